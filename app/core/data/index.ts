// The app's static data. It carries no sample data.
import { LanguageData } from './LanguageData';

export { type LanguageChoice, LanguageData } from './LanguageData';

export const StaticData = Object.freeze({ LanguageData });
