// The Google sign-in the app talks to: the platform's own, or one that tests install.
import type { GoogleSignInApi } from './types';
import { WebGoogleSignIn } from './web';

let current: GoogleSignInApi = WebGoogleSignIn;

/** Puts another implementation (a test double) behind `GoogleSignin`; null restores the platform's. */
export function setGoogleSignInImplementation(implementation: GoogleSignInApi | null): void {
  current = implementation ?? WebGoogleSignIn;
}

export const GoogleSignin = {
  configure: (config) => current.configure(config),
  hasPlayServices: (options?: { showPlayServicesUpdateDialog?: boolean }) => current.hasPlayServices(options),
  signIn: () => current.signIn(),
  getTokens: () => current.getTokens(),
  signOut: () => current.signOut(),
} satisfies GoogleSignInApi;
