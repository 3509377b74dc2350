// The learning area's screens, loaded together on first use.

export * from './audio';
export { ContinueLearningTab } from './ContinueLearningTab';
export * from './catalogue';
export * from './collection';
export * from './course';
export { GradingTab } from './GradingTab';
export { Home } from './Home';
export * from './journey';
export { MyAssignmentTab } from './MyAssignmentTab';
export { MyLearning } from './MyLearning';
export * from './outside';
export * from './reading';
export * from './summary';
export * from './video';
