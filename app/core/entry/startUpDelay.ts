// The start-up's fixed values, apart from its code so the start-up screen can
// draw before that code is read.

/** The pause between the hidden splash screen and the next screen. */
export const START_DELAY_MS = 1200;

// Shown, in place of the start-up, on a rooted or jail-broken phone; OK closes the app.
export const COMPROMISED_TITLE = 'Device not supported';
export const COMPROMISED_MESSAGE =
  'This app cannot run on a rooted or modified device, to keep your account and company data safe.';
