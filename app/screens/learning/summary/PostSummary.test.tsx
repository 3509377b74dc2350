import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Course } from '../../../core/records';
import { downloadFile } from '../../../core/services/downloads';
import { DOWNLOADING_FILES, setData, store } from '../../../core/store';
import { BaseColor } from '../../../core/theme';
import { AlertHost, clearAlerts } from '../../../platform/alert';
import { Files } from '../../../platform/files';
import { demoServer } from '../../../test/demo';
import { resetAuth, signIn } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { PostSummary } from './PostSummary';
import { downloadIconColor, headerTitle, isAppStoreLink, summaryActionOf } from './summaryRules';

const nav = vi.hoisted(() => ({
  params: {} as Record<string, unknown>,
  navigate: vi.fn(),
  focus: [] as Array<() => void>,
}));
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({
    navigate: nav.navigate,
    goBack: vi.fn(),
    addListener: (_event: string, run: () => void) => {
      nav.focus.push(run);
      run();
      return () => {};
    },
  }),
  useRouteParams: () => nav.params,
}));

const demo = () => demoServer();
const root = () => demo().tenantUrl('demo').replace('demo.localhost', 'localhost');
/** A course of the demo as the app gets it, with the server's addresses filled in. */
const course = (id: number): Course => {
  const found = demo().db.fixtures.players.courses.find((c) => c.id === id);
  if (!found) throw new Error(`no course ${id}`);
  return JSON.parse(JSON.stringify(found).replaceAll('{{ROOT}}', root())) as Course;
};
const marks = () => demo().db.fixtures.players.marks.map((m) => `${m.kind} ${m.assetId}/${m.courseId}`);

async function open(params: Course) {
  nav.params = params as Record<string, unknown>;
  render(
    <Provider store={store}>
      <PostSummary />
      <AlertHost />
    </Provider>,
  );
  await screen.findByText(/^(READ|LISTEN|PLAY|NEXT)$/);
}

beforeEach(async () => {
  nav.navigate.mockReset();
  nav.focus = [];
  await signIn();
});
afterEach(async () => {
  resetAuth();
  clearAlerts();
  vi.restoreAllMocks();
  store.dispatch(setData(DOWNLOADING_FILES, {}));
  await Files.unlink(Files.DocumentDirectoryPath);
});

