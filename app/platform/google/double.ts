// An in-memory Google sign-in for tests: programmed to succeed with given
// tokens or to fail with a given kind, and recording what was asked of it.
import {
  type GoogleFailureKind,
  type GoogleSignInApi,
  type GoogleSignInConfig,
  GoogleSignInError,
  type GoogleStatusCode,
  type GoogleUser,
  statusCodes,
} from './types';

type Step = 'hasPlayServices' | 'signIn' | 'getTokens';

export interface GoogleSuccess {
  /** The ID token of the sign-in (default "double-id-token"). */
  idToken?: string | null;
  /** The ID token that `getTokens` gives (default: the same as `idToken`). */
  tokensIdToken?: string | null;
  accessToken?: string;
  user?: Partial<GoogleUser>;
}

export interface GoogleSignInDouble extends GoogleSignInApi {
  succeedWith(success?: GoogleSuccess): void;
  /** Fails with this kind, at `at` (default: services at the services check, the rest at sign-in). */
  failWith(kind: GoogleFailureKind, options?: { message?: string; at?: Step }): void;
  /** The methods called, in order. */
  readonly calls: string[];
  readonly lastConfig: GoogleSignInConfig | null;
  readonly signedIn: boolean;
}

const CODE_OF: Record<GoogleFailureKind, GoogleStatusCode> = {
  cancelled: statusCodes.SIGN_IN_CANCELLED,
  in_progress: statusCodes.IN_PROGRESS,
  services_unavailable: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  other: statusCodes.SIGN_IN_FAILED,
};

export function createGoogleSignInDouble(initial: GoogleSuccess = {}): GoogleSignInDouble {
  let success: GoogleSuccess = initial;
  let failure: { at: Step; error: GoogleSignInError } | null = null;
  let config: GoogleSignInConfig | null = null;
  let signedIn = false;
  const calls: string[] = [];

  const failAt = (step: Step) => {
    if (failure?.at === step) throw failure.error;
  };
  const idToken = () => (success.idToken === undefined ? 'double-id-token' : success.idToken);

  return {
    calls,
    get lastConfig() {
      return config;
    },
    get signedIn() {
      return signedIn;
    },

    succeedWith(next: GoogleSuccess = {}) {
      success = next;
      failure = null;
    },

    failWith(kind, options = {}) {
      const at = options.at ?? (kind === 'services_unavailable' ? 'hasPlayServices' : 'signIn');
      failure = {
        at,
        error: new GoogleSignInError(CODE_OF[kind], options.message ?? `Google sign-in: ${kind}`),
      };
    },

    configure(next) {
      calls.push('configure');
      config = { ...next };
    },

    async hasPlayServices() {
      calls.push('hasPlayServices');
      failAt('hasPlayServices');
      return true;
    },

    async signIn() {
      calls.push('signIn');
      failAt('signIn');
      signedIn = true;
      const user: GoogleUser = {
        id: '1001',
        email: 'learner@example.com',
        name: 'Demo Learner',
        givenName: 'Demo',
        familyName: 'Learner',
        photo: null,
        ...success.user,
      };
      return { user, idToken: idToken(), scopes: ['openid', 'email', 'profile', ...(config?.scopes ?? [])] };
    },

    async getTokens() {
      calls.push('getTokens');
      failAt('getTokens');
      if (!signedIn)
        throw new GoogleSignInError(statusCodes.SIGN_IN_REQUIRED, 'No Google account is signed in');
      return {
        idToken: success.tokensIdToken === undefined ? idToken() : success.tokensIdToken,
        accessToken: success.accessToken ?? 'double-access-token',
      };
    },

    async signOut() {
      calls.push('signOut');
      signedIn = false;
    },
  };
}
