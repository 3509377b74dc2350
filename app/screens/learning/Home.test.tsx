import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../core/actions/AuthActions';
import {
  getAssignments,
  getBannerBackground,
  getBanners,
  getCompanyMe,
  getEvents,
  getFavourites,
  getInterests,
  getNotificationData,
  getRecentlyViewed,
  getTotalGopay,
  getUserInfo,
} from '../../core/actions/HomeActions';
import { captureLog } from '../../core/log';
import * as C from '../../core/store';
import { CHECK_WORKSPACE, LOGIN, setData, store } from '../../core/store';
import { initialHome } from '../../core/store/slices';
import { AlertHost, clearAlerts, pendingAlerts } from '../../platform/alert';
import { DeviceInfo } from '../../platform/device';
import { AppExit } from '../../platform/exit';
import { Messaging } from '../../platform/push';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, type SentRequest, signIn, watchRequests } from '../../test/session';
import { settle as settleFor, until } from '../../test/wait';
import { Home } from './Home';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack: vi.fn() }),
}));

const demo = () => demoServer();
const HOME_FIELDS: Array<[string, unknown]> = [
  [C.GET_BANNER_BACKGROUND, initialHome.banner_background],
  [C.GET_MYASSIGNMENTS, initialHome.my_assignments],
  [C.GET_BANNERS, initialHome.banners],
  [C.GET_RECENTLY, initialHome.recently],
  [C.GET_PLAYLIST, initialHome.playlist],
  [C.GET_POPULAR_CHANNEL, initialHome.popular_channel],
  [C.GET_INTEREST, initialHome.interest],
  [C.GET_COMPANY_ME, undefined],
  [C.GET_EVENTS, undefined],
  [C.GET_NOTIFICATIONS, undefined],
  [C.GET_USER_INFO, undefined],
  [C.GET_TOTAL_GOPAY, undefined],
];

/** Signs the learner in and loads the home data as start-up does. */
async function loadHome() {
  await signIn();
  await store.dispatch(checkWorkspace('demo'));
  for (const load of [
    getUserInfo,
    getCompanyMe,
    getBannerBackground,
    getTotalGopay,
    getAssignments,
    getBanners,
    getInterests,
    getRecentlyViewed,
    getEvents,
    getNotificationData,
    getFavourites,
  ]) {
    await store.dispatch(load());
  }
}

const settle = () => settleFor(30);

function showHome() {
  return render(
    <Provider store={store}>
      <Home />
      <AlertHost />
    </Provider>,
  );
}

/** A long pull down at the top of the dashboard. */
function pull() {
  const list = screen.getByTestId('home-scroll');
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(list, { touches: [] });
}

const pathOf = (r: SentRequest) => new URL(r.url).pathname;
/** The card of the course titled `title` in a strip. */
const cardIn = (strip: string, title: string) =>
  within(screen.getByTestId(strip))
    .getAllByTestId('post-card')
    .find((c) => within(c).queryByText(title)) as HTMLElement;

let restoreLog: () => void;

beforeEach(() => {
  restoreLog = captureLog([]);
  navigate.mockClear();
  clearAlerts();
  for (const [type, value] of HOME_FIELDS) store.dispatch(setData(type, value));
  vi.spyOn(Messaging, 'hasPermission').mockResolvedValue(true);
  vi.spyOn(Messaging, 'requestPermission').mockResolvedValue(true);
  vi.spyOn(Messaging, 'getToken').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetAuth();
  restoreLog();
});

