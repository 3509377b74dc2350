// The course survey.
export { SurveyScreen as Survey } from './Survey';
