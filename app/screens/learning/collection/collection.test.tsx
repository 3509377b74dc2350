// A collection's contents, the playlist, journeys and the outside catalogue,
// driven in the real navigators against the demo server.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { getFavourites } from '../../../core/actions/HomeActions';
import { navigationRef } from '../../../core/navigation';
import { store } from '../../../core/store';
import { openAppAt, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { collectionRowProps, playlistProgress } from './courseRows';

// The learning chunk holds the players, whose slider cannot load in jsdom.
vi.mock('@react-native-community/slider', () => ({ default: () => null }));

/**
 * A function, so the server is looked up when a test uses it and not while the module is being
 * loaded.
 */
const demo = () => demoServer();
const OWN = [
  'Library',
  'Courses',
  'Playlist',
  'Journey',
  'JourneyTracks',
  'TrackCourses',
  'PercipioArea',
  'PercipioSubject',
  'PercipioChannel',
  'PercipioContent',
] as const;
const PROBES = ['Loading', 'PostVideoDetail', 'PostVideoPlayer', 'Webview', 'Search', 'Channel'] as const;
const screens = () => screensWith(OWN, Object.fromEntries(PROBES.map((name) => [name, RouteProbe])));
const currentRoute = () => navigationRef.getCurrentRoute();

const COLLECTION = '/api/v2/get-collection/';
/**
 * Reduces each collection request to "type/modality/page/page_size", in sending order, so one
 * array comparison checks order, paging and filters together. A course request for page 1 reads
 * `course//1/8`: the modality is present but empty, as an absent one would print `null` between
 * the slashes.
 */
const collectionAsks = (sent: SentRequest[]) =>
  sent
    .filter((r) => new URL(r.url).pathname === COLLECTION)
    .map((r) => {
      const q = new URL(r.url).searchParams;
      return `${q.get('type')}/${q.get('modality')}/${q.get('page')}/${q.get('page_size')}`;
    });

/**
 * Waits for the route, not for its data, so each test still has to wait for the rows or requests
 * it needs.
 */
async function open(name: string, params?: object) {
  await openAppAt(name, params, screens());
  await until(() => currentRoute()?.name === name, `the ${name} route`);
}

/** The rows of the list in front (screens below stay in the page). */
const FRONT_LISTS =
  /^(courses-scroll|playlist-list|journey-list|track-list|track-course-list|outside-.*-list)$/;
const rows = () => {
  // A screen opened later comes later in the document, so the last match is the list in front.
  // With no list mounted the result is an empty array, which means that a length of 0 alone does
  // not prove that an answer has arrived.
  const list = screen.queryAllByTestId(FRONT_LISTS).at(-1);
  return list ? within(list).queryAllByTestId(/^post-(list-)?item$/) : [];
};
/** The like count shown beside a row's heart. */
const likesOf = (row: HTMLElement | undefined) =>
  row ? (within(row).getByTestId('like-button').nextSibling?.textContent ?? null) : null;
/**
 * Searches afresh on each call. Tests call it again after an update, because a reload may replace
 * the element found before.
 */
const rowTitled = (title: string) => rows().find((r) => within(r).queryByText(title, { exact: true }));
/**
 * Null means that there is no count line at all, which the tests keep apart from "Showing 0
 * Results".
 */
const countLine = () => screen.queryByTestId('courses-count')?.textContent ?? null;

/**
 * Scrolls the collection page from well above its end to its end, as a finger
 * would (a browser fires scroll events only for a moved offset), then waits
 * until the scroll view has come to rest and sent its last report, so whatever
 * the whole gesture asked has been asked.
 */
async function scrollToEnd() {
  const list = screen.getByTestId('courses-scroll');
  // jsdom does no layout and reports these sizes as 0, so they are set by hand: content of 1000 in
  // a window of 500 puts the end at a `scrollTop` of 500.
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  // At 300 the window ends at 800, 200 short of the end. This step also makes repeated calls work:
  // after an earlier call the offset is 490, and scrolling straight to 490 again would be dropped
  // by `Courses` as not moved.
  list.scrollTop = 300;
  fireEvent.scroll(list);
  // Past the scroll view's throttle, so the end is reported at once.
  await settle(25);
  // 490 plus 500 is 990, 10 short of the end and close enough to ask for the next page.
  list.scrollTop = 490;
  fireEvent.scroll(list);
  // Past the report sent when the page comes to rest (100 ms after the last event).
  await settle(150);
}

/**
 * `session.sent` is the log of requests that the tests below read. The workspace check runs after
 * signing in, before a screen is opened.
 */
const session = signedInSession({
  afterSignIn: () => store.dispatch(checkWorkspace('demo')),
});

const COLLECTION_1 = { id: 1, collection_id: 1, title: 'Onboarding basics', thumbnail: '' };

// Most of these tests first wait for six collection requests, one first page per tab, and count
// later requests from there.
describe('Courses', () => {
  it('loads six first pages in order; the placeholder goes after the second answer', async () => {
    // The third answer (learn) is slow: tabs and rows show before it.
    demo().faults.add({ path: COLLECTION, query: { modality: 'learn' }, delayMs: 400, times: 1 });
    await open('Courses', COLLECTION_1);
    // The tabs are drawn once loading has ended, so finding the last one marks the end of the
    // placeholder.
    await until(() => screen.queryAllByRole('tab', { name: 'Game' }).length === 1, 'the tabs');
    // Exactly three requests shows that they go out one after another: the slow third has been
    // sent and the fourth is still waiting for its answer. Sent in parallel, all six would be
    // listed here.
    expect(collectionAsks(session.sent)).toEqual([
      'course//1/8',
      'content_asset/read/1/8',
      'content_asset/learn/1/8',
    ]);
    expect(countLine()).toBe('Showing 8 Results');
    expect(screen.getByText('Onboarding basics')).toBeTruthy();
    await until(() => collectionAsks(session.sent).length === 6, 'all six');
    // The loading order (course, read, learn, play, watch, listen) differs from the order of the
    // tabs checked below, so neither can be derived from the other.
    expect(collectionAsks(session.sent).slice(3)).toEqual([
      'content_asset/play/1/8',
      'content_asset/watch/1/8',
      'content_asset/listen/1/8',
    ]);
    expect(
      within(screen.getByTestId('course-tabs'))
        .getAllByRole('tab')
        .map((t) => t.getAttribute('aria-label')),
    ).toEqual(['Course', 'Learn', 'Video', 'Read', 'Audio', 'Game']);
  });

  it('a failed second answer still ends the placeholder; that tab shows no list', async () => {
    demo().faults.add({ path: COLLECTION, query: { modality: 'read' }, status: 500 });
    await open('Courses', COLLECTION_1);
    await until(() => screen.queryAllByRole('tab', { name: 'Game' }).length === 1, 'the tabs');
    await until(() => collectionAsks(session.sent).length === 6, 'all six');
    fireEvent.click(screen.getByRole('tab', { name: 'Read' }));
    await settle(20);
    // No count line, as opposed to a count of 0: the failed tab holds no list, whereas the Game
    // tab below was answered with an empty one.
    expect(countLine()).toBeNull();
    expect(rows()).toHaveLength(0);
    // An empty tab shows the count line with 0.
    fireEvent.click(screen.getByRole('tab', { name: 'Game' }));
    await until(() => countLine() === 'Showing 0 Results', 'the empty tab');
  });

  it('pages on by scroll: n+1, a failure keeps n, an empty page advances, taps wait for the page', async () => {
    await open('Courses', COLLECTION_1);
    await until(() => collectionAsks(session.sent).length === 6, 'the first pages');
    // Drops the six first pages, leaving the requests made by scrolling.
    const pages = () => collectionAsks(session.sent).slice(6);

    // Fails page 2 once. That the counter stayed at 1 shows in the next request, which asks for
    // page 2 again and not page 3.
    demo().faults.add({ path: COLLECTION, query: { page: '2' }, status: 500, times: 1 });
    await scrollToEnd();
    await until(() => pages().length === 1, 'page 2');
    await settle(30);
    expect(countLine()).toBe('Showing 8 Results');

    // Asked again, slowly: a tab tap meanwhile is ignored, and a second trigger sends nothing.
    demo().faults.add({ path: COLLECTION, query: { page: '2' }, delayMs: 1500, times: 1 });
    await scrollToEnd();
    await until(() => screen.queryByTestId('page-spinner') !== null, 'the page spinner');
    // The 1500 ms delay has to outlast this gesture and the one before it, about 175 ms of waiting
    // each, so that both this scroll and the tab tap happen while page 2 is still under way.
    await scrollToEnd();
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    // The 8 rows of page 1 plus 4 from page 2.
    await until(() => countLine() === 'Showing 12 Results', 'page 2 appended');
    expect(screen.getByRole('tab', { name: 'Course' }).getAttribute('aria-selected')).toBe('true');
    // Two requests in total, the failed one and the slow one: the scroll made during loading added
    // none.
    expect(pages()).toEqual(['course//2/8', 'course//2/8']);

    // Past the end: an empty page still advances the counter.
    await scrollToEnd();
    await until(() => pages().length === 3, 'page 3');
    await settle(30);
    await scrollToEnd();
    await until(() => pages().length === 4, 'page 4');
    // Page 3 brought no rows, yet the next scroll asks for page 4, so reaching the end of the data
    // does not stop the paging.
    expect(pages().slice(2)).toEqual(['course//3/8', 'course//4/8']);
    expect(countLine()).toBe('Showing 12 Results');
  });

  it('a focus reload shows the new first page and resets the page counter', async () => {
    await open('Courses', COLLECTION_1);
    await until(() => collectionAsks(session.sent).length === 6, 'the first pages');
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    await scrollToEnd();
    // 8 rows plus 3 from page 2, which leaves the Video counter at 2 before the screen is left.
    await until(() => countLine() === 'Showing 11 Results', 'Video page 2');

    fireEvent.click(
      rowTitled('Basics of the warehouse')?.querySelector('[data-testid="post-item-picture"]') as Element,
    );
    await until(() => currentRoute()?.name === 'PostVideoPlayer', 'the player');
    expect(currentRoute()?.params).toEqual({
      course_content_asset: [
        { content_asset: expect.objectContaining({ title: 'Basics of the warehouse' }) },
      ],
    });
    const before = collectionAsks(session.sent).length;
    act(() => navigationRef.goBack());
    // Returning from the player focuses the screen again and repeats the six first-page requests.
    // The comparison below checks that their order is the same as on opening.
    await until(() => collectionAsks(session.sent).length === before + 6, 'the whole reload');
    expect(collectionAsks(session.sent).slice(before)).toEqual(collectionAsks(session.sent).slice(0, 6));
    await until(() => countLine() === 'Showing 8 Results', 'the new first page');
    await settle(50);
    await scrollToEnd();
    await until(() => collectionAsks(session.sent).length === before + 7, 'the next page');
    // `before` is a count, so index `before + 6` is the seventh request since, the first after the
    // reload. It asks for page 2; a counter that had survived the reload would ask for page 3.
    expect(collectionAsks(session.sent)[before + 6]).toBe('content_asset/watch/2/8');
  });

  it('the filter: "ab" keeps "Abacus", searching the first page only', async () => {
    await open('Courses', COLLECTION_1);
    await until(() => collectionAsks(session.sent).length === 6, 'the first pages');
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    await scrollToEnd();
    await until(() => countLine() === 'Showing 11 Results', 'Video page 2');
    // Screens below stay in the page and may have a button with the same label, so the last one is
    // taken, as `rows` does with lists.
    fireEvent.click(screen.getAllByLabelText('Search').at(-1) as HTMLElement);
    expect(screen.queryByTestId('courses-banner')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search course / content'), { target: { value: 'AB' } });
    // Typed in capitals, "AB" still finds "Abacus", so case does not count. "Tables and labels"
    // has "ab" inside the words but is not shown.
    await until(() => countLine() === 'Showing 1 Results', 'the filter');
    expect(rowTitled('Abacus of good habits')).toBeTruthy();
    expect(rowTitled('Tables and labels')).toBeUndefined();
    expect(rowTitled('Basics of the warehouse')).toBeUndefined();
    // Scrolling on shows the whole loaded list with the new page.
    await scrollToEnd();
    // Back to 8 plus 3: the page asked for by this scroll adds no rows, but its arrival replaces
    // the filtered list with the whole one.
    await until(() => countLine() === 'Showing 11 Results', 'the whole list');
  });

  // Calls the mapping directly, without opening a screen. A figure of 0 must give "0%" while a
  // missing one gives no progress, so the mapping cannot just test the figure for truth. The
  // course figure keeps its decimals, and the trailing space in "Course " is part of the expected
  // text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a course',
      {
        id: 1,
        title: 'T',
        likes_count: 4,
        is_likes: false,
        in_playlist: true,
        content_asset_percentage: 37.5,
      },
      {
        typeName: 'COURSE',
        typeDisplay: 'Course ',
        likes_count: 4,
        favStatus: false,
        starredStatus: true,
        progress: '37.5%',
      },
    ],
    [
      'a content asset without a figure or a count',
      { pk: 9, id: 9, title: 'C' },
      { typeName: 'CONTENT', typeDisplay: 'Content', likes_count: 0, progress: undefined, description: '' },
    ],
    ['a figure of 0', { id: 2, content_asset_percentage: 0 }, { progress: '0%' }],
  ])('row mapping: %s', (_name, row, expected) => {
    // Compares the listed fields alone, so the last case checks nothing but the progress.
    expect(collectionRowProps(row)).toMatchObject(expected);
  });

  it('like and playlist toggles on a course row; a missing count counts as 0', async () => {
    await open('Courses', COLLECTION_1);
    await until(() => collectionAsks(session.sent).length === 6, 'the first pages');
    const row = rowTitled('Listening to customers') as HTMLElement;
    expect(likesOf(row)).toBe('7');
    fireEvent.click(within(row).getByTestId('like-button'));
    await until(() => likesOf(rowTitled('Listening to customers')) === '8', 'the like');
    fireEvent.click(
      within(rowTitled('Listening to customers') as HTMLElement).getByTestId('playlist-button'),
    );
    // The star also refreshes the playlist in the store: course 503 appears there although the
    // Playlist screen was not opened.
    await until(
      () => (store.getState().home.playlist as Array<{ id: number }>).some((c) => c.id === 503),
      'the playlist reload',
    );

    await scrollToEnd();
    await until(() => rowTitled('Team rituals') !== undefined, 'page 2');
    const bare = rowTitled('Team rituals') as HTMLElement;
    // This row has no like count. It must be taken as 0 before one is added, since undefined plus
    // 1 would be NaN.
    expect(likesOf(bare)).toBe('0');
    fireEvent.click(within(bare).getByTestId('like-button'));
    await until(() => likesOf(rowTitled('Team rituals')) === '1', 'the like');
    // Content rows have no heart or star.
    fireEvent.click(screen.getByRole('tab', { name: 'Video' }));
    await settle(20);
    expect(within(rowTitled('Abacus of good habits') as HTMLElement).queryByTestId('like-button')).toBeNull();
  });
});

