// Stand-in for platforms without Google sign-in built here: the services are
// reported missing and a sign-in fails with a plain message (a test double set
// with `setGoogleSignInImplementation` still answers).
import { switchableGoogleSignIn } from './current';
import { type GoogleSignInApi, GoogleSignInError, statusCodes } from './types';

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

const MESSAGE = 'Google sign-in is not available on this platform';
const missing = () => Promise.reject(new GoogleSignInError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, MESSAGE));

const GoogleSignInUnavailable = {
  configure: () => {},
  hasPlayServices: missing,
  signIn: missing,
  getTokens: missing,
  signOut: async () => {},
} satisfies GoogleSignInApi;

export const { GoogleSignin, setGoogleSignInImplementation } =
  switchableGoogleSignIn(GoogleSignInUnavailable);
