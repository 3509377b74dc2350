import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, signIn, watchRequests } from '../../test/session';
import { captureLog } from '../log';
import type { Assignment, Course, InterestGroup } from '../records';
import * as C from '../store';
import { type HomeState, LOGIN, setData, store } from '../store';
import {
  getAssignments,
  getBannerBackground,
  getBanners,
  getCompanyMe,
  getEvents,
  getFavourites,
  getInterests,
  getMyEvents,
  getNotificationData,
  getPopularChannel,
  getRecentlyViewed,
  getTotalGopay,
  getUserInfo,
  groupInterests,
  type HomeLoad,
} from './HomeActions';

const demo = () => demoServer();
const home = () => store.getState().home;

// Every load with its request path, its action constant and its field.
const LOADS: Array<[string, HomeLoad, string, string, keyof HomeState]> = [
  ['getUserInfo', getUserInfo, '/api/users/me/', C.GET_USER_INFO, 'user'],
  ['getCompanyMe', getCompanyMe, '/api/company/me/', C.GET_COMPANY_ME, 'company_me'],
  [
    'getBannerBackground',
    getBannerBackground,
    '/api/banner/background/',
    C.GET_BANNER_BACKGROUND,
    'banner_background',
  ],
  ['getTotalGopay', getTotalGopay, '/api/rewards/my_gopay/', C.GET_TOTAL_GOPAY, 'gopay'],
  ['getAssignments', getAssignments, '/api/assignment/', C.GET_MYASSIGNMENTS, 'my_assignments'],
  ['getBanners', getBanners, '/api/banner/', C.GET_BANNERS, 'banners'],
  ['getInterests', getInterests, '/api/v2/interest/', C.GET_INTEREST, 'interest'],
  ['getRecentlyViewed', getRecentlyViewed, '/api/v2/courses/recent/', C.GET_RECENTLY, 'recently'],
  ['getEvents', getEvents, '/api/event/', C.GET_EVENTS, 'events'],
  ['getMyEvents', getMyEvents, '/api/event/me/', C.GET_MY_EVENTS, 'myEvents'],
  [
    'getNotificationData',
    getNotificationData,
    '/api/user-notifications/',
    C.GET_NOTIFICATIONS,
    'notifications',
  ],
  ['getFavourites', getFavourites, '/api/v2/playlist/', C.GET_PLAYLIST, 'playlist'],
  [
    'getPopularChannel',
    getPopularChannel,
    '/api/channels/popular/',
    C.GET_POPULAR_CHANNEL,
    'popular_channel',
  ],
];

/** Puts a recognisable value in every field that a load writes. */
function seedHome() {
  for (const [name, , , type] of LOADS) store.dispatch(setData(type, { seeded: name }));
}

let watch: ReturnType<typeof watchRequests>;
let quietLog: () => void;

beforeEach(async () => {
  // Failures are expected here; their log lines are checked where they matter.
  quietLog = captureLog([]);
  resetAuth();
  seedHome();
  await signIn();
  watch = watchRequests();
});
afterEach(() => {
  watch.stop();
  quietLog();
  vi.useRealTimers();
});

const pathsSent = () => watch.sent.map((r) => new URL(r.url).pathname);

