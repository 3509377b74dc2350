// The start-up screen's own figures and texts, apart from the start-up
// sequence, whose code is fetched once the screen is drawn.
export const START_DELAY_MS = 1200;

// Shown, in place of the start-up, on a rooted or jail-broken phone; OK closes the app.
export const COMPROMISED_TITLE = 'Device not supported';
export const COMPROMISED_MESSAGE =
  'This app cannot run on a rooted or modified device, to keep your account and company data safe.';
