/** The splash screen that covers the app until start-up hides it. */
export interface SplashScreenApi {
  hide(): void;
}