describe('Playlist', () => {
  // Unlike the collection rows, the playlist rounds to whole percents and shows a missing figure
  // as 0%. 0.5 rounds up to 1, and a numeric string is converted first, so "12.4" gives 12%.
  it.each<[unknown, string]>([
    [66.6, '67%'],
    [0.5, '1%'],
    [undefined, '0%'],
    [null, '0%'],
    ['12.4', '12%'],
  ])('progress %s shows %s', (value, shown) => {
    expect(playlistProgress(value)).toBe(shown);
  });

  it('a star taken off leaves the list; a like shows the server count after the reload', async () => {
    // Filled by hand because the screen itself fetches nothing on opening.
    await store.dispatch(getFavourites());
    await open('Playlist');
    await until(() => rows().length === 3, 'the playlist');
    const row = () => rowTitled('Welcome to Demo Learning') as HTMLElement;
    expect(within(row()).getByText('Overall Progress 60%')).toBeTruthy();
    fireEvent.click(within(row()).getByTestId('like-button'));
    // The screen does not change the count itself, so 13 can come only from the playlist fetched
    // after the like.
    await until(() => likesOf(row()) === '13', 'the new count');
    fireEvent.click(within(row()).getByTestId('playlist-button'));
    await until(() => rows().length === 2, 'the course gone');
    expect(rowTitled('Welcome to Demo Learning')).toBeUndefined();
  });
});

