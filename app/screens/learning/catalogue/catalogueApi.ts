// Server access of the catalogue screens: each load reads the base URL, asks
// through the signed-in client and hands back the answer's body, or a failure
// that has been written to the log. Nothing here throws.
import { getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { isRecord, recordsOf } from '../../../core/utils/guards';

export type Answer = { ok: true; body: unknown } | { ok: false };

/** GET of the address that `url` builds on the tenant base URL. */
export async function fetchBody(url: (base: string) => string): Promise<Answer> {
  const client = Http_authenticated();
  try {
    const base = await getBaseUrl();
    const response = await client.get(url(base));
    return { ok: true, body: response.data };
  } catch (error) {
    logHttpError(error);
    return { ok: false };
  }
}

/** The entries of a plain list answer that are records; anything else gives none. */
export function listRecords<T extends object = Record<string, unknown>>(body: unknown): T[] {
  return recordsOf(body) as T[];
}

/** The records of a page answer's `results`; a missing or broken list gives none. */
export function pageResults<T extends object = Record<string, unknown>>(body: unknown): T[] {
  return isRecord(body) ? listRecords<T>(body.results) : [];
}
