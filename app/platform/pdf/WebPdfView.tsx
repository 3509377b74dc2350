// The PDF view in the browser: the pages one under the other in a scrolling
// box, each drawn into a canvas by pdf.js when it comes near the screen, with
// the document's web links laid over it as buttons that report the tap. Zoom by
// pinch, ctrl + wheel or the two zoom buttons, from the fitted width up to the
// view's limit.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import {
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { asError, openPdf } from './engine';
import type { PdfViewProps } from './types';

/**
 * Used for the top padding of the box, the margin under a page and the side room in `fit`. The
 * `offsets` list counts on the same values, so a gap changed in just one of these places shifts
 * go-to-page and page reporting.
 */
const GAP = 8;
const DEFAULT_MAX_SCALE = 3;
/** Most pixels one page canvas may hold; past it the canvas is stretched. */
const MAX_CANVAS_PIXELS = 4096 * 4096;

/**
 * Size in PDF units as the viewport gives it at scale 1; multiplied by `scale` it becomes CSS
 * pixels.
 */
interface PageSize {
  width: number;
  height: number;
}

/**
 * A link's area measured from the page's top left corner at scale 1. It is scaled while rendering,
 * so zooming needs no second read of the annotations.
 */
interface LinkBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The page whose area holds a point a third of the way down the visible part. */
function pageAt(offsets: number[], scrollTop: number, visible: number): number {
  // With offsets 8, 816 and 1624, scrollTop 600 and 900 visible, the probe is 900 and page 2 is
  // found. The offsets must ascend, since the last one at or before the probe wins; an empty list
  // gives page 1.
  const probe = scrollTop + visible / 3;
  let page = 1;
  for (let i = 0; i < offsets.length; i += 1) if (offsets[i] <= probe) page = i + 1;
  return page;
}

