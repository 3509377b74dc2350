// What every web view holds to: only http(s) addresses are loaded, and the
// texts it shows when it offers the browser or refuses an address.

export const OPEN_IN_BROWSER_LABEL = 'Open in browser';
export const REFUSED_URL_MESSAGE = 'Only http and https pages can be shown';

/** The address as a URL when it is http(s), else null. */
export function httpUrl(address: string | null | undefined): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}
