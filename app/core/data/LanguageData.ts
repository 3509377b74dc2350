export interface LanguageChoice {
  readonly id: string;
  /** The name shown to the user, in English whatever the app's language. */
  readonly language: string;
  /** The locale code of a translation table. */
  readonly lcid: string;
}

/** The languages a user can choose, in the order shown. */
export const LanguageData: readonly LanguageChoice[] = Object.freeze([
  Object.freeze({ id: '1', language: 'Indonesian', lcid: 'id' }),
  Object.freeze({ id: '2', language: 'English', lcid: 'en' }),
]);
