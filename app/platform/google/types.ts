/**
 * Google sign-in: the account's tokens for the workspace server's Google
 * exchange. A phone build uses the platform's Google services; the browser
 * uses Google Identity Services.
 */

export interface GoogleSignInConfig {
  /** The OAuth client of the web (and Android) app; sign-in is off without it. */
  webClientId?: string;
  iosClientId?: string;
  /** Scopes beyond the basic profile. */
  scopes?: string[];
}

export interface GoogleUser {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

export interface GoogleSignInResult {
  user: GoogleUser;
  /** The account's ID token; null where the platform gives none (the browser). */
  idToken: string | null;
  scopes: string[];
}

export interface GoogleTokens {
  /** The same ID token as the sign-in gave (null where it gave none). */
  idToken: string | null;
  accessToken: string;
}

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NOT_CONFIGURED: 'NOT_CONFIGURED',
  SIGN_IN_FAILED: 'SIGN_IN_FAILED',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export class GoogleSignInError extends Error {
  readonly code: GoogleStatusCode;

  constructor(code: GoogleStatusCode, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

/** How a sign-in screen tells failures apart. */
export type GoogleFailureKind = 'cancelled' | 'in_progress' | 'services_unavailable' | 'other';

export function failureKindOf(error: unknown): GoogleFailureKind {
  switch ((error as { code?: unknown } | null)?.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'in_progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'services_unavailable';
    default:
      return 'other';
  }
}

export interface GoogleSignInApi {
  configure(config: GoogleSignInConfig): void;
  /** Resolves true when Google's services can be used; rejects with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** The interactive sign-in. */
  signIn(): Promise<GoogleSignInResult>;
  /** The tokens of the signed-in account; rejects with SIGN_IN_REQUIRED without one. */
  getTokens(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
}
