/**
 * The HTML sanitiser: server markup in, an inert document fragment of what the
 * allow-list keeps out. Rendering code reads only the fragment's shape.
 */

/** The allow-list, in the sanitiser's own terms. */
export interface SanitizeRules {
  ALLOWED_TAGS: string[];
  ALLOWED_ATTR: string[];
  ALLOWED_URI_REGEXP: RegExp;
  ALLOW_DATA_ATTR: boolean;
  ALLOW_ARIA_ATTR: boolean;
  KEEP_CONTENT: boolean;
}

export interface HtmlSanitizer {
  /** The sanitised markup, or null when there is nothing to draw or no sanitiser on this platform. */
  sanitize(html: string): DocumentFragment | null;
}

export interface SanitizerOptions {
  rules: SanitizeRules;
  /** Whether a picture's `src` is kept (anything else is dropped). */
  keepPictureSource(src: string): boolean;
}

export type CreateHtmlSanitizer = (options: SanitizerOptions) => HtmlSanitizer;

/** The font family of code and keyboard text. */
export type MonospaceFamily = string | undefined;
