// The token refresh of the authenticated client: one post of the stored
// refresh token, whose answer becomes the stored sign-in when that sign-in is
// still the one the refresh started from.

import { log } from '../log';
import { LOGIN, type LoginRecord, setData, store } from '../store';
import { isRecord, nonEmpty } from '../utils/guards';
import { getBaseUrl } from './baseUrl';
import { Endpoints } from './Endpoints';
import { logHttpError, plainClient } from './http';
import { refreshOf, tokenOf } from './tokens';

const SIGNED_OUT: LoginRecord = { success: false };

/** Whether `now` is still the sign-in `before` (a refresh keeps the sign-in it renews). */
export function sameSignIn(before: LoginRecord, now: LoginRecord): boolean {
  const refresh = refreshOf(before);
  if (refresh !== undefined) return refreshOf(now) === refresh;
  return tokenOf(now) === tokenOf(before);
}

function setBearer(failedRequest: unknown, access: string) {
  const config = isRecord(failedRequest) ? failedRequest.config : undefined;
  const headers = isRecord(config) ? config.headers : undefined;
  if (headers && typeof (headers as { set?: unknown }).set === 'function') {
    (headers as { set(name: string, value: string): void }).set('Authorization', `Bearer ${access}`);
  } else if (isRecord(headers)) {
    headers.Authorization = `Bearer ${access}`;
  }
}

/**
 * The refresh function of the authenticated client: posts the stored refresh
 * token and, on success, stores `{ refresh, access, success: true }` and puts
 * the new bearer token on the refused request. Fails (rejecting with the
 * refused request) when the refresh is refused, after storing the signed-out
 * record. An answer that arrives after the user signed out, or after another
 * sign-in, is dropped: the store is left as it is and the refresh fails.
 */
export async function refreshToken(failedRequest: unknown): Promise<void> {
  const before = store.getState().auth.login;
  const posted = refreshOf(before);
  let base: string;
  try {
    base = await getBaseUrl();
  } catch (error) {
    logHttpError(error);
    throw failedRequest;
  }
  let access: string | undefined;
  try {
    const answer = await plainClient().post(
      Endpoints.refresh_token.path(base),
      posted === undefined ? {} : { refresh: posted },
    );
    const body = answer.data;
    if (isRecord(body) && nonEmpty(body.access)) access = body.access;
    else log.warn('Token refresh answered without an access token');
  } catch (error) {
    logHttpError(error);
  }
  const now = store.getState().auth.login;
  if (!sameSignIn(before, now)) {
    log.info('Token refresh answer dropped: the sign-in changed meanwhile');
    throw failedRequest;
  }
  if (!access || !now.success) {
    store.dispatch(setData(LOGIN, { ...SIGNED_OUT }));
    throw failedRequest;
  }
  store.dispatch(setData(LOGIN, { refresh: refreshOf(now), access, success: true }));
  setBearer(failedRequest, access);
}
