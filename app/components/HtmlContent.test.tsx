import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlContent, sanitizeHtml, stripTags } from './HtmlContent';

type Flagged = typeof globalThis & { __ran?: number };
const flagged = globalThis as Flagged;

const HOSTILE = [
  ['script', '<p>before</p><script>window.__ran = 1</script><p>after</p>'],
  ['onerror', '<img src="x" onerror="window.__ran = 2">text<b onmouseover="window.__ran = 2">bold</b>'],
  ['javascript link', '<a href="javascript:window.__ran = 3">click me</a>'],
  [
    'iframe',
    '<iframe src="javascript:window.__ran = 4"></iframe><iframe srcdoc="<script>parent.__ran=4</script>">',
  ],
  [
    'svg',
    '<svg><script>window.__ran = 5</script><a xlink:href="javascript:window.__ran=5">svg link</a></svg>',
  ],
  [
    'form',
    '<form action="javascript:window.__ran=6"><input autofocus onfocus="window.__ran=6"><button>go</button></form>',
  ],
  [
    'style and meta',
    '<style>body{display:none}</style><meta http-equiv="refresh" content="0;url=javascript:1">',
  ],
  [
    'object and embed',
    '<object data="javascript:window.__ran=7"></object><embed src="javascript:window.__ran=7">',
  ],
  [
    'mixed case and entities',
    '<ScRiPt>window.__ran=8</sCrIpT><a href="&#106;avascript:window.__ran=8">x</a>',
  ],
] as const;

afterEach(() => {
  delete flagged.__ran;
});

function unsafeNodes(root: HTMLElement) {
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    if (
      ['script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'style', 'meta', 'svg'].includes(tag)
    )
      found.push(tag);
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`);
      if (/^\s*javascript:/i.test(attr.value)) found.push(`${tag}[${attr.name}=${attr.value}]`);
      if (attr.name === 'href') found.push(`${tag}[href]`);
    }
  }
  return found;
}

describe('HtmlContent draws nothing that runs', () => {
  it.each(HOSTILE)('%s', async (_name, html) => {
    const { container } = render(<HtmlContent html={html} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(unsafeNodes(container)).toEqual([]);
    expect(flagged.__ran).toBeUndefined();
  });

  it('keeps the harmless text around hostile markup', () => {
    render(<HtmlContent html={HOSTILE[0][1]} />);
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
    expect(screen.queryByText(/__ran/)).toBeNull();
  });

  it('draws a link as plain text that goes nowhere', () => {
    const { container } = render(
      <HtmlContent html={'<p>see <a href="https://example.com">the site</a></p>'} />,
    );
    const link = screen.getByText('the site');
    expect(link.closest('a')).toBeNull();
    expect(container.querySelector('[href]')).toBeNull();
    expect(link.getAttribute('role')).not.toBe('link');
  });

  it('keeps only pictures with a web or inline image address', () => {
    const fragment = sanitizeHtml(
      '<img src="https://cdn.test/a.png"><img src="javascript:alert(1)"><img src="data:text/html;base64,PHNjcmlwdD4=">',
    );
    const sources = Array.from(fragment?.querySelectorAll('img') ?? [], (img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://cdn.test/a.png', null, null]);
    const { container } = render(
      <HtmlContent html={'<img src="https://cdn.test/a.png"><img src="x.png">'} />,
    );
    expect(Array.from(container.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual([
      'https://cdn.test/a.png',
    ]);
  });
});

describe('HtmlContent formatting', () => {
  it('shows bold, italic and paragraphs with entities decoded', () => {
    render(<HtmlContent html={'<p>Answer <strong>42</strong> &amp; <em>more</em></p><p>second</p>'} />);
    const bold = screen.getByText('42');
    expect(getComputedStyle(bold).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('more')).fontStyle).toBe('italic');
    expect(screen.getByText('second')).toBeTruthy();
    expect(bold.parentElement?.textContent).toBe('Answer 42 & more');
  });

  it('numbers ordered lists and bullets the others', () => {
    const { container } = render(
      <HtmlContent html={'<ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>'} />,
    );
    expect(container.textContent).toBe('1.one2.two\u2022dot');
  });

  it.each([[undefined], [null], [''], [42], [{ html: '<b>x</b>' }]])('draws nothing for %j', (html) => {
    const { container } = render(<HtmlContent html={html} />);
    expect(container.textContent).toBe('');
  });
});

describe('stripTags', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['a &lt; b &amp; c', 'a &lt; b &amp; c'],
    ['2 < 3 and 4 > 1', '2  1'],
    [undefined, ''],
  ])('%j -> %j', (input, expected) => {
    expect(stripTags(input)).toBe(expected);
  });
});

describe('HtmlContent with deeply nested markup', () => {
  it('draws the text of markup nested hundreds deep without failing', () => {
    const depth = 400;
    const html = `${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}`;
    const { container } = render(<HtmlContent html={html} />);
    expect(container.textContent?.trim()).toBe('deep');
  });
});
