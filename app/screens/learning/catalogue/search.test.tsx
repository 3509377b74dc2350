// The catalogue search against the demo server, with the timers faked.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { store } from '../../../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../platform/alert';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { Search } from './Search';
import { openSearchHit } from './searchHits';

const navigate = vi.hoisted(() => vi.fn());
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack }),
}));

const demo = () => demoServer();
const SEARCH = '/api/search-content/';
const searches = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === SEARCH);
const query = (r: SentRequest) => new URL(r.url).searchParams;

const session = signedInSession({
  beforeSignIn: () => {
    navigate.mockClear();
    clearAlerts();
  },
  afterSignIn: () => store.dispatch(checkWorkspace('demo')),
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function showSearch() {
  return render(
    <Provider store={store}>
      <Search />
      <AlertHost />
    </Provider>,
  );
}

const typeKeyword = (text: string) =>
  fireEvent.change(screen.getByTestId('search-field'), { target: { value: text } });
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const spinnerShown = () => screen.queryByTestId('search-spinner') !== null;
const hitTitles = () => screen.queryAllByTestId('search-hit').map((row) => row.textContent ?? '');

describe('search timing', () => {
  it('"ab" typed 100 ms apart sends one request with "ab", 2500 ms after the last key', async () => {
    showSearch();
    expect(screen.queryByText('No results found.')).toBeNull();
    typeKeyword('a');
    expect(spinnerShown()).toBe(true);
    advance(100);
    typeKeyword('ab');
    advance(2499);
    await settle(20);
    expect(searches(session.sent)).toHaveLength(0);
    advance(1);
    await until(() => searches(session.sent).length > 0, 'the search');
    await settle(20);
    advance(5000);
    await until(() => !spinnerShown(), 'the answer');
    expect(searches(session.sent)).toHaveLength(1);
    const q = query(searches(session.sent)[0]);
    expect(q.get('title__icontains')).toBe('ab');
    expect(q.get('page_size')).toBe('100');
    expect(q.get('type')).toBe('course');
    expect(q.has('modality__in')).toBe(false);
    expect(hitTitles().some((t) => t.includes('Abacus and mental arithmetic'))).toBe(true);
  });

  it('modality toggles search at once, in the order switched on; both off sends none', async () => {
    showSearch();
    fireEvent.click(screen.getByTestId('modality-watch'));
    fireEvent.click(screen.getByTestId('modality-learn'));
    expect(screen.getByTestId('modality-watch').getAttribute('aria-checked')).toBe('true');
    advance(2000);
    await until(() => searches(session.sent).length === 1, 'the first search');
    expect(query(searches(session.sent)[0]).get('modality__in')).toBe('watch,learn');
    expect(searches(session.sent)[0].url).toContain('modality__in=watch,learn&type=course');

    fireEvent.click(screen.getByTestId('modality-watch'));
    fireEvent.click(screen.getByTestId('modality-learn'));
    advance(2000);
    await until(() => searches(session.sent).length === 2, 'the second search');
    expect(query(searches(session.sent)[1]).has('modality__in')).toBe(false);
  });

  it('the filter dialog: the same choice sends nothing, another one searches with it', async () => {
    showSearch();
    expect(screen.getByTestId('search-filter').textContent).toBe('Course');
    fireEvent.click(screen.getByTestId('search-filter'));
    expect(screen.getByText('Set Filter')).toBeTruthy();
    fireEvent.click(screen.getByTestId('search-type-course'));
    expect(screen.queryByText('Set Filter')).toBeNull();
    advance(5000);
    await settle(30);
    expect(searches(session.sent)).toHaveLength(0);
    expect(spinnerShown()).toBe(false);

    // The close icon changes nothing.
    fireEvent.click(screen.getByTestId('search-filter'));
    fireEvent.click(screen.getByTestId('search-filter-close'));
    advance(5000);
    await settle(30);
    expect(searches(session.sent)).toHaveLength(0);

    fireEvent.click(screen.getByTestId('search-filter'));
    fireEvent.click(screen.getByTestId('search-type-content_asset'));
    expect(screen.getByTestId('search-filter').textContent).toBe('Content');
    advance(2000);
    await until(() => searches(session.sent).length === 1, 'the search');
    expect(query(searches(session.sent)[0]).get('type')).toBe('content_asset');
  });

  it('a keyword with "&", "#" and "%" reaches the server whole, encoded once', async () => {
    showSearch();
    typeKeyword('a&b#c%d e');
    advance(2500);
    await until(() => searches(session.sent).length === 1, 'the search');
    const sent = searches(session.sent)[0];
    expect(sent.url).toContain('title__icontains=a%26b%23c%25d%20e&page_size=100');
    expect(query(sent).get('title__icontains')).toBe('a&b#c%d e');
  });

  it('an older answer arriving after a newer request is dropped', async () => {
    demo().faults.add({ path: SEARCH, query: { title__icontains: 'safety' }, delayMs: 10_000, times: 1 });
    showSearch();
    typeKeyword('safety');
    advance(2500);
    await until(() => searches(session.sent).length === 1, 'the slow search');
    typeKeyword('welcome');
    advance(2500);
    await until(() => searches(session.sent).length === 2, 'the fast search');
    await until(() => !spinnerShown(), 'the fast answer');
    expect(hitTitles().some((t) => t.includes('Welcome to Demo Learning'))).toBe(true);
    // The server's delay runs on the faked clock too: the slow answer comes now.
    advance(10_000);
    await settle(100);
    expect(hitTitles().some((t) => t.includes('Safety at work'))).toBe(false);
    expect(hitTitles().some((t) => t.includes('Welcome to Demo Learning'))).toBe(true);
  });

  it.each<[string, (() => void) | undefined, string[], string | null]>([
    ['no hits: the no-results text', undefined, [], 'No results found.'],
    [
      'a failure: the alert, an empty list and no no-results text',
      () => demo().faults.add({ path: SEARCH, status: 500 }),
      ['Something went wrong'],
      null,
    ],
    [
      'an answer without results: no hits',
      () => demo().faults.add({ path: SEARCH, status: 200, body: { detail: 'x' } }),
      [],
      'No results found.',
    ],
  ])('%s', async (_name, fault, alerts, text) => {
    fault?.();
    showSearch();
    typeKeyword('nothing matches this');
    advance(2500);
    await until(() => searches(session.sent).length === 1, 'the search');
    await until(() => !spinnerShown(), 'the answer');
    expect(pendingAlerts().map((a) => a.message)).toEqual(alerts);
    expect(hitTitles()).toEqual([]);
    expect(screen.queryByText('No results found.')?.textContent ?? null).toBe(text);
  });

  it('closing the screen drops its timers and a late answer', async () => {
    const view = showSearch();
    typeKeyword('a');
    view.unmount();
    advance(5000);
    await settle(30);
    expect(searches(session.sent)).toHaveLength(0);
  });
});

describe('opening a hit', () => {
  const workspace = (journey: string) => ({ 0: { env_json: { SHOW_JOURNEY: journey } } });
  it.each<[string, Record<string, unknown>, string, [string, unknown]]>([
    [
      'a channel, SHOW_JOURNEY "true"',
      { type: 'Channel', id: 2 },
      'true',
      ['CollectionAndJourney', { channels_id: 2 }],
    ],
    [
      'a channel, SHOW_JOURNEY "TRUE"',
      { type: 'Channel', id: 2 },
      'TRUE',
      ['Collections', { channels_id: 2 }],
    ],
    [
      'a collection',
      { type: 'Collection', id: 4, title: 'Abacus club' },
      'true',
      ['Courses', { type: 'Collection', id: 4, title: 'Abacus club', collection_id: 4 }],
    ],
    [
      'a course',
      { type: 'Course', id: 502, title: 'Safety at work' },
      'true',
      ['PostVideoDetail', { type: 'Course', id: 502, title: 'Safety at work' }],
    ],
    [
      'a content asset: its player, without a course',
      { type: 'ContentAsset', pk: 1301, modality: 'Watch' },
      'true',
      [
        'PostVideoPlayer',
        { course_content_asset: [{ content_asset: expect.objectContaining({ pk: 1301, id: 1301 }) }] },
      ],
    ],
  ])('%s', async (_name, hit, journey, [route, params]) => {
    vi.useRealTimers();
    openSearchHit(hit, { navigate }, workspace(journey));
    await until(() => navigate.mock.calls.length > 0, 'the navigation');
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});
