// Competency self-assessment and skill sets.
export { Competency } from './Competency';
export { CompetencyResult } from './CompetencyResult';
export { CompetencyStep } from './CompetencyStep';
export { CompetencyType } from './CompetencyType';
export { MySkillsets } from './MySkillsets';
export { Questionnaire } from './Questionnaire';