describe('the summary rules', () => {
  it.each([
    ['Read', 'read', 'post-summary.read'],
    ['Listen', 'listen', 'post-summary.listen'],
    ['Play', 'play', 'post-summary.play'],
    ['Watch', 'none', 'post-summary.next'],
    ['read', 'none', 'post-summary.next'],
    [undefined, 'none', 'post-summary.next'],
  ])('modality %s: %s, %s', (modality, action, textKey) => {
    expect(summaryActionOf(modality)).toEqual({ action, textKey });
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://PLAY.GOOGLE.COM/store', true],
    ['https://example.com/?next=https://play.google.com/store', false],
    ['https://play.google.com.example.com/store', false],
    ['market://details?id=x', false],
    ['not a link', false],
  ])('%s points into the app store: %s', (link, store) => {
    expect(isAppStoreLink(link)).toBe(store);
  });

  it.each([
    ['Sixteen chars ok', 'Sixteen chars ok'],
    ['Twenty characters!!', 'Twenty character...'],
    [undefined, ''],
  ])('title %s -> %s', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  it.each([
    [undefined, false, BaseColor.primaryColor],
    ['in_process', false, BaseColor.yellowColor],
    ['complete', false, BaseColor.greenColor],
    ['error', false, BaseColor.primaryColor],
    [undefined, true, BaseColor.greenColor],
  ])('download %s, copy at opening %s: %s', (state, existed, colour) => {
    expect(downloadIconColor(state, existed)).toBe(colour);
  });
});

describe('the course summary', () => {
  it('shows the fetched course and READ opens the reader with the course and an empty path', async () => {
    await open({
      id: 702,
      title: 'Field service handbook',
      modality: 'Read',
      course_content_asset: course(702).course_content_asset,
    });
    expect(screen.getByText('Field service ha...')).toBeTruthy();
    expect(screen.getByText('Everyone', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByText('READ'));
    expect(nav.navigate).toHaveBeenCalledWith('ReadBook', expect.objectContaining({ id: 702, path: '' }));
    // The record passed on is the fetched one.
    expect(nav.navigate.mock.calls[0][1]).toMatchObject({ likes_count: 4, channel_name: 'Service skills' });
  });

  it('"Watch" gives NEXT, which does nothing', async () => {
    await open({ ...course(702), modality: 'Watch' });
    fireEvent.click(screen.getByText('NEXT'));
    await settle(20);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an app-store link is marked started and opens outside', 703, [], ['started 731/703']],
    ['another link is marked started and opens in the web view', 704, ['Webview'], ['started 732/704']],
    ['a game package opens its player page, unmarked', 705, ['Webview'], []],
  ])('PLAY: %s', async (_name, id, routes, expectedMarks) => {
    const outside = vi.spyOn(window, 'open').mockImplementation(() => null);
    await open(course(id));
    fireEvent.click(screen.getByText('PLAY'));
    await settle(100);
    expect(nav.navigate.mock.calls.map((c) => c[0])).toEqual(routes);
    expect(marks()).toEqual(expectedMarks);
    expect(outside).toHaveBeenCalledTimes(id === 703 ? 1 : 0);
    if (id === 703) expect(String(outside.mock.calls[0][0])).toContain('play.google.com');
    if (id === 704) expect(nav.navigate.mock.calls[0][1]).toEqual({ param: `${root()}/pages/blog` });
    if (id === 705)
      expect(String(nav.navigate.mock.calls[0][1].param)).toMatch(/courseId=705&contentAsset=733/);
  });

  it('the heart flips the like and its count; a failed toggle changes nothing', async () => {
    await open(course(702));
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await screen.findByRole('button', { name: 'Unlike' });
    expect(screen.getByText('5')).toBeTruthy();
    demo().faults.add({ method: 'POST', path: '/api/courses/702/action_likes/', status: 500 });
    fireEvent.click(screen.getByRole('button', { name: 'Unlike' }));
    await settle(100);
    expect(screen.getByRole('button', { name: 'Unlike' })).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('a copy downloaded before opening shows green, goes as the path, and is not downloaded again', async () => {
    const item = course(706).course_content_asset?.[0]?.content_asset;
    await downloadFile(String(item?.content_object?.file), 711, 'track');
    store.dispatch(setData(DOWNLOADING_FILES, {}));
    await open(course(706));
    await until(() => screen.getByTestId('summary-download').textContent !== null, 'the icon');
    const icon = () => screen.getByTestId('summary-download').firstElementChild as HTMLElement;
    expect(getComputedStyle(icon()).color).toBe('rgb(46, 201, 18)');
    fireEvent.click(screen.getByTestId('summary-download'));
    await settle(50);
    expect(store.getState().home.downloading['711']).toBeUndefined();
    fireEvent.click(screen.getByText('LISTEN'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'PostDetailAudio',
      expect.objectContaining({ path: 'file:///documents/711.mp3' }),
    );
  });

  it('a copy downloaded while open turns green through the map, but the path stays empty', async () => {
    await open(course(706));
    fireEvent.click(screen.getByTestId('summary-download'));
    await until(() => store.getState().home.downloading['711'] === 'complete', 'the download');
    await settle(20);
    const icon = screen.getByTestId('summary-download').firstElementChild as HTMLElement;
    expect(getComputedStyle(icon).color).toBe('rgb(46, 201, 18)');
    fireEvent.click(screen.getByText('LISTEN'));
    expect(nav.navigate).toHaveBeenCalledWith('PostDetailAudio', expect.objectContaining({ path: '' }));
  });

  it('fetches the course again at a later focus', async () => {
    await open(course(702));
    demo().db.fixtures.players.courses[1].title = 'Renamed handbook';
    for (const run of nav.focus) run();
    expect((await screen.findAllByText('Renamed handbook')).length).toBeGreaterThan(0);
  });
});
