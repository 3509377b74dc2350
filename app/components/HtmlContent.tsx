// Server HTML, drawn with the toolkit's own text and view components.
//
// The markup is sanitised first (an allow-list of formatting tags; no scripts,
// no event handlers, no frames, no forms, no styles, no links' targets) and
// parsed into an inert document. Only the shape of what is left is read: tag
// names, text, and the address of pictures. No markup is ever written into the
// page, and links are drawn as text that does nothing when pressed.
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { BaseColor, Typography } from '../core/theme';
import { createHtmlSanitizer, MONOSPACE_FAMILY } from '../platform/sanitizer';

const INLINE_TAGS = [
  'a',
  'abbr',
  'b',
  'big',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'var',
];
const BLOCK_TAGS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
];

/** The sanitiser's allow-list: formatting only. Attributes: a picture's address, text and size. */
export const SANITIZE_CONFIG = {
  ALLOWED_TAGS: [...INLINE_TAGS, ...BLOCK_TAGS, 'br', 'img', '#text'],
  ALLOWED_ATTR: ['src', 'alt', 'width', 'height'],
  ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);base64,)/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

const SAFE_PICTURE = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp);base64,)/i;

// Our own sanitiser: the library lets any data: address through on pictures; only raster images are kept.
const sanitizer = createHtmlSanitizer({
  rules: SANITIZE_CONFIG,
  keepPictureSource: (src) => SAFE_PICTURE.test(src),
});

/**
 * The sanitised markup as an inert document fragment, or null when there is
 * nothing to draw or no sanitiser on this platform.
 */
export function sanitizeHtml(html: unknown): DocumentFragment | null {
  if (typeof html !== 'string') return null;
  return sanitizer.sanitize(html);
}

export { stripTags } from './values';

const INLINE = new Set(INLINE_TAGS);
const BLOCK = new Set(BLOCK_TAGS);

const INLINE_STYLE: Record<string, TextStyle> = {
  a: { color: BaseColor.primaryColor, textDecorationLine: 'underline' },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  var: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  kbd: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF59D' },
  small: { fontSize: 12 },
  big: { fontSize: 18 },
  sub: { fontSize: 10 },
  sup: { fontSize: 10 },
};

const HEADING: Record<string, TextStyle> = {
  h1: { fontSize: 26, fontWeight: '700' },
  h2: { fontSize: 22, fontWeight: '700' },
  h3: { fontSize: 19, fontWeight: '700' },
  h4: { fontSize: 17, fontWeight: '700' },
  h5: { fontSize: 15, fontWeight: '700' },
  h6: { fontSize: 13, fontWeight: '700' },
};

interface Context {
  base: StyleProp<TextStyle>;
  pre: boolean;
}

const tagOf = (node: Node) => (node.nodeType === 1 ? (node as Element).tagName.toLowerCase() : '');

function textOf(node: Node, ctx: Context): string {
  const value = node.nodeValue ?? '';
  return ctx.pre ? value : value.replace(/[ \t\n\r\f]+/g, ' ');
}

function picture(element: Element, key: string): ReactNode {
  const src = element.getAttribute('src') ?? '';
  if (!SAFE_PICTURE.test(src)) return null;
  const width = Number.parseInt(element.getAttribute('width') ?? '', 10);
  const height = Number.parseInt(element.getAttribute('height') ?? '', 10);
  const size: ViewStyle =
    width > 0 && height > 0 ? { width, height, maxWidth: '100%' } : { width: '100%', height: 160 };
  return (
    <Image
      key={key}
      source={{ uri: src }}
      accessibilityLabel={element.getAttribute('alt') ?? undefined}
      resizeMode="contain"
      style={size}
    />
  );
}

// Markup nested deeper than this is drawn as its plain text, so a hostile answer cannot exhaust the stack.
const MAX_DEPTH = 32;
const tooDeep = (key: string) => key.split('.').length > MAX_DEPTH;

/** Inline content: text runs, nested inline styles and line breaks. */
function inline(node: Node, key: string, ctx: Context): ReactNode {
  if (node.nodeType === 3) return textOf(node, ctx);
  if (tooDeep(key)) return (node.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' ');
  if (node.nodeType !== 1) return null;
  const tag = tagOf(node);
  if (tag === 'br') return '\n';
  if (tag === 'img') return picture(node as Element, key);
  const children = Array.from(node.childNodes, (child, i) => inline(child, `${key}.${i}`, ctx));
  if (BLOCK.has(tag)) return [...children, '\n'];
  if (!INLINE.has(tag)) return children;
  return (
    <Text key={key} style={INLINE_STYLE[tag]}>
      {children}
    </Text>
  );
}

