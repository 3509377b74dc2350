// The two tabs a signed-in start opens first: the home dashboard and My
// Learning, in a chunk of their own so the start does not wait for the rest of
// the learning area.
export { ContinueLearningTab } from './ContinueLearningTab';
export { GradingTab } from './GradingTab';
export { Home } from './Home';
export { MyAssignmentTab } from './MyAssignmentTab';
export { MyLearning } from './MyLearning';
