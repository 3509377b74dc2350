// The quiz screens: information, the attempt, and the attempt history.
export { AttemptHistory } from './AttemptHistory';
export { AttemptHistoryDetail } from './AttemptHistoryDetail';
export { QuizInformation } from './QuizInformation';
export { QuizTest } from './QuizTest';
