// The client of every signed-in call: the bearer token of the sign-in that was
// current when it was made, no-cache headers, a `timestamp` query parameter on
// every request, and one token refresh and one repeat on a 401 answer. A client
// belongs to its sign-in: once another sign-in (or none) is current, its 401s
// go to the caller as they came and nothing is sent again.
import axios, { type AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { store } from '../store';
import { type HttpClient, localFailure, NO_CACHE_HEADERS, REQUEST_TIMEOUT_MS, wrapInstance } from './http';
import { refreshToken, sameSignIn } from './refresh';
import { getToken } from './tokens';

export const NO_TOKEN_MESSAGE = 'Unindentified token';

/** What `Http_authenticated` gives without a token: a record whose every operation fails at once. */
export interface NoTokenClient extends HttpClient {
  status: false;
  msg: typeof NO_TOKEN_MESSAGE;
}

export type AuthenticatedClient = HttpClient & { status?: undefined; msg?: undefined };

// Marks a request that is the repeat after a refresh: its 401 goes to the caller.
const REPEATED = '__repeatedAfterRefresh';
const SENT = '__sentAs';
type TrackedConfig = InternalAxiosRequestConfig & { [REPEATED]?: boolean; [SENT]?: number };

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function fullUrl(baseURL: string | undefined, url: string | undefined): string {
  if (url && ABSOLUTE.test(url)) return url;
  if (!baseURL) return url ?? '';
  if (!url) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function paramName(part: string): string {
  const name = part.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/**
 * The URL with `timestamp` = `now` after the query it holds ("&" when it has
 * one, "?" when it has none); a `timestamp` already in the query is replaced.
 */
export function withTimestamp(url: string, now: number): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const rest = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = rest.indexOf('?');
  const path = queryAt >= 0 ? rest.slice(0, queryAt) : rest;
  const query = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  const parts = query.split('&').filter((p) => p !== '' && paramName(p) !== 'timestamp');
  parts.push(`timestamp=${now}`);
  return `${path}?${parts.join('&')}${hash}`;
}

const isFormData = (data: unknown) => typeof FormData !== 'undefined' && data instanceof FormData;

function signedOutClient(): NoTokenClient {
  const fail = () => Promise.reject(localFailure(NO_TOKEN_MESSAGE, 'ERR_NO_TOKEN'));
  return {
    status: false,
    msg: NO_TOKEN_MESSAGE,
    get: fail,
    delete: fail,
    post: fail,
    put: fail,
    patch: fail,
    request: fail,
  };
}

/**
 * A new client for signed-in calls, or, when the current sign-in holds no
 * token, the record `{ status: false, msg: "Unindentified token" }` whose
 * operations reject at once without sending anything. The options are not
 * read: a multipart form body alone decides the content type.
 */
export function Http_authenticated(_options?: unknown): AuthenticatedClient | NoTokenClient {
  const token = getToken();
  if (!token) return signedOutClient();
  const owner = store.getState().auth.login;

  const instance = axios.create({
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...NO_CACHE_HEADERS,
    },
    timeout: REQUEST_TIMEOUT_MS,
  });

  // Counts the requests of this client as they go out.
  let sent = 0;
  instance.interceptors.request.use((config: TrackedConfig) => {
    sent += 1;
    config[SENT] = sent;
    config.url = withTimestamp(fullUrl(config.baseURL, config.url), Date.now());
    config.baseURL = undefined;
    const params = config.params as Record<string, unknown> | undefined;
    if (
      params &&
      typeof params === 'object' &&
      !(params instanceof URLSearchParams) &&
      'timestamp' in params
    ) {
      const { timestamp: _dropped, ...rest } = params;
      config.params = rest;
    }
    // A form goes out as multipart with the boundary the platform gives it. An
    // upload takes as long as it takes, unless its caller set a limit.
    if (isFormData(config.data)) {
      config.headers.delete('Content-Type');
      if (config.timeout === REQUEST_TIMEOUT_MS) config.timeout = 0;
    }
    return config;
  });

  // A 401 of a request that was on its way while this client refreshed takes
  // the outcome of that refresh; a request sent after it ended refreshes anew.
  // `authorization` is null when the refresh failed.
  let refreshing: Promise<string | null> | null = null;
  let lastRefresh: { endedAt: number; authorization: string | null } | null = null;

  const refreshFor = (first: AxiosError): Promise<string | null> => {
    refreshing ??= refreshToken(first)
      .then(() => String(AxiosHeaders.from(first.config?.headers ?? {}).get('Authorization') ?? ''))
      .catch(() => null)
      .then((authorization) => {
        lastRefresh = { endedAt: sent, authorization };
        refreshing = null;
        return authorization;
      });
    return refreshing;
  };

  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!axios.isAxiosError(error) || error.response?.status !== 401) throw error;
    const config = error.config as TrackedConfig | undefined;
    if (!config || config[REPEATED]) throw error;
    // Made for another sign-in: never refreshed or repeated with the current one's token.
    if (!sameSignIn(owner, store.getState().auth.login)) throw error;

    const sentAt = config[SENT] ?? 0;
    const authorization =
      !refreshing && lastRefresh && sentAt <= lastRefresh.endedAt
        ? lastRefresh.authorization
        : await refreshFor(error);
    // The refresh failed: the caller gets this 401 as it came.
    if (authorization === null) throw error;
    if (authorization) config.headers.set('Authorization', authorization);
    config[REPEATED] = true;
    return instance.request(config);
  });

  return wrapInstance(instance) as AuthenticatedClient;
}
