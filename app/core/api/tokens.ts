// The two tokens of the current sign-in, read afresh from the store on every call.
import { store } from '../store';
import { nonEmpty } from '../utils/guards';

/** The bearer token of a sign-in record: its `access`, else its `data.key`, else none (false). */
export function tokenOf(login: unknown): string | false {
  if (typeof login !== 'object' || login === null) return false;
  const record = login as { access?: unknown; data?: unknown };
  if (nonEmpty(record.access)) return record.access;
  const data = record.data;
  if (typeof data === 'object' && data !== null && nonEmpty((data as { key?: unknown }).key)) {
    return (data as { key: string }).key;
  }
  return false;
}

/** The refresh token of a sign-in record, or nothing (signed out, or a Google sign-in). */
export function refreshOf(login: unknown): string | undefined {
  if (typeof login !== 'object' || login === null) return undefined;
  const refresh = (login as { refresh?: unknown }).refresh;
  return nonEmpty(refresh) ? refresh : undefined;
}

/** The bearer token of the current sign-in, or false when there is none. */
export function getToken(): string | false {
  return tokenOf(store.getState().auth.login);
}

/** The refresh token of the current sign-in, or nothing. */
export function getRefreshToken(): string | undefined {
  return refreshOf(store.getState().auth.login);
}
