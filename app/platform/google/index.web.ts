// Google sign-in in the browser, through Google Identity Services' token
// flow (a Google pop-up). The script is fetched only once a client identifier
// is configured, and never under test. The token flow yields an access token
// but no ID token, so `idToken` is null in both the sign-in and the tokens.

import { switchableGoogleSignIn } from './current';
import {
  type GoogleSignInApi,
  type GoogleSignInConfig,
  GoogleSignInError,
  type GoogleSignInResult,
  type GoogleTokens,
  type GoogleUser,
  statusCodes,
} from './types';

export { createGoogleSignInDouble, type GoogleSignInDouble, type GoogleSuccess } from './double';
export type {
  GoogleFailureKind,
  GoogleSignInApi,
  GoogleSignInConfig,
  GoogleSignInResult,
  GoogleStatusCode,
  GoogleTokens,
  GoogleUser,
} from './types';
export { failureKindOf, GoogleSignInError, statusCodes } from './types';

export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';
const USERINFO_URL = 'https://www.googleapis.com/oauth2/v3/userinfo';
const SCRIPT_TIMEOUT_MS = 15000;
const BASIC_SCOPES = ['openid', 'email', 'profile'];

interface TokenResponse {
  access_token?: string;
  expires_in?: number | string;
  scope?: string;
  error?: string;
  error_description?: string;
}

interface TokenClient {
  requestAccessToken(overrides?: { prompt?: string; login_hint?: string }): void;
}

interface GisAccounts {
  oauth2: {
    initTokenClient(config: {
      client_id: string;
      scope: string;
      callback: (response: TokenResponse) => void;
      error_callback?: (error: { type?: string; message?: string }) => void;
    }): TokenClient;
  };
  id?: { disableAutoSelect?: () => void };
}

interface Session {
  user: GoogleUser;
  accessToken: string;
  expiresAt: number;
  scopes: string[];
}

const underTest = () => import.meta.env?.MODE === 'test';

function gisOnPage(): GisAccounts | undefined {
  const accounts = (globalThis as { google?: { accounts?: GisAccounts } }).google?.accounts;
  return typeof accounts?.oauth2?.initTokenClient === 'function' ? accounts : undefined;
}

const unavailable = (message: string) =>
  new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, message);

export function createWebGoogleSignIn() {
  let config: GoogleSignInConfig = {};
  let script: Promise<GisAccounts> | null = null;
  let session: Session | null = null;
  let busy = false;

  const clientId = () => (config.webClientId ?? '').trim();

  function loadGis(): Promise<GisAccounts> {
    const present = gisOnPage();
    if (present) return Promise.resolve(present);
    if (underTest() || typeof document === 'undefined') {
      return Promise.reject(unavailable('Google Identity Services are not loaded here'));
    }
    if (!script) {
      script = new Promise<GisAccounts>((resolve, reject) => {
        const tag = document.createElement('script');
        const timer = setTimeout(
          () => reject(unavailable('Google Identity Services did not load')),
          SCRIPT_TIMEOUT_MS,
        );
        tag.src = GIS_SCRIPT_URL;
        tag.async = true;
        tag.onload = () => {
          clearTimeout(timer);
          const loaded = gisOnPage();
          if (loaded) resolve(loaded);
          else reject(unavailable('Google Identity Services did not start'));
        };
        tag.onerror = () => {
          clearTimeout(timer);
          reject(unavailable('Google Identity Services could not be reached'));
        };
        document.head.appendChild(tag);
      }).catch((e) => {
        script = null;
        throw e;
      });
    }
    return script;
  }

  function requestToken(gis: GisAccounts, scopes: string[]): Promise<TokenResponse> {
    return new Promise((resolve, reject) => {
      const client = gis.oauth2.initTokenClient({
        client_id: clientId(),
        scope: scopes.join(' '),
        callback: (response) => {
          if (response.error === 'access_denied') {
            reject(new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The sign-in was cancelled'));
          } else if (response.error || !response.access_token) {
            reject(
              new GoogleSignInError(
                statusCodes.SIGN_IN_FAILED,
                response.error_description || response.error || 'Google gave no access token',
              ),
            );
          } else {
            resolve(response);
          }
        },
        error_callback: (error) => {
          if (error?.type === 'popup_closed') {
            reject(new GoogleSignInError(statusCodes.SIGN_IN_CANCELLED, 'The sign-in was cancelled'));
          } else if (error?.type === 'popup_failed_to_open') {
            reject(
              new GoogleSignInError(statusCodes.SIGN_IN_FAILED, 'The Google sign-in window could not open'),
            );
          } else {
            reject(
              new GoogleSignInError(statusCodes.SIGN_IN_FAILED, error?.message || 'Google sign-in failed'),
            );
          }
        },
      });
      client.requestAccessToken({
        prompt: session ? '' : 'select_account',
        login_hint: session?.user.email ?? undefined,
      });
    });
  }

  async function fetchUser(accessToken: string): Promise<GoogleUser> {
    let body: Record<string, unknown>;
    try {
      const response = await fetch(USERINFO_URL, { headers: { Authorization: `Bearer ${accessToken}` } });
      if (!response.ok) throw new Error(String(response.status));
      body = (await response.json()) as Record<string, unknown>;
    } catch {
      throw new GoogleSignInError(statusCodes.SIGN_IN_FAILED, 'The Google account could not be read');
    }
    const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
    return {
      id: text(body.sub) ?? '',
      email: text(body.email),
      name: text(body.name),
      givenName: text(body.given_name),
      familyName: text(body.family_name),
      photo: text(body.picture),
    };
  }

  return {
    configure(next: GoogleSignInConfig) {
      config = { ...next, scopes: [...(next.scopes ?? [])] };
      session = null;
      // Fetched ahead, so that the pop-up opens within the user's press.
      if (clientId()) loadGis().catch(() => undefined);
    },

    async hasPlayServices() {
      if (clientId()) await loadGis();
      return true;
    },

    async signIn(): Promise<GoogleSignInResult> {
      if (!clientId()) {
        throw new GoogleSignInError(
          statusCodes.NOT_CONFIGURED,
          'Google sign-in is not configured for this app',
        );
      }
      if (busy)
        throw new GoogleSignInError(statusCodes.IN_PROGRESS, 'A Google sign-in is already in progress');
      busy = true;
      try {
        const gis = await loadGis();
        const scopes = [...new Set([...BASIC_SCOPES, ...(config.scopes ?? [])])];
        const token = await requestToken(gis, scopes);
        const accessToken = token.access_token as string;
        const user = await fetchUser(accessToken);
        const lifetime = Number(token.expires_in);
        session = {
          user,
          accessToken,
          expiresAt: Date.now() + (Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 3600) * 1000,
          scopes: token.scope ? token.scope.split(' ') : scopes,
        };
        return { user, idToken: null, scopes: session.scopes };
      } finally {
        busy = false;
      }
    },

    async getTokens(): Promise<GoogleTokens> {
      if (!session || session.expiresAt <= Date.now()) {
        session = null;
        throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No Google account is signed in');
      }
      return { idToken: null, accessToken: session.accessToken };
    },

    async signOut() {
      session = null;
      gisOnPage()?.id?.disableAutoSelect?.();
    },
  } satisfies GoogleSignInApi;
}

export const WebGoogleSignIn = createWebGoogleSignIn();

export const { GoogleSignin, setGoogleSignInImplementation } = switchableGoogleSignIn(WebGoogleSignIn);
