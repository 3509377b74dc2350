/** A table of texts: keys map to a text or to a nested table; looked up by the path joined with ".". */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}
