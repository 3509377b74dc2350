// The learning area's screens, loaded together on first use.
export { ContinueLearningTab } from './ContinueLearningTab';
export { GradingTab } from './GradingTab';
export { Home } from './Home';
export { MyAssignmentTab } from './MyAssignmentTab';
export { MyLearning } from './MyLearning';
