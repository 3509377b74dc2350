// Stand-in for platforms without an HTML sanitiser built here: nothing is
// sanitised, so no server markup is drawn (callers show their plain form).
import type { CreateHtmlSanitizer, MonospaceFamily } from './types';

export type { CreateHtmlSanitizer, HtmlSanitizer, SanitizeRules, SanitizerOptions } from './types';

export const createHtmlSanitizer = (() => ({ sanitize: () => null })) satisfies CreateHtmlSanitizer;

export const MONOSPACE_FAMILY: MonospaceFamily = undefined;
