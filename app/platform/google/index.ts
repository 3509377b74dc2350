export { GoogleSignin, setGoogleSignInImplementation } from './current';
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
export { createWebGoogleSignIn, GIS_SCRIPT_URL } from './web';
