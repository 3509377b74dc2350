// What the editor is seeded with: only the markup it can edit survives
// (paragraphs, line breaks, bold, italic and the two kinds of list), with no
// attribute at all. Anything else keeps its text and loses its tags.
import DOMPurify from 'dompurify';

const EDITOR_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'ul', 'ol', 'li', '#text'];

const purifier = typeof window !== 'undefined' ? DOMPurify(window) : null;

/** The HTML with everything the editor does not edit taken out; '' when there is nothing or no sanitiser. */
export function sanitizeEditorHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '' || !purifier?.isSupported) return '';
  return purifier.sanitize(html, {
    ALLOWED_TAGS: EDITOR_TAGS,
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  });
}
