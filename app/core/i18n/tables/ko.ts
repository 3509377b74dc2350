import type { TranslationTable } from '../table';

// Korean: three texts; every other key falls back.
export const ko = {
  hello: 'korean',
  language: '언어',
  welcome: '어서 오십시오!',
} satisfies TranslationTable;
