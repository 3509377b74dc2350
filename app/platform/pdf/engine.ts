// Loading of the PDF engine (pdf.js) and of PDF files for the browser views.
// pdf.js and its worker are fetched only when a PDF is first shown, so they are
// no part of the app's first load.
import type { PDFDocumentProxy } from 'pdfjs-dist';

type PdfJs = typeof import('pdfjs-dist');

let engine: Promise<PdfJs> | undefined;

/** pdf.js, with its worker set up (once). A failed load is tried again next time. */
export function loadPdfJs(): Promise<PdfJs> {
  engine ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
    (error: unknown) => {
      engine = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    },
  );
  return engine;
}

/** Files kept in memory, newest last; a few, so that reopening a document reads no network. */
const kept = new Map<string, Promise<Uint8Array>>();
const KEEP_AT_MOST = 6;

function allowedAddress(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

async function fetchBytes(uri: string, cache: boolean): Promise<Uint8Array> {
  const answer = await fetch(uri, { credentials: 'omit', cache: cache ? 'default' : 'no-store' });
  if (!answer.ok) throw new Error(`The document could not be fetched (status ${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

/** The file's bytes, from the memory cache when asked to and present. */
export function pdfBytes(uri: string, cache: boolean): Promise<Uint8Array> {
  if (!allowedAddress(uri)) return Promise.reject(new Error('Only http and https documents can be shown'));
  if (!cache) return fetchBytes(uri, false);
  const hit = kept.get(uri);
  if (hit) {
    kept.delete(uri);
    kept.set(uri, hit);
    return hit;
  }
  const bytes = fetchBytes(uri, true);
  kept.set(uri, bytes);
  bytes.catch(() => kept.delete(uri));
  while (kept.size > KEEP_AT_MOST) kept.delete(kept.keys().next().value as string);
  return bytes;
}

export interface OpenedPdf {
  doc: PDFDocumentProxy;
  close(): void;
}

/**
 * Opens a document for drawing. Only the bytes are handed to pdf.js (a copy,
 * since the worker takes the buffer): nothing of the file is run, and an
 * address that serves something other than a PDF fails here.
 */
export async function openPdf(uri: string, cache: boolean): Promise<OpenedPdf> {
  const [lib, bytes] = await Promise.all([loadPdfJs(), pdfBytes(uri, cache)]);
  const task = lib.getDocument({ data: bytes.slice(), enableXfa: false, verbosity: 0 });
  const doc = await task.promise;
  return { doc, close: () => void task.destroy() };
}

/** The error of a failed step as an `Error` with a readable message. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'The document could not be read');
}
