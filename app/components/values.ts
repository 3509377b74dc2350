// Reading what hosts hand in from server records, which may hold anything.

/** A text or a number as text; anything else (a record, a list, null) reads as ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The text of some markup with every tag taken out; entities are left as they
 * are. (Apart from the HTML renderer, so that lists showing plain descriptions
 * do not bring the sanitiser along.)
 */
export function stripTags(text: unknown): string {
  return typeof text === 'string' ? text.replace(/<[^>]+>/g, '') : '';
}
