import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUserInfo } from '../../../core/actions/HomeActions';
import { store } from '../../../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../platform/alert';
import { documentPickerDouble, testDocument } from '../../../platform/documentPicker/testing';
import { installShareDouble, restoreShareSheet } from '../../../platform/share';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import {
  createdStamp,
  currentCategory,
  documentName,
  nextDirection,
  opensInViewer,
  type SortColumn,
  type SortDirection,
  shownCreated,
  sortDocuments,
} from './documentRules';
import { EOBookDocumentsScreen } from './EOBookDocuments';
import { checkCategories, checkDocuments } from './schemas';

const params = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack: vi.fn() }),
  useRouteParams: () => params.current,
}));

const category = { id: 1, name: 'A', description: '', thumbnail: '', children: null };
const doc = (id: number, file: string, created: string) => ({ id, category: 1, user: 101, file, created });

describe('document store rules', () => {
  it.each<[string, unknown, boolean]>([
    ['a category list', [category, { ...category, id: 2, children: [category] }], true],
    ['children null', [category], true],
    ['id as a text', [{ ...category, id: '1' }], false],
    ['a nested child with id as a text', [{ ...category, children: [{ ...category, id: '9' }] }], false],
    ['name missing', [{ ...category, name: undefined }], false],
    ['not a list', { results: [category] }, false],
  ])('categories: %s', (_case, body, passes) => {
    expect(checkCategories(body) !== null).toBe(passes);
  });

  it.each<[string, unknown, boolean]>([
    ['a document list', [doc(1, 'https://x/a.pdf', '2024-01-01T10:00:00+07:00')], true],
    ['category as a text', [{ ...doc(1, 'a', 'b'), category: '1' }], false],
    ['file null', [{ ...doc(1, 'a', 'b'), file: null }], false],
    ['an empty list', [], true],
  ])('documents: %s', (_case, body, passes) => {
    expect(checkDocuments(body) !== null).toBe(passes);
  });

  it.each<[unknown, number]>([
    ['false', 7],
    [undefined, 7],
    [0, 7],
    [Number.NaN, 7],
    ['12', 12],
    [31, 31],
  ])('the current category for the picker value %j is %i', (chosen, expected) => {
    expect(currentCategory(7, chosen)).toBe(expected);
  });

  it('sorts by name, name, upload date: asc, desc, asc; case does not part names', () => {
    const list = [
      doc(1, 'https://x/1/b.pdf', '2024-03-01T00:00:00+00:00'),
      doc(2, 'https://x/3/A.pdf', '2024-01-01T00:00:00+00:00'),
      doc(3, 'https://x/2/c.pdf', '2024-02-01T00:00:00+00:00'),
    ];
    let column: SortColumn | null = null;
    let direction: SortDirection = 'asc';
    let shown = list;
    const seen: string[] = [];
    for (const touch of ['name', 'name', 'uploadDate'] as SortColumn[]) {
      direction = nextDirection(touch, column, direction);
      column = touch;
      shown = sortDocuments(shown, touch, direction);
      seen.push(`${direction}:${shown.map((d) => d.id).join('')}`);
    }
    expect(seen).toEqual(['asc:213', 'desc:312', 'asc:231']);
  });

  it.each<[string, boolean]>([
    ['https://x/a.pdf', true],
    ['https://x/a.PDF', true],
    ['https://x/a.docx', false],
    ['https://x/a', false],
  ])('%s opens in the viewer: %s', (file, opens) => {
    expect(opensInViewer(file)).toBe(opens);
  });

  it('names a document by its last segment, after "/" or a backslash', () => {
    expect(documentName('https://x/docs/Birth%20certificate.PDF')).toBe('Birth%20certificate.PDF');
    expect(documentName('C:\\files\\a.txt')).toBe('a.txt');
  });

  it.each<[string, string]>([
    ['Asia/Jakarta', '2024-05-01T14:03:09+07:00'],
    ['America/New_York', '2024-05-01T03:03:09-04:00'],
    ['UTC', '2024-05-01T07:03:09+00:00'],
  ])('the upload stamp in %s is %s; rows show the local date', (zone, stamp) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const at = new Date(Date.UTC(2024, 4, 1, 7, 3, 9));
      expect(createdStamp(at)).toBe(stamp);
      expect(shownCreated(stamp)).toMatch(/^01\/05\/2024, \d{1,2}:03 (am|pm)$/);
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('the documents of a category', () => {
  const demo = () => demoServer();
  const pathOf = (r: SentRequest) => new URL(r.url).pathname;

  const session = signedInSession({
    beforeSignIn: () => {
      clearAlerts();
      navigate.mockClear();
    },
    afterSignIn: () => store.dispatch(getUserInfo()),
  });
  afterEach(() => {
    documentPickerDouble.uninstall();
    restoreShareSheet();
  });

  const names = () => screen.queryAllByTestId('document-row').map((r) => r.textContent ?? '');
  const show = () =>
    render(
      <Provider store={store}>
        <EOBookDocumentsScreen />
        <AlertHost />
      </Provider>,
    );

  it("lists only the user's documents, opens PDFs only, switches sub-category and uploads there once", async () => {
    params.current = {
      category_id: 1,
      itemName: 'Identity',
      children: [
        { id: 11, name: 'Passport' },
        { id: 12, name: 'ID card' },
      ],
    };
    show();
    await until(() => names().length === 3, 'the documents');
    expect(names().join()).not.toContain('grader');
    fireEvent.click(screen.getByText('address-proof.docx'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Birth%20certificate.PDF'));
    expect(navigate).toHaveBeenCalledWith('PdfViewer', expect.objectContaining({ id: 5002 }));

    fireEvent.change(screen.getByLabelText('Sub-category'), { target: { value: '11' } });
    await until(() => names().length === 1, 'the sub-category');
    documentPickerDouble.install();
    documentPickerDouble.willPick(testDocument('visa.pdf', { type: 'application/pdf' }));
    fireEvent.click(screen.getByTestId('document-upload'));
    fireEvent.click(screen.getByTestId('document-upload'));
    await until(() => names().length === 2, 'the uploaded document');
    const posts = session.sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    const form = posts[0].body as FormData;
    expect([...form.keys()]).toEqual(['category', 'user', 'file', 'created']);
    expect(form.get('category')).toBe('11');
    expect(String(form.get('created'))).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);

    // "Choose..." goes back to the screen's category, and an upload then goes there.
    fireEvent.change(screen.getByLabelText('Sub-category'), { target: { value: 'false' } });
    await until(() => names().length === 3, 'the screen category');
    const lists = session.sent
      .filter((r) => pathOf(r) === '/api/user-documents/')
      .map((r) => new URL(r.url).searchParams.get('category_id'));
    expect(lists).toEqual(['1', '11', '11', '1']);
  });

  it('downloads and shares, deletes after confirmation; Rename is under construction', async () => {
    const share = installShareDouble();
    params.current = { category_id: 2, itemName: 'Contracts', children: null };
    show();
    await until(() => names().length === 1, 'the document');
    expect(screen.queryByLabelText('Sub-category')).toBeNull();
    const menu = () => fireEvent.click(screen.getByLabelText('Actions for employment-contract.pdf'));
    menu();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Delete',
      'Download',
      'Rename',
    ]);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Download' }));
    await until(() => share.requests.length === 1, 'the share sheet');
    expect(share.requests[0]).toMatchObject({
      name: 'employment-contract.pdf',
      title: 'employment-contract.pdf',
    });

    menu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rename' }));
    expect(pendingAlerts()[0].title).toBe('Under construction');
    clearAlerts();

    menu();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Warning', message: 'Are you sure?' });
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('OK'));
    await until(() => names().length === 0, 'the deletion');
    expect(demo().db.fixtures.records.documents.some((d) => d.id === 5005)).toBe(false);
    await settle(10);
  });

  it('an answer of the wrong form shows an empty list', async () => {
    demo().faults.add({
      path: '/api/user-documents/',
      status: 200,
      body: [{ id: 1, category: '2', user: 101, file: 'x', created: 'y' }],
      times: 1,
    });
    params.current = { category_id: 2, itemName: 'Contracts', children: null };
    show();
    await settle(100);
    expect(names()).toEqual([]);
  });
});
