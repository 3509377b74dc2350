// The PDF view and the first-page thumbnail in the browser, drawn by pdf.js
// (loaded on first use). A thumbnail fetches the file and draws page 1 into a
// canvas: the address is never put into a frame or an object, so whatever it
// serves is only ever parsed as a PDF and nothing of it runs.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { asError, openPdf } from './engine';
import type { PdfFirstPageProps, PdfPlatform } from './types';
import { WebPdfView } from './WebPdfView';

export type { PdfFirstPageProps, PdfPlatform, PdfSource, PdfViewProps } from './types';

export function PdfFirstPage({ uri, style, onError }: PdfFirstPageProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const report = useRef(onError);
  report.current = onError;

  useEffect(() => {
    if (!box) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [box]);

  // Drawn once per address, at the width first measured (a list row does not change size).
  const drawn = width > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn once the width is known, see above
  useEffect(() => {
    const el = canvas.current;
    if (!uri || !drawn || !el) return;
    let live = true;
    let close: (() => void) | undefined;
    (async () => {
      try {
        const opened = await openPdf(uri, true);
        close = opened.close;
        if (!live) return;
        const page = await opened.doc.getPage(1);
        const ratio = window.devicePixelRatio || 1;
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: Math.min(4, (width * ratio) / base.width) });
        el.width = Math.floor(viewport.width);
        el.height = Math.floor(viewport.height);
        await page.render({ canvas: el, viewport }).promise;
      } catch (e) {
        if (live) report.current?.(asError(e));
      } finally {
        close?.();
      }
    })();
    return () => {
      live = false;
    };
  }, [uri, drawn]);

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <div ref={setBox} style={{ position: 'absolute', inset: 0 }}>
        <canvas
          ref={canvas}
          role="img"
          aria-label="First page of the document"
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      </div>
    </View>
  );
}

export const PdfView = WebPdfView;

export const Pdf = { PdfView, PdfFirstPage } satisfies PdfPlatform;