/** Trims the blanks at both ends of a run of inline pieces; null when nothing is left. */
function trimRun(run: ReactNode[], ctx: Context): ReactNode[] | null {
  if (ctx.pre) return run.length ? run : null;
  const pieces = [...run];
  if (typeof pieces[0] === 'string') pieces[0] = pieces[0].replace(/^ +/, '');
  const last = pieces.length - 1;
  if (typeof pieces[last] === 'string') pieces[last] = (pieces[last] as string).replace(/ +$/, '');
  const empty = pieces.every((p) => p === '' || p === null || (typeof p === 'string' && p.trim() === ''));
  return empty ? null : pieces;
}

/** Block content: paragraphs of inline runs and the block elements among them. */
function blocks(parent: Node, key: string, ctx: Context): ReactNode[] {
  return blocksOf(Array.from(parent.childNodes), key, ctx);
}

function blocksOf(nodes: Node[], key: string, ctx: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    const pieces = trimRun(run, ctx);
    if (pieces) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={ctx.base}>
          {pieces}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((child, i) => {
    const tag = tagOf(child);
    const childKey = `${key}.${i}`;
    if (BLOCK.has(tag) && !tooDeep(childKey)) {
      flush();
      out.push(block(child as Element, tag, childKey, ctx));
    } else if (tag === 'img') {
      flush();
      out.push(picture(child as Element, childKey));
    } else {
      run.push(inline(child, childKey, ctx));
    }
  });
  flush();
  return out;
}

function block(element: Element, tag: string, key: string, ctx: Context): ReactNode {
  if (tag === 'hr') return <View key={key} style={styles.rule} />;
  if (tag in HEADING) {
    return (
      <View key={key} style={styles.paragraph}>
        {blocks(element, key, { ...ctx, base: [ctx.base, HEADING[tag]] })}
      </View>
    );
  }
  if (tag === 'pre') {
    return (
      <View key={key} style={styles.paragraph}>
        {blocks(element, key, { base: [ctx.base, styles.monospace], pre: true })}
      </View>
    );
  }
  if (tag === 'ul' || tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={styles.list}>
        {Array.from(element.childNodes).map((child, i) => {
          const childKey = `${key}.${i}`;
          if (tagOf(child) !== 'li') {
            const rest = blocksOf([child], childKey, ctx);
            return rest.length ? <View key={childKey}>{rest}</View> : null;
          }
          number += 1;
          return (
            <View key={childKey} style={styles.item}>
              <Text style={[ctx.base, styles.marker]}>{tag === 'ol' ? `${number}.` : '\u2022'}</Text>
              <View style={styles.itemBody}>{blocks(child, childKey, ctx)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  if (tag === 'blockquote') {
    return (
      <View key={key} style={styles.quote}>
        {blocks(element, key, ctx)}
      </View>
    );
  }
  if (tag === 'tr') {
    return (
      <View key={key} style={styles.row}>
        {blocks(element, key, ctx)}
      </View>
    );
  }
  if (tag === 'td' || tag === 'th') {
    const cellCtx = tag === 'th' ? { ...ctx, base: [ctx.base, styles.bold] } : ctx;
    return (
      <View key={key} style={styles.cell}>
        {blocks(element, key, cellCtx)}
      </View>
    );
  }
  return (
    <View key={key} style={tag === 'p' ? styles.paragraph : undefined}>
      {blocks(element, key, ctx)}
    </View>
  );
}

export interface HtmlContentProps {
  /** Markup from the server; anything but a text draws nothing. */
  html?: unknown;
  /** The text style every paragraph starts from. */
  baseStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws sanitised server HTML. Links are shown and do nothing. */
export function HtmlContent({ html, baseStyle, style, testID }: HtmlContentProps) {
  const fragment = sanitizeHtml(html);
  const ctx: Context = { base: [styles.base, baseStyle], pre: false };
  return (
    <View testID={testID} style={style}>
      {fragment ? blocks(fragment, 'h', ctx) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { ...Typography.body2, color: BaseColor.textPrimaryColor },
  paragraph: { marginVertical: 2 },
  rule: { height: 1, backgroundColor: BaseColor.dividerColor, marginVertical: 6 },
  list: { marginVertical: 2 },
  item: { flexDirection: 'row' },
  marker: { width: 18 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: BaseColor.dividerColor, paddingLeft: 8, marginVertical: 2 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  bold: { fontWeight: '700' },
  monospace: { fontFamily: MONOSPACE_FAMILY },
});
