// The HTML sanitiser in the browser: DOMPurify over the page's window, one
// instance per caller so its hooks touch no other user of the library.
import DOMPurify from 'dompurify';
import type { CreateHtmlSanitizer, MonospaceFamily } from './types';

export type { CreateHtmlSanitizer, HtmlSanitizer, SanitizeRules, SanitizerOptions } from './types';

export const createHtmlSanitizer = (({ rules, keepPictureSource }) => {
  const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;
  purifier?.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'src' && !keepPictureSource(data.attrValue)) data.keepAttr = false;
  });
  return {
    sanitize(html) {
      if (html === '' || !purifier?.isSupported) return null;
      return purifier.sanitize(html, { ...rules, RETURN_DOM_FRAGMENT: true });
    },
  };
}) satisfies CreateHtmlSanitizer;

export const MONOSPACE_FAMILY: MonospaceFamily = 'monospace';
