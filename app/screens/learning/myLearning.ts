// My Learning and its three tabs, the second tab of the tab bar, in a chunk of
// its own: it is fetched when first opened, apart from the home dashboard.
export { ContinueLearningTab } from './ContinueLearningTab';
export { GradingTab } from './GradingTab';
export { MyAssignmentTab } from './MyAssignmentTab';
export { MyLearning } from './MyLearning';