describe('home loads', () => {
  it('store each answer of the demo workspace in its own field', async () => {
    for (const [, load] of LOADS) await store.dispatch(load());
    const h = home();
    expect(h.user).toMatchObject({ id: 101, username: 'learner01', name: 'Rina Learner' });
    expect(h.user).not.toHaveProperty('password');
    expect(h.company_me).toMatchObject({ name: 'Demo Learning', min_app_version: '1.0.0' });
    expect(h.banner_background).toEqual({
      id: 1,
      banner_background: `${demo().url}/static/home-hero.svg`,
    });
    expect(h.gopay).toBe(12750500);
    // Started ones only, in answer order; the one opening next month is left out.
    expect((h.my_assignments as Assignment[]).map((a) => a.id)).toEqual([11, 12, 13, 15]);
    expect((h.banners as unknown[]).length).toBe(13);
    expect((h.interest as InterestGroup[]).map((g) => [g.title, g.courses.map((c) => c.id)])).toEqual([
      ['2024', [503, 506]],
      ['Onboarding', [501, 507]],
      ['Compliance', [502, 505]],
      ['Customer Care', [504]],
    ]);
    expect((h.recently as Course[]).map((c) => c.id)).toEqual([502, 501, 504, 503, 508]);
    expect(h.events).toMatchObject({ count: 3, results: expect.any(Array) });
    expect(h.myEvents).toMatchObject({ count: 1, results: [{ pk: 1 }] });
    expect((h.notifications as unknown[]).length).toBe(6);
    expect((h.playlist as Course[]).map((c) => c.id)).toEqual([501, 504, 505]);
    expect(h.popular_channel).toHaveLength(2);

    // One GET per load, in the order asked; recent courses always page 1 of 5.
    expect(watch.sent.map((r) => r.method)).toEqual(LOADS.map(() => 'GET'));
    expect(pathsSent()).toEqual(LOADS.map(([, , path]) => path));
    const recent = new URL(watch.sent[7].url);
    expect(recent.searchParams.get('page')).toBe('1');
    expect(recent.searchParams.get('page_size')).toBe('5');
    expect(new URL(watch.sent[4].url).searchParams.get('display_percentage')).toBe('1');
  });

  it('send nothing and leave the store as it is when signed out or without a workspace address', async () => {
    const cases: Array<[string, () => Promise<unknown> | unknown]> = [
      ['signed out', () => store.dispatch(setData(LOGIN, { success: false }))],
      ['no workspace address stored', () => DeviceStorage.removeItem('@base_url')],
    ];
    for (const [what, setUp] of cases) {
      await signIn();
      await setUp();
      watch.sent.length = 0;
      const before = store.getState();
      for (const [name, load] of LOADS) {
        await store.dispatch(load());
        expect(store.getState(), `${what}: ${name}`).toBe(before);
      }
      expect(watch.sent, what).toEqual([]);
    }
  });

  it('keep the field on a failure, but for the user (an empty list) and the notifications (no value)', async () => {
    const listLoads = new Set([
      'my_assignments',
      'banners',
      'interest',
      'recently',
      'playlist',
      'popular_channel',
    ]);
    const pageLoads = new Set(['events', 'myEvents', 'notifications']);
    // [failure, the loads it applies to, set-up]
    const failures: Array<
      [string, (field: keyof HomeState) => boolean, (path: string) => Promise<void> | void]
    > = [
      [
        '500',
        () => true,
        (path) => demo().faults.add({ path, status: 500, body: { detail: 'Server down' } }),
      ],
      ['404', () => true, (path) => demo().faults.add({ path, status: 404 })],
      ['no answer', () => true, () => DeviceStorage.setItem('@base_url', 'http://demo.localhost:1')],
      [
        'a record where a list is expected',
        (f) => listLoads.has(f),
        (path) => demo().faults.add({ path, status: 200, body: { detail: 'ok' } }),
      ],
      [
        'a list where a page is expected',
        (f) => pageLoads.has(f),
        (path) => demo().faults.add({ path, status: 200, body: [{ id: 1 }] }),
      ],
      [
        'a page without a list',
        (f) => pageLoads.has(f),
        (path) => demo().faults.add({ path, status: 200, body: { count: 0 } }),
      ],
      [
        'a payout answer that is not a record',
        (f) => f === 'gopay',
        (path) => demo().faults.add({ path, status: 200, body: 'n/a' }),
      ],
    ];
    const expected = (field: keyof HomeState, name: string) =>
      field === 'user' ? [] : field === 'notifications' ? undefined : { seeded: name };

    for (const [failure, appliesTo, setUp] of failures) {
      for (const [name, load, path, , field] of LOADS) {
        if (!appliesTo(field)) continue;
        seedHome();
        demo().faults.clear();
        await signIn();
        await setUp(path);
        await store.dispatch(load());
        expect(home()[field], `${failure}: ${name}`).toEqual(expected(field, name));
        // The other fields are untouched.
        for (const [other, , , , otherField] of LOADS) {
          if (otherField !== field) expect(home()[otherField]).toEqual({ seeded: other });
        }
      }
    }
  });

  it('write a failed load to the log with its path, status and body, and no token', async () => {
    const lines: Parameters<typeof captureLog>[0] = [];
    const restore = captureLog(lines);
    try {
      demo().faults.add({ path: '/api/banner/', status: 503, body: { detail: 'Maintenance' } });
      demo().faults.add({ path: '/api/v2/interest/', status: 200, body: { detail: 'not a list' } });
      await store.dispatch(getBanners());
      await store.dispatch(getInterests());
    } finally {
      restore();
    }
    const text = JSON.stringify(lines);
    expect(text).toContain('/api/banner/');
    expect(text).toContain('503');
    expect(text).toContain('Maintenance');
    expect(text).toContain('/api/v2/interest/');
    expect(text).toContain('not a list');
    const { access } = store.getState().auth.login;
    expect(text).not.toContain(String(access));
  });

  it('refresh an expired token and store the answer of the repeated request', async () => {
    demo().db.expireAccessTokens();
    await store.dispatch(getUserInfo());
    expect(home().user).toMatchObject({ username: 'learner01' });
  });
});

