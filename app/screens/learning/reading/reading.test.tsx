import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentLaunchParams } from '../../../core/navigation';
import type { ContentAsset } from '../../../core/records';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../platform/alert';
import type { EpubReaderProps } from '../../../platform/epub';
import type { PdfViewProps } from '../../../platform/pdf';
import { DeviceStorage } from '../../../platform/storage';
import { demoServer } from '../../../test/demo';
import { resetAuth, signIn, watchRequests } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { bookType, fileTitle, readerTitle, storedPage } from './bookRecord';
import { PdfViewerScreen } from './PdfViewerScreen';
import { ReadBookScreen } from './ReadBookScreen';
import { FINISHED_MARK_DELAY_MS } from './useReadBook';

// The viewers cannot draw in jsdom: stand-ins that keep the props they got.
const views = vi.hoisted(() => ({ pdf: [] as PdfViewProps[], epub: [] as EpubReaderProps[] }));
vi.mock('../../../platform/pdf', () => ({
  PdfView: (props: PdfViewProps) => {
    views.pdf.push(props);
    return null;
  },
}));
vi.mock('../../../platform/epub', () => ({
  EpubReader: (props: EpubReaderProps) => {
    views.epub.push(props);
    return null;
  },
}));

const route = vi.hoisted(() => ({ params: {} as Record<string, unknown> }));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
  useRouteParams: () => route.params,
}));

const demo = () => demoServer();
const asset = (pk: number) => {
  const found = demo().db.fixtures.players.assets.find((a) => a.pk === pk);
  if (!found) throw new Error(`no asset ${pk}`);
  return JSON.parse(JSON.stringify(found).replaceAll('{{ROOT}}', 'http://demo.test')) as ContentAsset;
};
const marks = () => demo().db.fixtures.players.marks.map((m) => `${m.kind} ${m.assetId}/${m.courseId}`);
const lastPdf = () => views.pdf.at(-1);

function open(params: Partial<ContentLaunchParams>) {
  route.params = params as Record<string, unknown>;
  return render(
    <>
      <ReadBookScreen />
      <AlertHost />
    </>,
  );
}

beforeEach(async () => {
  views.pdf = [];
  views.epub = [];
  await DeviceStorage.removeItem('@book/721');
  await signIn();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAuth();
  clearAlerts();
});

describe('the reading rules', () => {
  it.each([
    ['http://t/media/book.pdf', 'pdf'],
    ['http://t/download?name=book.pdf&sig=1', 'pdf'],
    ['http://t/media/BOOK.PDF', 'epub'],
    ['http://t/media/book.epub', 'epub'],
    [undefined, 'epub'],
  ])('%s reads as %s', (file, type) => {
    expect(bookType(file)).toBe(type);
  });

  it.each([
    ['Sixteen chars ok', 'Sixteen chars ok'],
    ['Seventeen chars!!', 'Seventeen chars!...'],
    ['', ''],
  ])('header title %j shows %j', (title, shown) => {
    expect(readerTitle(title)).toBe(shown);
  });

  it.each([
    ['https://t/docs/policy.pdf?v=2', 'policy.pdf?v=2'],
    ['C:\\docs\\policy.pdf', 'policy.pdf'],
    ['https://t/docs/', ''],
    ['policy.pdf', 'policy.pdf'],
    [undefined, ''],
  ])('viewer title of %s is %j', (file, title) => {
    expect(fileTitle(file)).toBe(title);
  });

  it.each([
    ['4', 4],
    ['12', 12],
    ['0', undefined],
    ['abc', undefined],
    [null, undefined],
  ])('stored page %j gives %j', (value, page) => {
    expect(storedPage(value)).toBe(page);
  });
});

