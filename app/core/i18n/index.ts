// Translations: the tables by locale, the one i18next instance of the app and
// its React binding. Components that call `useTranslation()` draw again as soon
// as the language changes.
import i18next, { type LoggerModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '../log';
import { en } from './tables/en';
import type { TranslationKey, TranslationTable } from './types';

export { useTranslation } from 'react-i18next';
export type { TranslationKey, Translations, TranslationTable } from './types';
export { en };

/** The table a key falls back to when the current locale's table lacks it. */
export const FALLBACK_LOCALE = 'en';

// English is always at hand (it is the fallback); the other tables are fetched
// when their language is first chosen, so a start loads only what it shows.
const tableLoaders: Record<string, () => Promise<TranslationTable>> = {
  en: async () => en,
  'en-US': async () => en,
  id: async () => (await import('./tables/id')).id,
  default: async () => (await import('./tables/id')).id,
  ko: async () => (await import('./tables/ko')).ko,
  vi: async () => (await import('./tables/vi')).vi,
};

/** Every locale the app can show; "default" is the Indonesian table and "en-US" the English one. */
export const LOCALES = Object.keys(tableLoaders);

/** The table of a locale, fetched when needed; undefined for a locale the app does not have. */
export function loadTable(code: string): Promise<TranslationTable> | undefined {
  return Object.hasOwn(tableLoaders, code) ? tableLoaders[code]() : undefined;
}

const initialResources = {
  en: { translation: en },
  'en-US': { translation: en },
} satisfies Resource;

const logger: LoggerModule = {
  type: 'logger',
  log: () => {},
  warn: (args) => log.warn('[i18n]', ...args),
  error: (args) => log.error('[i18n]', ...args),
};

export const i18n = i18next.createInstance();
i18n.use(logger).use(initReactI18next);

// The English table is bundled, so set-up is synchronous and lookups work from the first render on.
void i18n.init({
  resources: initialResources,
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  initAsync: false,
  nsSeparator: false,
  keySeparator: '.',
  returnNull: false,
  interpolation: { escapeValue: false },
  react: { useSuspense: false, bindI18n: 'languageChanged' },
});

/** The first candidate that is not empty, else the fallback locale. */
export function pickLocale(...candidates: Array<string | null | undefined>): string {
  for (const candidate of candidates) {
    const code = typeof candidate === 'string' ? candidate.trim() : '';
    if (code) return code;
  }
  return FALLBACK_LOCALE;
}

/**
 * Installs the tables and picks the language. The start-up screen calls it at
 * every start with the user's choice, the workspace's default and the build's
 * default, in that order; the first that is not empty wins.
 */
export function setupTranslations(...candidates: Array<string | null | undefined>): Promise<void> {
  return changeLanguage(pickLocale(...candidates));
}

/**
 * Switches the locale at once. Texts drawn from now on, and every component
 * that uses `useTranslation()`, show the new table. Storing the choice is the
 * caller's business (`setLang`).
 */
export async function changeLanguage(code: string): Promise<void> {
  const next = typeof code === 'string' ? code.trim() : '';
  if (!next || next === i18n.language) return;
  await loadLanguage(next);
  await i18n.changeLanguage(next);
}

/** Makes the texts of a locale ready for look-ups; a locale the app does not have falls back. */
export async function loadLanguage(code: string): Promise<void> {
  if (i18n.hasResourceBundle(code, 'translation')) return;
  const table = await loadTable(code)?.catch((error: unknown) => {
    log.warn('[i18n] The texts of', code, 'could not be loaded:', String(error));
    return undefined;
  });
  if (table) i18n.addResourceBundle(code, 'translation', table, true, true);
}

/** The locale in force. */
export function currentLanguage(): string {
  return i18n.language;
}

/** The text of a key in the current locale, else in the fallback table. */
export function translate(key: TranslationKey): string {
  return i18n.t(key);
}

export default i18n;
