// The Google sign-in the app talks to: the platform's own, or one that tests install.
import type { GoogleSignInApi } from './types';

/** `GoogleSignin` over the platform's implementation, and the switch that puts another behind it. */
export function switchableGoogleSignIn(platform: GoogleSignInApi) {
  let current: GoogleSignInApi = platform;

  /** Puts another implementation (a test double) behind `GoogleSignin`; null restores the platform's. */
  function setGoogleSignInImplementation(implementation: GoogleSignInApi | null): void {
    current = implementation ?? platform;
  }

  const GoogleSignin = {
    configure: (config) => current.configure(config),
    hasPlayServices: (options?: { showPlayServicesUpdateDialog?: boolean }) =>
      current.hasPlayServices(options),
    signIn: () => current.signIn(),
    getTokens: () => current.getTokens(),
    signOut: () => current.signOut(),
  } satisfies GoogleSignInApi;

  return { GoogleSignin, setGoogleSignInImplementation };
}
