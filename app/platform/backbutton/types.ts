// The phone's hardware back button.

/** A back-press handler: true when it took the press (nothing else then runs). */
export type BackPressHandler = () => boolean;

export interface BackButtonSubscription {
  remove(): void;
}

export interface BackButtonApi {
  /** Adds a handler; the newest handler is asked first. */
  addListener(handler: BackPressHandler): BackButtonSubscription;
  /**
   * Delivers one press to the handlers, newest first, as the device would.
   * Resolves true when a handler took it.
   */
  press(): boolean;
}