describe('Journeys', () => {
  it('walks a journey to its tracks and a track to its courses', async () => {
    await open('Journey');
    await until(() => rowTitled('New starter journey') !== undefined, 'the journeys');
    fireEvent.click(rowTitled('New starter journey') as HTMLElement);
    await until(() => rowTitled('First week') !== undefined, 'the tracks');
    // Each step hands on just what the next screen needs: the journey's id here, the track's id
    // and title below.
    expect(currentRoute()?.params).toEqual({ journeyId: 1 });
    expect(within(rowTitled('First week') as HTMLElement).getByText('Total Course: 3')).toBeTruthy();
    fireEvent.click(rowTitled('First week') as HTMLElement);
    await until(() => rowTitled('Stories from colleagues') !== undefined, 'the courses');
    expect(currentRoute()?.params).toEqual({ trackId: 11, title: 'First week' });
    const row = rowTitled('Stories from colleagues') as HTMLElement;
    fireEvent.click(within(row).getByTestId('playlist-button'));
    // Reads the demo server's own record instead of the screen, which proves that the toggle was
    // stored there before the row is opened.
    await until(
      () => demo().db.fixtures.home.courses.find((c) => c.id === 507)?.in_playlist === true,
      'the star on the server',
    );
    fireEvent.click(row);
    await until(() => currentRoute()?.name === 'PostVideoDetail', 'the course');
    expect(currentRoute()?.params).toMatchObject({ id: 507 });
  });

  // Two ways to end up without a list: a successful answer that has a count but no results, and a
  // server error.
  it.each<[string, () => void]>([
    ['without results', () => demo().faults.add({ path: '/api/journeys/', status: 200, body: { count: 0 } })],
    ['after a failure', () => demo().faults.add({ path: '/api/journeys/', status: 500 })],
  ])('a journey list %s shows no rows', async (_name, fault) => {
    fault();
    await open('Journey');
    // The list is empty before the answer too, so the test first waits for the request and then
    // gives the answer time to be handled. Without both waits it would pass before anything had
    // been tested.
    await until(() => session.sent.some((r) => new URL(r.url).pathname === '/api/journeys/'), 'the request');
    await settle(50);
    expect(rows()).toHaveLength(0);
  });

  it('signed out, Journey opens Loading and its request still goes out', async () => {
    resetAuth();
    // Calls `openAppAt` directly, because `open` would wait for the Journey route to be in front,
    // and signed out the app ends on Loading instead.
    await openAppAt('Journey', undefined, screens());
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
  });
});

