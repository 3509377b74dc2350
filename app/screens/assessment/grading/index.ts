// The grader's screens: projects, submissions, the review, and essay verdicts.
export { Grading } from './Grading';
export { GradingDetail } from './GradingDetail';
export { GradingQuiz } from './GradingQuiz';
export { GradingQuizDetail } from './GradingQuizDetail';
export { Project } from './Project';