describe('the reading screen', () => {
  it('within a course: started is awaited before the book shows, finished 500 ms after its answer, even after closing', async () => {
    // The clock of the finished mark: its timer is held here and run by hand.
    const held: Array<() => void> = [];
    const realSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
      ...rest: unknown[]
    ) => {
      if (ms === FINISHED_MARK_DELAY_MS) {
        held.push(run);
        return 0 as unknown as ReturnType<typeof setTimeout>;
      }
      return realSetTimeout(run, ms, ...rest);
    }) as typeof setTimeout);
    demo().faults.add({
      path: '/api/content-assets/721/',
      query: { course_id: '702' },
      delayMs: 300,
      times: 1,
    });
    const view = open({ course_content_asset: [{ content_asset: asset(721) }], id: 702 });
    await settle(150);
    // The started answer is late: no book yet, and no timer.
    expect(views.pdf).toEqual([]);
    expect(held).toEqual([]);
    await until(() => views.pdf.length > 0, 'the book');
    expect(held).toHaveLength(1);
    expect(marks()).toEqual(['started 721/702']);
    view.unmount();
    await settle(50);
    expect(marks()).toEqual(['started 721/702']);
    act(() => held[0]());
    await until(() => marks().length === 2, 'the finished mark');
    expect(marks()).toEqual(['started 721/702', 'finished 721/702']);
  });

  it('outside a course: no mark, the book opens at once, with the title cut', async () => {
    const watch = watchRequests();
    open({ course_content_asset: [{ content_asset: asset(722) }] });
    await until(() => views.epub.length > 0, 'the e-book');
    await settle(600);
    watch.stop();
    expect(watch.sent).toEqual([]);
    expect(marks()).toEqual([]);
    expect(screen.getByText('Customer care ba...')).toBeTruthy();
    expect(lastEpub()).toMatchObject({ src: 'http://demo.test/media/sample-book.epub' });
  });

  it('keeps the page shown under "@book/" + pk and opens there next time', async () => {
    const first = open({ course_content_asset: [{ content_asset: asset(721) }] });
    await until(() => views.pdf.length > 0, 'the PDF');
    expect(lastPdf()).toMatchObject({
      source: { uri: 'http://demo.test/media/field-handbook.pdf', cache: true },
    });
    expect(lastPdf()?.page).toBeUndefined();
    act(() => lastPdf()?.onPageChanged?.(7, 12));
    await until(() => localStorage.getItem('@book/721') !== null, 'the page to be kept');
    expect(await DeviceStorage.getItem('@book/721')).toBe('7');
    first.unmount();

    views.pdf = [];
    open({ course_content_asset: [{ content_asset: asset(721) }] });
    await until(() => views.pdf.length > 0, 'the PDF again');
    expect(lastPdf()?.page).toBe(7);
  });

  it('an item without its content is fetched once; a path is read while the type follows the file', async () => {
    const watch = watchRequests();
    open({
      course_content_asset: [{ content_asset: { pk: 721, id: 721 } }],
      path: 'http://demo.test/copy-of-handbook',
    });
    await until(() => views.pdf.length > 0, 'the PDF');
    watch.stop();
    expect(watch.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/content-assets/721/']);
    expect(lastPdf()?.source.uri).toBe('http://demo.test/copy-of-handbook');
  });

  it('an item with neither a file nor a path says so', async () => {
    open({ course_content_asset: [{ content_asset: { pk: 9, title: 'Empty', content_object: {} } }] });
    expect(await screen.findByText('This item has no file to read.')).toBeTruthy();
    expect(views.epub).toEqual([]);
  });

  it('an item that cannot be fetched leaves the screen empty, untitled and unmarked', async () => {
    open({ course_content_asset: [{ content_asset: { pk: 999, id: 999 } }], id: 702 });
    await settle(200);
    expect(views.pdf).toEqual([]);
    expect(views.epub).toEqual([]);
    expect(marks()).toEqual([]);
    expect(screen.getByTestId('header-center').textContent).toBe('');
  });

  it('a load error of the PDF view opens an alert with its message; links are only logged', async () => {
    open({ course_content_asset: [{ content_asset: asset(721) }] });
    await until(() => views.pdf.length > 0, 'the PDF');
    act(() => lastPdf()?.onPressLink?.('https://example.com/safety'));
    expect(pendingAlerts()).toEqual([]);
    act(() => lastPdf()?.onError?.(new Error('The document could not be fetched (status 404)')));
    expect(await screen.findByText('The document could not be fetched (status 404)')).toBeTruthy();
  });
});

const lastEpub = () => views.epub.at(-1);

describe('the PDF viewer', () => {
  it('shows the file with a zoom limit of ten, titled with the file name; a load error is an alert', async () => {
    route.params = { id: 5, title: 'Policy', file: 'http://demo.test/docs/policy.pdf?v=2' };
    render(
      <>
        <PdfViewerScreen />
        <AlertHost />
      </>,
    );
    await until(() => views.pdf.length > 0, 'the PDF');
    expect(screen.getByText('policy.pdf?v=2')).toBeTruthy();
    expect(lastPdf()).toMatchObject({
      source: { uri: 'http://demo.test/docs/policy.pdf?v=2', cache: true },
      maxScale: 10,
    });
    act(() => lastPdf()?.onError?.(new Error('Invalid PDF structure.')));
    expect(await screen.findByText('Invalid PDF structure.')).toBeTruthy();
  });
});