/** A link annotation's web address, when it has one. */
function linkUrl(annotation: Record<string, unknown>): string | undefined {
  if (annotation.subtype !== 'Link') return undefined;
  const url = annotation.url ?? annotation.unsafeUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

interface PageProps {
  doc: PDFDocumentProxy;
  number: number;
  size: PageSize;
  /** CSS pixels per PDF unit, now. */
  scale: number;
  /** CSS pixels per PDF unit the canvas is drawn at (follows `scale` once zooming rests). */
  drawScale: number;
  root: HTMLDivElement | null;
  onTap: (page: number) => void;
  onLink: (url: string) => void;
  onFail: (error: Error) => void;
}

/**
 * A chain of effects: coming near the screen loads the page, and the loaded page brings its links
 * and its drawing. `memo` keeps untouched pages from rendering again, which works only while the
 * parent passes callbacks that stay the same.
 */
const PdfPage = memo(function PdfPage({
  doc,
  number,
  size,
  scale,
  drawScale,
  root,
  onTap,
  onLink,
  onFail,
}: PageProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [links, setLinks] = useState<LinkBox[]>([]);
  const [page, setPage] = useState<PDFPageProxy | null>(null);

  useEffect(() => {
    const el = box.current;
    // Without an observer the page counts as near at once, so it is still drawn, though without
    // waiting for the scroll.
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // The vertical margin widens the watched area by one box height above and below, so drawing
    // starts before the page is visible.
    const watcher = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), {
      root,
      rootMargin: '100% 0px',
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [root]);

  useEffect(() => {
    // A page that was loaded is kept in state, so scrolling away and back does not request it
    // again.
    if (!near || page) return;
    let live = true;
    doc.getPage(number).then(
      (p) => live && setPage(p),
      (e: unknown) => live && onFail(asError(e)),
    );
    return () => {
      live = false;
    };
  }, [near, page, doc, number, onFail]);

  useEffect(() => {
    if (!page) return;
    let live = true;
    page.getAnnotations({ intent: 'display' }).then(
      (annotations: Array<Record<string, unknown>>) => {
        if (!live) return;
        const viewport = page.getViewport({ scale: 1 });
        const found: LinkBox[] = [];
        for (const a of annotations) {
          const url = linkUrl(a);
          if (!url || !Array.isArray(a.rect)) continue;
          const [ax, ay, bx, by] = a.rect as number[];
          // PDF coordinates run upwards and the viewport's run down, so corners can swap; hence
          // the minimum and absolute values below. On an unrotated page 800 high, a rect of 100,
          // 700, 200, 720 gives y values 100 and 80, thus top 80 and height 20.
          const [x1, y1] = viewport.convertToViewportPoint(ax, ay) as number[];
          const [x2, y2] = viewport.convertToViewportPoint(bx, by) as number[];
          found.push({
            url,
            left: Math.min(x1, x2),
            top: Math.min(y1, y2),
            width: Math.abs(x2 - x1),
            height: Math.abs(y2 - y1),
          });
        }
        setLinks(found);
      },
      () => live && setLinks([]),
    );
    return () => {
      live = false;
    };
  }, [page]);

  useEffect(() => {
    const el = canvas.current;
    // A page that leaves the watched area has its running drawing cancelled by the cleanup but
    // keeps what its canvas already shows. Coming back draws it anew.
    if (!page || !near || !el) return;
    const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    let pixels = drawScale * ratio;
    const area = size.width * size.height * pixels * pixels;
    // The area grows with the square of the scale, hence the root. A 1000 by 1000 page at 8 pixels
    // per unit needs 64 million pixels; the factor is 0.512, the scale becomes 4.096 and the
    // canvas 4096 by 4096.
    if (area > MAX_CANVAS_PIXELS) pixels *= Math.sqrt(MAX_CANVAS_PIXELS / area);
    const viewport = page.getViewport({ scale: pixels });
    const offscreen = document.createElement('canvas');
    offscreen.width = Math.floor(viewport.width);
    offscreen.height = Math.floor(viewport.height);
    let task: RenderTask | undefined;
    try {
      task = page.render({ canvas: offscreen, viewport });
    } catch (e) {
      onFail(asError(e));
      return;
    }
    task.promise.then(
      () => {
        // Swap in the finished drawing at once, so a zoom never shows a blank page.
        el.width = offscreen.width;
        el.height = offscreen.height;
        el.getContext('2d')?.drawImage(offscreen, 0, 0);
      },
      (e: unknown) => {
        // Cancelling rejects the promise too. That is the normal end of a drawing replaced by a
        // newer one, so it must not reach the error handler.
        if ((e as { name?: string })?.name !== 'RenderingCancelledException') onFail(asError(e));
      },
    );
    return () => task?.cancel();
  }, [page, near, drawScale, size.width, size.height, onFail]);

  // The frame follows `scale` at once while the canvas fills it by percentage, so during a zoom
  // the old drawing is stretched until the one for `drawScale` is ready.
  const width = size.width * scale;
  const height = size.height * scale;
  const frame: CSSProperties = {
    position: 'relative',
    width,
    height,
    margin: `0 auto ${GAP}px`,
    background: '#fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
    flexShrink: 0,
  };
  return (
    <div ref={box} data-page-number={number} style={frame} onClick={() => onTap(number)}>
      <canvas
        ref={canvas}
        aria-label={`Page ${number}`}
        role="img"
        style={{ width: '100%', height: '100%', display: 'block' }}
      />
      {links.map((link) => (
        <button
          key={`${link.url}@${link.left},${link.top}`}
          type="button"
          aria-label={`Link: ${link.url}`}
          title={link.url}
          onClick={(event) => {
            // Without this the click would also reach the page's frame and be reported as a tap on
            // the page.
            event.stopPropagation();
            onLink(link.url);
          }}
          style={{
            position: 'absolute',
            left: link.left * scale,
            top: link.top * scale,
            width: link.width * scale,
            height: link.height * scale,
            padding: 0,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
});

const ZOOM_IN = '+';
const ZOOM_OUT = '\u2212';

const zoomButton: CSSProperties = {
  width: 36,
  height: 36,
  borderRadius: 18,
  border: 0,
  marginLeft: 8,
  background: 'rgba(0,0,0,0.55)',
  color: '#fff',
  fontSize: 20,
  lineHeight: '36px',
  cursor: 'pointer',
};

export function WebPdfView({
  source,
  page: wantedPage,
  maxScale = DEFAULT_MAX_SCALE,
  onLoadComplete,
  onPageChanged,
  onPageSingleTap,
  onPressLink,
  onError,
  style,
}: PdfViewProps) {
  // Reduced to plain values so that a new `source` object with the same contents does not open the
  // document again.
  const uri = source?.uri ?? '';
  const cache = source?.cache === true;
  // Held in state, not in a ref, so that the effects depending on the element run once it is
  // attached.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<PageSize[]>([]);
  const [boxWidth, setBoxWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const [drawZoom, setDrawZoom] = useState(1);
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  // The page last reported; 0 means none yet, so that page 1 is reported after opening.
  const current = useRef(0);
  const failed = useRef(false);
  // A go-to-page in progress: the scroll it causes must not report another page.
  const goingTo = useRef<number | null>(null);
  // Refreshed on each render, so effects reach the latest callbacks without depending on them. As
  // dependencies, inline callbacks would reopen the document on every render of the parent.
  const handlers = useRef({ onLoadComplete, onPageChanged, onPageSingleTap, onPressLink, onError });
  handlers.current = { onLoadComplete, onPageChanged, onPageSingleTap, onPressLink, onError };
  // Never below the fitted size: a `maxScale` of 0.5 gives 1, and NaN or Infinity gives the
  // default of 3.
  const limit = Math.max(1, Number.isFinite(maxScale) ? maxScale : DEFAULT_MAX_SCALE);

  // Passes on the first error of a document and drops later ones, as several pages may fail for
  // the same cause. Opening another document resets the flag.
  const fail = useCallback((error: Error) => {
    if (failed.current) return;
    failed.current = true;
    handlers.current.onError?.(error);
  }, []);

  // Open the document.
  useEffect(() => {
    failed.current = false;
    current.current = 0;
    setDoc(null);
    setSizes([]);
    setZoom(1);
    setDrawZoom(1);
    if (!uri) return;
    let live = true;
    let close: (() => void) | undefined;
    (async () => {
      try {
        const opened = await openPdf(uri, cache);
        close = opened.close;
        // The cleanup may have run while the file was opening, when it had nothing to close yet,
        // so the document is closed here.
        if (!live) return opened.close();
        const { doc: opening } = opened;
        // Sizes of all pages are needed before layout, because the offset of a page depends on
        // those before it. One page that fails to load makes the whole opening fail.
        const pages = await Promise.all(
          Array.from({ length: opening.numPages }, (_, i) => opening.getPage(i + 1)),
        );
        if (!live) return;
        setSizes(
          pages.map((p) => {
            const v = p.getViewport({ scale: 1 });
            return { width: v.width, height: v.height };
          }),
        );
        setDoc(opening);
        handlers.current.onLoadComplete?.(opening.numPages);
      } catch (e) {
        if (live) fail(asError(e));
      }
    })();
    return () => {
      live = false;
      close?.();
    };
  }, [uri, cache, fail]);

  // The box's width fits the pages.
  useLayoutEffect(() => {
    if (!scroller) return;
    const measure = () => setBoxWidth(scroller.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(scroller);
    return () => watcher.disconnect();
  }, [scroller]);

  // Drawing follows the zoom once it rests.
  useEffect(() => {
    const timer = setTimeout(() => setDrawZoom(zoom), 150);
    return () => clearTimeout(timer);
  }, [zoom]);

  const widest = sizes.reduce((w, s) => Math.max(w, s.width), 0);
  // The widest page fills the box less a gap on both sides: 616 wide with a 600 unit page gives 1.
  // It stays 0 until both widths are known, which holds back the pages.
  const fit = widest > 0 && boxWidth > 0 ? (boxWidth - 2 * GAP) / widest : 0;
  const scale = fit * zoom;
  const offsets = useMemo(() => {
    const list: number[] = [];
    let y = GAP;
    for (const s of sizes) {
      list.push(y);
      y += s.height * scale + GAP;
    }
    return list;
  }, [sizes, scale]);

  const report = useCallback(
    (page: number) => {
      if (page === current.current || !sizes.length) return;
      current.current = page;
      handlers.current.onPageChanged?.(page, sizes.length);
    },
    [sizes.length],
  );

  // Show the wanted page: once laid out, and whenever it changes. The zoom and
  // the box's size move the offsets, so they are read through a ref.
  const laidOut = useRef({ offsets, report });
  laidOut.current = { offsets, report };
  const ready = doc !== null && fit > 0;
  useEffect(() => {
    const { offsets: at, report: tell } = laidOut.current;
    if (!scroller || !ready || !at.length) return;
    // A missing, zero or unreadable number becomes page 1; 99 in a document of 5 pages becomes 5.
    const target = clamp(Math.round(Number(wantedPage) || 1), 1, at.length);
    goingTo.current = target;
    scroller.scrollTop = at[target - 1] - GAP;
    // Reported directly, since a scroll position that does not change fires no scroll event.
    tell(target);
  }, [wantedPage, ready, scroller]);

  const onScroll = useCallback(() => {
    if (!scroller || !offsets.length) return;
    const seen = pageAt(offsets, scroller.scrollTop, scroller.clientHeight);
    if (goingTo.current !== null) {
      // Positions on the way to the target are not reported. A short last page may never reach the
      // probe point; the target then stands until the user acts.
      if (seen !== goingTo.current && scroller.scrollTop > 0) return;
      goingTo.current = null;
    }
    report(seen);
  }, [scroller, offsets, report]);

  const userMoved = useCallback(() => {
    goingTo.current = null;
  }, []);

  // Zoom, keeping the point under the centre of the box in place.
  const zoomTo = useCallback(
    (next: number) => {
      setZoom((before) => {
        const after = clamp(next, 1, limit);
        if (scroller && after !== before) {
          const ratio = after / before;
          const cx = scroller.scrollLeft + scroller.clientWidth / 2;
          const cy = scroller.scrollTop + scroller.clientHeight / 2;
          // Waits a frame for the pages to take their new size, as the old content height could
          // cut the position short. From 1 to 1.5 with scrollTop 1000 and height 600, the centre
          // 1300 moves to 1950 and scrollTop to 1650.
          requestAnimationFrame(() => {
            scroller.scrollLeft = cx * ratio - scroller.clientWidth / 2;
            scroller.scrollTop = cy * ratio - scroller.clientHeight / 2;
          });
        }
        return after;
      });
    },
    [limit, scroller],
  );

  // Ctrl + wheel (also a touchpad's pinch) and two-finger pinch zoom.
  useEffect(() => {
    if (!scroller) return;
    let pinchFrom: { distance: number; zoom: number } | null = null;
    const distance = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
    const onWheel = (event: WheelEvent) => {
      goingTo.current = null;
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential makes equal turns in opposite directions cancel out: a deltaY of -100
      // multiplies the zoom by about 1.40, and 100 by about 0.72.
      setZoom((z) => clamp(z * Math.exp(-event.deltaY / 300), 1, limit));
    };
    const onTouchStart = (event: TouchEvent) => {
      goingTo.current = null;
      if (event.touches.length === 2)
        pinchFrom = { distance: distance(event.touches), zoom: zoomRef.current };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!pinchFrom || event.touches.length !== 2) return;
      event.preventDefault();
      const from = pinchFrom;
      // Measured from the start of the pinch, not from the last move, so errors do not add up.
      // Starting at zoom 1.5 with fingers 100 apart, a distance of 160 gives 2.4.
      setZoom(clamp((from.zoom * distance(event.touches)) / from.distance, 1, limit));
    };
    const onTouchEnd = () => {
      pinchFrom = null;
    };
    // `passive: false` is required here and for touchmove, as `preventDefault` would otherwise be
    // ignored and the browser would zoom the whole page.
    scroller.addEventListener('wheel', onWheel, { passive: false });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
    };
  }, [scroller, limit]);
  // Fixed identities for this and `onLink` let the memoized pages skip renders, while the ref
  // still leads to the newest handlers.
  const onTap = useCallback((page: number) => handlers.current.onPageSingleTap?.(page), []);
  const onLink = useCallback((url: string) => handlers.current.onPressLink?.(url), []);

  return (
    <View style={[{ flex: 1, overflow: 'hidden', backgroundColor: '#e6e6e6' }, style]}>
      <div
        ref={setScroller}
        data-testid="pdf-view"
        data-zoom={zoom.toFixed(2)}
        onScroll={onScroll}
        onPointerDown={userMoved}
        onKeyDown={userMoved}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', paddingTop: GAP, boxSizing: 'border-box' }}
      >
        <div
          style={{
            width: Math.max(boxWidth, widest * scale + 2 * GAP),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {doc && scale > 0
            ? sizes.map((size, i) => (
                <PdfPage
                  // biome-ignore lint/suspicious/noArrayIndexKey: a document's pages never move
                  key={i}
                  doc={doc}
                  number={i + 1}
                  size={size}
                  scale={scale}
                  drawScale={fit * drawZoom}
                  root={scroller}
                  onTap={onTap}
                  onLink={onLink}
                  onFail={fail}
                />
              ))
            : null}
        </div>
      </div>
      {doc ? (
        <div style={{ position: 'absolute', right: 12, bottom: 12, display: 'flex' }}>
          <button
            type="button"
            aria-label="Zoom out"
            disabled={zoom <= 1}
            style={{ ...zoomButton, opacity: zoom <= 1 ? 0.4 : 1 }}
            onClick={() => zoomTo(zoom / 1.5)}
          >
            {ZOOM_OUT}
          </button>
          <button
            type="button"
            aria-label="Zoom in"
            disabled={zoom >= limit}
            style={{ ...zoomButton, opacity: zoom >= limit ? 0.4 : 1 }}
            onClick={() => zoomTo(zoom * 1.5)}
          >
            {ZOOM_IN}
          </button>
        </div>
      ) : null}
    </View>
  );
}
