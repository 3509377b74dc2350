import type { en } from './tables/en';

export type { TranslationTable } from './table';

type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };

/** The shape of a full table: every key of `en`. */
export type Translations = TextsOf<typeof en>;

type DottedKeys<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : DottedKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key of the English table, such as "home-screen.see-all". */
export type TranslationKey = DottedKeys<typeof en>;
