// Action creators of the `auth` slice: sign-in with a password or with
// Google, the workspace look-up, sign-out, and the token refresh that the
// authenticated client calls. Every request here goes through a plain client
// (no bearer header, no refresh).
import { isAxiosError } from 'axios';
import { Alert } from '../../platform/alert';
import { getBaseUrl } from '../api/baseUrl';
import { Endpoints } from '../api/Endpoints';
import { failureBody, failureStatus, logHttpError, NO_CACHE_HEADERS, plainClient } from '../api/http';
import { refreshToken } from '../api/refresh';
import { isAllowedServiceUrl, tenantLookupBase, workspaceLabel } from '../api/tenant';
import { buildValue } from '../config/buildConfig';
import { log } from '../log';
import {
  type AppDispatch,
  CHECK_WORKSPACE,
  LOGIN,
  type LoginRecord,
  setData,
  type WorkspaceRecord,
} from '../store';
import { isRecord, nonEmpty } from '../utils/guards';

export const INVALID_CREDENTIALS = 'Invalid Username or Password';
export const GOOGLE_LOGIN_FAILED = 'Google Login Failed';

export interface Credentials {
  username: string;
  password: string;
  /** An identity provider's token endpoint; empty or absent: the workspace's own. */
  url?: string;
}

export interface SocialSignInRequest {
  access_token: string;
  provider: string;
}

export type LoginCallback = (record: LoginRecord) => void;

const SIGNED_OUT: LoginRecord = { success: false };

// A user name or password is sent as typed: blanks alone still count.
const typed = (v: unknown): v is string => typeof v === 'string' && v !== '';

function finish(dispatch: AppDispatch, record: LoginRecord, callback?: LoginCallback): LoginRecord {
  dispatch(setData(LOGIN, record));
  callback?.(record);
  return record;
}

/**
 * Password sign-in against the workspace's token endpoint, or the identity
 * provider's `url` when one is given. Stores the outcome as `auth.login` and
 * hands it to the callback: the server's token pair with `success` true; on a
 * 401 `{ success: false, msg }` with the server's `detail` or
 * "Invalid Username or Password"; on any other failure `{ success: false }`.
 */
export function authentication(
  credentials: Credentials | false | null | undefined,
  callback?: LoginCallback,
) {
  return async (dispatch: AppDispatch): Promise<LoginRecord> => {
    if (!credentials || !typed(credentials.username) || !typed(credentials.password)) {
      return finish(dispatch, { ...SIGNED_OUT }, callback);
    }
    let base: string;
    try {
      base = await getBaseUrl();
    } catch (error) {
      logHttpError(error);
      return finish(dispatch, { ...SIGNED_OUT }, callback);
    }
    const provider = nonEmpty(credentials.url) ? credentials.url : '';
    if (provider && !isAllowedServiceUrl(provider)) {
      log.warn('Sign-in refused: the identity provider address is not a secure address');
      return finish(dispatch, { ...SIGNED_OUT }, callback);
    }
    const target = provider || Endpoints.authenticateV2.path(base);
    const { username, password } = credentials;
    try {
      const answer = await plainClient({ ...NO_CACHE_HEADERS }).post(target, {
        username,
        email: username,
        password,
      });
      const body = answer.data;
      if (!isRecord(body) || !nonEmpty(body.access)) {
        log.warn('Sign-in answered without an access token');
        return finish(dispatch, { ...SIGNED_OUT }, callback);
      }
      return finish(dispatch, { ...body, success: true }, callback);
    } catch (error) {
      logHttpError(error);
      if (failureStatus(error) === 401) {
        const body = failureBody(error);
        const detail = isRecord(body) ? body.detail : undefined;
        const msg = nonEmpty(detail) ? detail : INVALID_CREDENTIALS;
        return finish(dispatch, { success: false, msg }, callback);
      }
      return finish(dispatch, { ...SIGNED_OUT }, callback);
    }
  };
}

/**
 * Exchanges a Google access token for the server's token. Success stores
 * `{ success: true, data }` (the answer, whose `key` is the token); a failure
 * shows an alert with the client's message and stores
 * `{ success: false, msg: "Google Login Failed" }`.
 */
export function socialSignIn(request: SocialSignInRequest, callback?: LoginCallback) {
  return async (dispatch: AppDispatch): Promise<LoginRecord> => {
    const failed = (): LoginRecord => ({ success: false, msg: GOOGLE_LOGIN_FAILED });
    let base: string;
    try {
      base = await getBaseUrl();
    } catch (error) {
      logHttpError(error);
      return finish(dispatch, failed(), callback);
    }
    const entry = request?.provider === 'google' ? Endpoints.googllogin : Endpoints.applelogin;
    try {
      const answer = await plainClient().post(entry.path(base), request);
      const data = answer.data;
      if (!isRecord(data) || !nonEmpty(data.key)) {
        log.warn('Google sign-in answered without a token');
        Alert.alert(GOOGLE_LOGIN_FAILED);
        return finish(dispatch, failed(), callback);
      }
      return finish(dispatch, { success: true, data }, callback);
    } catch (error) {
      logHttpError(error);
      Alert.alert(isAxiosError(error) || error instanceof Error ? error.message : GOOGLE_LOGIN_FAILED);
      return finish(dispatch, failed(), callback);
    }
  };
}

async function lookUp(url: string): Promise<unknown[] | null> {
  try {
    const answer = await plainClient().get(url);
    if (Array.isArray(answer.data)) return answer.data;
    log.warn('Workspace look-up answered something other than a list');
  } catch (error) {
    logHttpError(error);
  }
  return null;
}

/**
 * Resolves a workspace name through the directory, then through the
 * workspace's own host, whose answer wins when it gives one. Stores the
 * answer as `auth.workspace` (elements under "0", "1"..., `success` true,
 * `workspaceName`); stores nothing when the directory does not answer. A name
 * that is not a DNS label is a workspace that does not exist: no request.
 * Yields the stored record, or null when nothing was stored.
 */
export function checkWorkspace(name: string) {
  return async (dispatch: AppDispatch): Promise<WorkspaceRecord | null> => {
    const workspaceName = typeof name === 'string' ? name.toLowerCase() : '';
    const label = workspaceLabel(workspaceName);
    let list: unknown[] | null = [];
    if (label) {
      if (!nonEmpty(buildValue('ROOT_URL'))) {
        log.warn('Workspace look-up skipped: the build has no ROOT_URL');
        return null;
      }
      list = await lookUp(Endpoints.domain.path(label));
      if (!list) return null;
      const tenant = tenantLookupBase(label);
      if (tenant) {
        const own = await lookUp(Endpoints.domainByBaseUrl.path(tenant, label));
        if (own) list = own;
      }
    }
    const record: WorkspaceRecord = { ...list, success: true, workspaceName };
    dispatch(setData(CHECK_WORKSPACE, record));
    return record;
  };
}

/** Signs out: stores `{ success: false }`, then calls back `{ success: true }`. Sends nothing. */
export function authLogout(callback?: (result: { success: true }) => void) {
  return (dispatch: AppDispatch): void => {
    dispatch(setData(LOGIN, { ...SIGNED_OUT }));
    callback?.({ success: true });
  };
}

export { refreshToken };

export const AuthActions = { authentication, socialSignIn, checkWorkspace, authLogout, refreshToken };
export default AuthActions;