describe('the home dashboard', () => {
  it('draws the demo strips with their headings, the e-wallet total and the unread count', async () => {
    await loadHome();
    showHome();

    expect(screen.getByText('12,750,500')).toBeTruthy();
    expect(within(screen.getByTestId('home-bell')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Tarvo Weyla')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
    expect(screen.getByText('Learn something new today')).toBeTruthy();
    expect(screen.getByTestId('home-hero-picture')).toBeTruthy();
    for (const heading of [
      'My Assignment',
      'Events',
      'Featured',
      'Recent activity',
      'Based on my area of interest',
      'Onboarding',
      'Compliance',
      '2024',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Nothing loads the popular channels.
    expect(screen.queryByText('Popular Channels')).toBeNull();
    // Only the assignment and event strips have "See all".
    expect(screen.getAllByText('See all')).toHaveLength(2);
    // The started assignments, the overdue and the done one included; not the one of next month.
    expect(within(screen.getByTestId('strip-assignments')).getAllByTestId('home-assignment')).toHaveLength(4);
    expect(screen.queryByText('Leadership next quarter')).toBeNull();
    // The recent strip shows the first page of five, hearts and counts from the records.
    const recent = within(screen.getByTestId('strip-recent')).getAllByTestId('post-card');
    expect(recent).toHaveLength(5);
    expect(within(cardIn('strip-recent', 'Safety at work')).getByTestId('like-count').textContent).toBe('3');
    // Course descriptions are shown as text, without their markup.
    expect(
      screen.getAllByText('Find your way around the learning space in ten minutes.').length,
    ).toBeGreaterThan(0);
  });

  it.each<[string, string, string]>([
    ['the e-wallet total', 'home-gopay', 'Reward'],
    ['the search pill', 'home-search', 'Search'],
    ['the bell', 'home-bell', 'Notification'],
  ])('%s (%s) opens %s', async (_name, testID, route) => {
    await loadHome();
    showHome();
    fireEvent.click(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('cards open their targets', async () => {
    await loadHome();
    showHome();
    const strip = (id: string) => within(screen.getByTestId(id));

    fireEvent.click(strip('strip-assignments').getByText('Onboarding essentials'));
    expect(navigate).toHaveBeenLastCalledWith('AssignmentDetail', { id: 11 });
    fireEvent.click(strip('strip-assignments').getByText('See all'));
    expect(navigate).toHaveBeenLastCalledWith('MyLearning');
    fireEvent.click(strip('strip-events').getByText('First aid workshop'));
    expect(navigate).toHaveBeenLastCalledWith('EventDetail', { item: expect.objectContaining({ pk: 2 }) });
    fireEvent.click(strip('strip-events').getByText('See all'));
    expect(navigate).toHaveBeenLastCalledWith('Events');
    fireEvent.click(strip('strip-featured').getByText('Your assignments'));
    expect(navigate).toHaveBeenLastCalledWith('MyLearning');
    fireEvent.click(strip('strip-recent').getByText('Safety at work'));
    expect(navigate).toHaveBeenLastCalledWith('PostVideoDetail', expect.objectContaining({ id: 502 }));
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an empty event page, no banners, an empty interest group and no banner background',
      {
        [C.GET_EVENTS]: { results: [] },
        [C.GET_BANNERS]: [],
        [C.GET_BANNER_BACKGROUND]: { banner_background: null },
        [C.GET_INTEREST]: [
          { title: 'Empty channel', courses: [] },
          { title: 'Full channel', courses: [{ id: 1, title: 'Only course' }] },
        ],
      },
      ['Based on my area of interest', 'Full channel', 'Only course', 'Welcome!'],
      ['Events', 'Featured', 'Empty channel', 'My Assignment', 'Recent activity'],
    ],
    [
      'no event page yet and answers of the wrong form',
      {
        [C.GET_EVENTS]: undefined,
        [C.GET_BANNERS]: { detail: 'oops' },
        [C.GET_RECENTLY]: 'nothing',
        [C.GET_INTEREST]: [null, 'x'],
        [C.GET_MYASSIGNMENTS]: [null, { id: 3, name: 'Still shown' }],
        [C.GET_POPULAR_CHANNEL]: [{ id: 4, title: 'A channel' }],
      },
      ['My Assignment', 'Still shown', 'Popular Channels', 'A channel'],
      ['Events', 'Featured', 'Recent activity'],
    ],
  ])('%s', async (_name, fields, shown, hidden) => {
    for (const [type, value] of Object.entries(fields)) store.dispatch(setData(type, value));
    showHome();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('home-hero-picture')).toBeNull();
    expect(screen.queryByTestId('home-unread')).toBeNull();
  });

  it('a popular channel opens its collections', () => {
    store.dispatch(setData(C.GET_POPULAR_CHANNEL, [{ id: 4, title: 'A channel' }]));
    showHome();
    fireEvent.click(screen.getByText('A channel'));
    expect(navigate).toHaveBeenCalledWith('Collections', { channels_id: 4, fromHome: true });
  });

  it.each<[string, unknown, string | null]>([
    ['a missing readed counts as unread', [{ readed: false }, { id: 2 }, { readed: true }], '2'],
    ['all read: no number', [{ readed: true }], null],
    ['no list (a failed load): no number', undefined, null],
  ])('the bell: %s', (_name, notifications, shown) => {
    store.dispatch(setData(C.GET_NOTIFICATIONS, notifications));
    showHome();
    expect(screen.queryByTestId('home-unread')?.textContent ?? null).toBe(shown);
  });

  it('assignment cards show the due date and the days left, never fewer than one', () => {
    const NOW = new Date(2024, 2, 5, 12, 0, 0);
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const due = (hours: number) => dayjs(NOW).add(hours, 'hour').format('YYYY-MM-DDTHH:mm:ss');
    const started = dayjs(NOW).subtract(3, 'day').format('YYYY-MM-DDTHH:mm:ss');
    store.dispatch(
      setData(C.GET_MYASSIGNMENTS, [
        {
          id: 1,
          name: 'In 36 hours',
          applicable_from: started,
          applicable_to: due(36),
          status: 'Open',
          point: 5,
        },
        {
          id: 2,
          name: 'Later today',
          applicable_from: started,
          applicable_to: due(5),
          status: 'Open',
          point: 5,
        },
        {
          id: 3,
          name: 'Overdue',
          applicable_from: started,
          applicable_to: due(-48),
          status: 'Open',
          point: 5,
        },
        {
          id: 4,
          name: 'In 12 days',
          applicable_from: started,
          applicable_to: due(12 * 24 - 1),
          status: 'Done',
        },
      ]),
    );
    showHome();
    const card = (name: string) =>
      screen.getAllByTestId('home-assignment').find((c) => within(c).queryByText(name)) as HTMLElement;
    expect(within(card('In 36 hours')).getByText('2 days left')).toBeTruthy();
    expect(within(card('In 36 hours')).getByText('07 Mar 2024')).toBeTruthy();
    expect(within(card('Later today')).getByText('05 Mar 2024')).toBeTruthy();
    expect(within(card('Later today')).getByText('1 day left')).toBeTruthy();
    expect(within(card('Overdue')).getByText('1 day left')).toBeTruthy();
    expect(within(card('In 12 days')).getByText('12 days left')).toBeTruthy();
    expect(within(card('In 12 days')).getByText('Point: ', { normalizer: (t) => t })).toBeTruthy();
    expect(within(card('Overdue')).getByText('Point: 5')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['true', true],
    ['True', false],
    ['1', false],
  ])('HIDE_DONE_ASSIGNMENT "%s" hides done assignments: %s', async (value, hidden) => {
    await loadHome();
    const workspace = store.getState().auth.workspace as Record<string, Record<string, unknown>>;
    store.dispatch(
      setData(CHECK_WORKSPACE, {
        ...workspace,
        0: {
          ...workspace[0],
          env_json: { ...(workspace[0].env_json as object), HIDE_DONE_ASSIGNMENT: value },
        },
      }),
    );
    showHome();
    const strip = within(screen.getByTestId('strip-assignments'));
    expect(strip.queryByText('Customer care basics') === null).toBe(hidden);
    expect(strip.getByText('Onboarding essentials')).toBeTruthy();
  });
});

describe('the minimum app version', () => {
  it.each<[string, string, unknown, string | null]>([
    ['equal but for a trailing ".0"', '2.4', { min_app_version: '2.4.0' }, null],
    ['newer', '2.10', { min_app_version: '2.9' }, null],
    ['older', '2.3.9', { min_app_version: '2.4' }, 'Update app to version 2.4. This app will close.'],
    [
      'older than 1.0.0 when no company is held',
      '0.9',
      undefined,
      'Update app to version 1.0.0. This app will close.',
    ],
    ['1.0.0 without min_app_version', '1.0', { name: 'Co' }, null],
  ])('%s', async (_name, installed, company, message) => {
    vi.spyOn(DeviceInfo, 'getVersion').mockReturnValue(installed);
    const exit = vi.spyOn(AppExit, 'exitApp').mockImplementation(() => {});
    store.dispatch(setData(C.GET_COMPANY_ME, company));
    showHome();
    if (message === null) {
      expect(pendingAlerts()).toEqual([]);
      return;
    }
    expect(pendingAlerts()).toMatchObject([{ title: 'Info', message, buttons: [{ text: 'OK' }] }]);
    // The notice cannot be dismissed; its OK leaves the app.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(exit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('checks against the company held when first shown, not one that arrives later', async () => {
    vi.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.0');
    store.dispatch(setData(C.GET_COMPANY_ME, { min_app_version: '1.0' }));
    showHome();
    act(() => {
      store.dispatch(setData(C.GET_COMPANY_ME, { min_app_version: '3.0' }));
    });
    await settle();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('push registration', () => {
  const registrations = () => demo().db.received.filter((r) => r.path.startsWith('/api/device/gcm/'));

  it('without a token, nothing is stored or sent', async () => {
    await signIn();
    const getToken = vi.spyOn(Messaging, 'getToken').mockResolvedValue(null);
    showHome();
    await until(() => getToken.mock.calls.length > 0, 'the token request');
    await settle();
    expect(await DeviceStorage.getItem('fcmToken')).toBeNull();
    expect(registrations()).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['with permission', true],
    ['after a refusal (the token decides)', false],
  ])('%s: stores "fcmToken", then posts the token with the application id', async (_name, allowed) => {
    await signIn();
    await store.dispatch(checkWorkspace('demo'));
    vi.spyOn(Messaging, 'hasPermission').mockResolvedValue(allowed);
    const request = vi.spyOn(Messaging, 'requestPermission').mockResolvedValue(false);
    vi.spyOn(Messaging, 'getToken').mockResolvedValue('push-token-1');
    const setItem = DeviceStorage.setItem.bind(DeviceStorage);
    const sentWhenStored: number[] = [];
    vi.spyOn(DeviceStorage, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'fcmToken') sentWhenStored.push(registrations().length);
      return setItem(key, value);
    });
    showHome();
    await until(() => registrations().length > 0, 'the device registration');

    expect(request).toHaveBeenCalledTimes(allowed ? 0 : 1);
    expect(await DeviceStorage.getItem('fcmToken')).toBe('push-token-1');
    expect(sentWhenStored).toEqual([0]);
    expect(registrations()).toMatchObject([
      {
        method: 'POST',
        body: {
          registration_id: 'push-token-1',
          cloud_message_type: 'FCM',
          application_id: 'demo-android-app',
        },
      },
    ]);
  });

  it('a failed permission query is logged and nothing is registered; a failed registration keeps the token', async () => {
    await signIn();
    vi.spyOn(Messaging, 'hasPermission').mockRejectedValue(new Error('no service'));
    const getToken = vi.spyOn(Messaging, 'getToken').mockResolvedValue('push-token-2');
    const view = showHome();
    await settle();
    expect(getToken).not.toHaveBeenCalled();
    view.unmount();

    vi.spyOn(Messaging, 'hasPermission').mockResolvedValue(true);
    demo().faults.add({ method: 'POST', path: '/api/device/gcm/', status: 500 });
    const watch = watchRequests();
    showHome();
    const registrationSent = () =>
      watch.sent.some((r) => r.method === 'POST' && pathOf(r).startsWith('/api/device/gcm/'));
    await until(registrationSent, 'the device registration');
    await settle();
    watch.stop();
    expect(await DeviceStorage.getItem('fcmToken')).toBe('push-token-2');
  });
});

describe('pull-to-refresh', () => {
  it('reloads the home data in order, one load after the other, and shows the new data', async () => {
    await loadHome();
    showHome();
    demo().db.fixtures.home.gopay.total_gopay = 99;
    const watch = watchRequests();
    pull();
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await until(() => screen.queryByTestId('refresh-spinner') === null, 'the refresh to end');
    watch.stop();

    expect(watch.sent.map(pathOf).filter((p) => !p.startsWith('/api/device/'))).toEqual([
      '/api/rewards/my_gopay/',
      '/api/domain/',
      '/api/domain/',
      '/api/banner/background/',
      '/api/event/',
      '/api/assignment/',
      '/api/banner/',
      '/api/v2/courses/recent/',
      '/api/user-notifications/',
      '/api/users/me/',
    ]);
    expect(screen.getByText('99')).toBeTruthy();
  });

  it('signed out, a pull opens Loading and the loads end without a request', async () => {
    await loadHome();
    store.dispatch(setData(LOGIN, { success: false }));
    showHome();
    const watch = watchRequests();
    pull();
    expect(navigate).toHaveBeenCalledWith('Loading');
    await until(() => screen.queryByTestId('refresh-spinner') === null, 'the refresh to end');
    watch.stop();
    // Only the workspace look-up, which needs no sign-in, goes out.
    expect(watch.sent.map(pathOf)).toEqual(['/api/domain/', '/api/domain/']);
  });
});

describe('the course toggles on the cards', () => {
  it('send their requests, flip at once, and keep the flip when the request fails', async () => {
    await loadHome();
    showHome();
    const card = () => cardIn('strip-recent', 'Welcome to Demo Learning');
    fireEvent.click(within(card()).getByTestId('like-button'));
    expect(within(card()).getByTestId('like-count').textContent).toBe('13');
    fireEvent.click(within(card()).getByTestId('playlist-button'));
    const posts = () => demo().db.received.filter((r) => r.path.startsWith('/api/courses/'));
    await until(() => posts().length === 2, 'the two toggles');
    expect(posts().map((r) => [r.path.split('?')[0], (r.body as { id?: number }).id])).toEqual([
      ['/api/courses/501/action_likes/', 501],
      ['/api/courses/501/add_or_remove_playlist/', 501],
    ]);

    demo().faults.add({ method: 'POST', path: '/api/courses/503/action_likes/', status: 500 });
    const failing = () => cardIn('strip-recent', 'Listening to customers');
    fireEvent.click(within(failing()).getByTestId('like-button'));
    await settle();
    expect(within(failing()).getByTestId('like-count').textContent).toBe('8');
  });

  it('after a refresh that reorders the courses, each card keeps its own course marks', async () => {
    await loadHome();
    showHome();
    fireEvent.click(within(cardIn('strip-recent', 'Welcome to Demo Learning')).getByTestId('like-button'));
    expect(
      within(cardIn('strip-recent', 'Welcome to Demo Learning')).getByTestId('like-count').textContent,
    ).toBe('13');

    // The server now lists the recent courses in the reverse order.
    demo().db.fixtures.home.recent.reverse();
    pull();
    await until(() => screen.queryByTestId('refresh-spinner') === null, 'the refresh to end');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('strip-recent'))
          .getAllByTestId('post-card')
          .map((c) => within(c).getAllByText(/./)[0].textContent),
      ).toEqual([
        'Compliance essentials',
        'Leading a small team',
        'Listening to customers',
        'Customer care basics',
        'Welcome to Demo Learning',
      ]),
    );
    expect(
      within(cardIn('strip-recent', 'Welcome to Demo Learning')).getByTestId('like-count').textContent,
    ).toBe('13');
    // The course now first in the strip shows its own count, not the pressed card's.
    expect(
      within(cardIn('strip-recent', 'Compliance essentials')).getByTestId('like-count').textContent,
    ).toBe('1250');
  });
});