describe('the assignment filter', () => {
  it('keeps only assignments whose start lies strictly before the load', async () => {
    // The clock stands still at `now` while the load runs (the server's token check included).
    const now = Date.now();
    const iso = (ms: number) => new Date(ms).toISOString();
    const DAY = 24 * 60 * 60 * 1000;
    const HOUR = 60 * 60 * 1000;
    const withOffset = (ms: number) => new Date(ms + 7 * HOUR).toISOString().replace('Z', '+07:00');
    demo().faults.add({
      path: '/api/assignment/',
      status: 200,
      body: [
        { id: 1, applicable_from: iso(now + 1000) }, // a second ahead
        { id: 2, applicable_from: iso(now) }, // exactly now
        { id: 3 }, // missing
        { id: 4, applicable_from: 'next week' }, // unreadable
        { id: 5, applicable_from: '' },
        { id: 6, applicable_from: iso(now - 1000) }, // a second past
        { id: 7, applicable_from: withOffset(now - 3 * DAY) }, // with an offset, days ago
        { id: 9, applicable_from: withOffset(now + 3 * HOUR) }, // with an offset, hours ahead
        null,
        { id: 8, applicable_from: iso(now - 60_000) },
      ],
    });
    vi.useFakeTimers({ toFake: ['Date'], now });
    await store.dispatch(getAssignments());
    expect((home().my_assignments as Assignment[]).map((a) => a.id)).toEqual([6, 7, 8]);
  });

  it('stores an empty list for an empty answer', async () => {
    demo().faults.add({ path: '/api/assignment/', status: 200, body: [] });
    await store.dispatch(getAssignments());
    expect(home().my_assignments).toEqual([]);
  });
});

describe('the interest grouping', () => {
  it('groups by channel name, numbered channels first in rising order, the rest as they first appear', async () => {
    demo().faults.add({
      path: '/api/v2/interest/',
      status: 200,
      body: ['B', 'A', 'B', '7', '3'].map((channel_name, i) => ({ id: i + 1, channel_name })),
    });
    await store.dispatch(getInterests());
    expect((home().interest as InterestGroup[]).map((g) => [g.title, g.courses.map((c) => c.id)])).toEqual([
      ['3', [5]],
      ['7', [4]],
      ['B', [1, 3]],
      ['A', [2]],
    ]);
  });

  it.each([
    ['numbers compare as numbers, not as text', ['10', '9', '100'], ['9', '10', '100']],
    [
      'a leading zero, a sign or a fraction is not a number',
      ['07', 'x', '-1', '2', '1.5'],
      ['2', '07', 'x', '-1', '1.5'],
    ],
    ['zero and numbers beyond 32 bits', ['4294967296', '0', '12'], ['0', '12', '4294967296']],
    ['a missing name groups under the empty title', [undefined, 'A', undefined], ['', 'A']],
  ])('%s', (_what, names, titles) => {
    const groups = groupInterests(names.map((channel_name, id) => ({ id, channel_name })));
    expect(groups.map((g) => g.title)).toEqual(titles);
  });

  it('stores an empty list for an empty answer', async () => {
    demo().faults.add({ path: '/api/v2/interest/', status: 200, body: [] });
    await store.dispatch(getInterests());
    expect(home().interest).toEqual([]);
  });
});