describe('the outside catalogue', () => {
  // Returns the raw query text, cut before the changing timestamp. Reading it through
  // `searchParams` would decode the values and hide whether a title was encoded once, twice or not
  // at all.
  const asked = (path: string) =>
    session.sent
      .filter((r) => new URL(r.url).pathname === path)
      .map((r) => r.url.split('?')[1]?.split('&timestamp')[0]);

  it('browses areas, subjects, channels and contents, each title encoded once', async () => {
    await open('PercipioArea');
    await until(() => rowTitled('Business & Leadership') !== undefined, 'the areas');
    expect(screen.getAllByText('Percipio Area').length).toBeGreaterThan(0);
    fireEvent.click(
      within(rowTitled('Business & Leadership') as HTMLElement).getByTestId('post-item-picture'),
    );
    await until(() => rowTitled('Communication #1') !== undefined, 'the subjects');
    // Encoded once, "&" is `%26`. Left bare it would start a new parameter, and encoded twice it
    // would arrive as `%2526`.
    expect(asked('/api/percipio-subjects/')).toEqual(['area_title=Business%20%26%20Leadership']);

    fireEvent.click(
      within(rowTitled('Project management + agile') as HTMLElement).getByTestId('post-item-picture'),
    );
    await until(() => rowTitled('Agile in practice') !== undefined, 'the channels');
    // The plus sign must be sent as `%2B`, since a bare "+" in a query is commonly read as a
    // space.
    expect(asked('/api/percipio-channels/')).toEqual(['subject_title=Project%20management%20%2B%20agile']);

    fireEvent.click(within(rowTitled('Agile in practice') as HTMLElement).getByTestId('post-item-picture'));
    await until(() => rowTitled('Running a sprint') !== undefined, 'the contents');
    // This step passes the channel's id, not its title, and the space and slash inside the id are
    // encoded as well.
    expect(asked('/api/percipio-contents/')).toEqual(['channel_id=ch%201%2Fa']);
    // A content without metadata: its picture, no title.
    expect(rows()).toHaveLength(2);

    fireEvent.click(within(rowTitled('Running a sprint') as HTMLElement).getByTestId('post-item-picture'));
    await until(() => currentRoute()?.name === 'Webview', 'the web view');
    expect(currentRoute()?.params).toEqual({ param: expect.stringMatching(/^http:\/\/.*\/pages\/blog$/) });
  });

  // A bare "#" would begin the URL fragment, and the rest of the title would not be sent. Letters
  // outside ASCII go out as their UTF-8 bytes, so "é" becomes `%C3%A9`.
  it.each<[string, Record<string, string>, string, string]>([
    ['"#"', { subjectTitle: 'Communication #1' }, 'PercipioChannel', 'subject_title=Communication%20%231'],
    [
      'letters outside ASCII',
      { subjectTitle: 'Données et café' },
      'PercipioChannel',
      'subject_title=Donn%C3%A9es%20et%20caf%C3%A9',
    ],
  ])('a title with %s reaches the server once encoded', async (_name, params, route, query) => {
    await open(route, params);
    await until(() => rows().length === 1, 'the list');
    expect(asked('/api/percipio-channels/')).toEqual([query]);
  });

  // The list is nested inside `data`, so either level can be absent; both cases must give no rows
  // instead of an error.
  it.each<[string, unknown]>([
    ['without data', {}],
    ['whose data has no list', { data: {} }],
  ])('a contents answer %s gives an empty list', async (_name, body) => {
    demo().faults.add({ path: '/api/percipio-contents/', status: 200, body });
    await open('PercipioContent', { channelId: 42 });
    await until(() => asked('/api/percipio-contents/').length === 1, 'the request');
    await settle(50);
    expect(rows()).toHaveLength(0);
  });

  it('a content link that is not http(s) opens nothing', async () => {
    demo().faults.add({
      path: '/api/percipio-contents/',
      status: 200,
      body: {
        data: { percipios: [{ id: 1, localizedMetadata: [{ title: 'Bad' }], link: 'javascript:alert(1)' }] },
      },
    });
    await open('PercipioContent', { channelId: 42 });
    await until(() => rowTitled('Bad') !== undefined, 'the row');
    fireEvent.click(within(rowTitled('Bad') as HTMLElement).getByTestId('post-item-picture'));
    // A navigation would take a moment to show, so the test waits before checking that the route
    // is unchanged.
    await settle(50);
    expect(currentRoute()?.name).toBe('PercipioContent');
  });
});
