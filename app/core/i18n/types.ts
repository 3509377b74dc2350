import type { en } from './tables/en';

/** A table of texts: keys map to a text or to a nested table; looked up by the path joined with ".". */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };

/** The shape of a full table: every key of `en`. */
export type Translations = TextsOf<typeof en>;

type DottedKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English table, such as "home-screen.see-all". */
export type TranslationKey = DottedKeys<typeof en>;
