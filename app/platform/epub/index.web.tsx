// The EPUB reader in the browser: epub.js (loaded on first use) draws the book
// one page at a time into frames sandboxed without scripts, so nothing in a
// book runs. Pages turn by a horizontal swipe (touch or mouse) and by the
// arrow keys; a tapped link is reported, never followed.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { EpubPlatform, EpubReaderProps } from './types';

export type { EpubLocation, EpubPlatform, EpubReaderProps } from './types';

/** Least horizontal travel, in pixels, that turns a page. */
const SWIPE_DISTANCE = 40;

type Rendition = import('epubjs').Rendition;
type PointerLike = {
  clientX?: number;
  clientY?: number;
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
};

function pointOf(event: PointerLike): { x: number; y: number } | undefined {
  const touch = event.changedTouches?.[0];
  if (touch) return { x: touch.clientX, y: touch.clientY };
  if (typeof event.clientX === 'number' && typeof event.clientY === 'number')
    return { x: event.clientX, y: event.clientY };
  return undefined;
}

function allowedAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

async function bookBytes(uri: string): Promise<ArrayBuffer> {
  if (!allowedAddress(uri)) throw new Error('Only http and https books can be shown');
  const answer = await fetch(uri, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`The book could not be fetched (status ${answer.status})`);
  return answer.arrayBuffer();
}

const asError = (e: unknown) =>
  e instanceof Error ? e : new Error(typeof e === 'string' ? e : 'The book could not be read');

export function EpubReader({
  src,
  width,
  height,
  renderLoadingView,
  onPressLink,
  onLocationChange,
  onError,
}: EpubReaderProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [loading, setLoading] = useState(true);
  const rendition = useRef<Rendition | null>(null);
  const handlers = useRef({ onPressLink, onLocationChange, onError });
  handlers.current = { onPressLink, onLocationChange, onError };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the size is followed below without reopening the book
  useEffect(() => {
    if (!box || !src) return;
    let live = true;
    let destroy: (() => void) | undefined;
    setLoading(true);
    (async () => {
      try {
        const [{ default: ePub }, bytes] = await Promise.all([import('epubjs'), bookBytes(src)]);
        if (!live) return;
        const book = ePub(bytes);
        destroy = () => book.destroy();
        const view = book.renderTo(box, {
          width,
          height,
          flow: 'paginated',
          spread: 'none',
          allowScriptedContent: false,
        });
        rendition.current = view;

        // Links: caught before the book's own handlers, reported and not followed.
        view.hooks.content.register((contents: { document: Document }) => {
          contents.document.addEventListener(
            'click',
            (event) => {
              const link = (event.target as Element | null)?.closest?.('a[href]');
              if (!link) return;
              event.preventDefault();
              event.stopPropagation();
              handlers.current.onPressLink?.(link.getAttribute('href') ?? '');
            },
            true,
          );
        });

        let from: { x: number; y: number } | undefined;
        const start = (event: PointerLike) => {
          from = pointOf(event);
        };
        const end = (event: PointerLike) => {
          const to = pointOf(event);
          if (!from || !to) return;
          const dx = to.x - from.x;
          const dy = to.y - from.y;
          from = undefined;
          if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
          void (dx < 0 ? view.next() : view.prev());
        };
        const key = (event: KeyboardEvent) => {
          const target = event.target as { tagName?: string; isContentEditable?: boolean } | null;
          if (target?.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target?.tagName ?? '')) return;
          if (event.key === 'ArrowRight') void view.next();
          else if (event.key === 'ArrowLeft') void view.prev();
        };
        view.on('touchstart', start);
        view.on('touchend', end);
        view.on('mousedown', start);
        view.on('mouseup', end);
        view.on('keyup', key);
        window.addEventListener('keyup', key);
        const stopKeys = () => window.removeEventListener('keyup', key);
        const release = destroy;
        destroy = () => {
          stopKeys();
          release();
        };

        view.on(
          'relocated',
          (location: { start?: { href?: string; displayed?: { page?: number; total?: number } } }) => {
            const at = location?.start;
            handlers.current.onLocationChange?.({
              href: at?.href ?? '',
              page: at?.displayed?.page ?? 1,
              pages: at?.displayed?.total ?? 1,
            });
          },
        );
        await view.display();
        if (live) setLoading(false);
      } catch (e) {
        if (live) {
          setLoading(false);
          handlers.current.onError?.(asError(e));
        }
      }
    })();
    return () => {
      live = false;
      rendition.current = null;
      destroy?.();
    };
  }, [box, src]);

  useEffect(() => {
    rendition.current?.resize(width, height);
  }, [width, height]);

  return (
    <View style={{ width, height }}>
      <div ref={setBox} data-testid="epub-reader" style={{ width, height }} />
      {loading && renderLoadingView ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {renderLoadingView()}
        </View>
      ) : null}
    </View>
  );
}

export const Epub = { EpubReader } satisfies EpubPlatform;
