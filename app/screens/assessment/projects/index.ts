// The learner's assignment and project screens.
export { AssignmentDetail } from './AssignmentDetail';
export { ProjectSubmit } from './ProjectSubmit';
