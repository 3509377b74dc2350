import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { AppExit } from '../../platform/exit';
import { DeviceIntegrity } from '../../platform/integrity';
import { SplashScreen } from '../../platform/splash';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, signIn, storeDemoAddress, watchRequests } from '../../test/session';
import { turns as settle, untilTurns as until } from '../../test/wait';
import { setLang } from '../actions/LangActions';
import { buildConfig } from '../config/buildConfig';
import { changeLanguage, i18n } from '../i18n';
import { captureLog } from '../log';
import { navigateByName, prepareByName } from '../navigation/RootNavigation';
import * as C from '../store';
import { CHECK_WORKSPACE, LOGIN, setData, store } from '../store';
import { initialHome } from '../store/slices';
import { Loading, START_DELAY_MS } from './Loading';

vi.mock('../navigation/RootNavigation', () => ({
  navigateByName: vi.fn(() => true),
  prepareByName: vi.fn(() => true),
}));

const demo = () => demoServer();
const HOME_ACTIONS: Record<string, string> = {
  banner_background: C.GET_BANNER_BACKGROUND,
  my_assignments: C.GET_MYASSIGNMENTS,
  banners: C.GET_BANNERS,
  recently: C.GET_RECENTLY,
  playlist: C.GET_PLAYLIST,
  popular_channel: C.GET_POPULAR_CHANNEL,
  interest: C.GET_INTEREST,
  downloading: C.DOWNLOADING_FILES,
  user: C.GET_USER_INFO,
  company_me: C.GET_COMPANY_ME,
  gopay: C.GET_TOTAL_GOPAY,
  events: C.GET_EVENTS,
  notifications: C.GET_NOTIFICATIONS,
};
const config = buildConfig as Record<string, string | undefined>;
const keptConfig = { ...config };
const ADDRESS_KEYS = ['@prev_workspace', '@base_url', '@base_scorm_url', '@subdomain'];
const NINE = [
  '/api/banner/background/',
  '/api/rewards/my_gopay/',
  '/api/assignment/',
  '/api/banner/',
  '/api/v2/interest/',
  '/api/v2/courses/recent/',
  '/api/event/',
  '/api/user-notifications/',
  '/api/v2/playlist/',
];

let hide: MockInstance<() => void>;
let quietLog: () => void;
let watch: ReturnType<typeof watchRequests>;

/** Shows the screen and waits until the splash screen is hidden (the delay has started). */
async function startUp() {
  const view = render(
    <Provider store={store}>
      <Loading />
    </Provider>,
  );
  await until(() => hide.mock.calls.length > 0, 'the splash screen to be hidden');
  return view;
}

/** Whether every one of the nine loads has stored its answer (the home slice starts from its initial values). */
function nineStored(): boolean {
  const h = store.getState().home;
  const filled = (v: unknown) => Array.isArray(v) && v.length > 0;
  return (
    h.banner_background !== '' &&
    h.gopay !== undefined &&
    filled(h.my_assignments) &&
    filled(h.banners) &&
    filled(h.interest) &&
    filled(h.recently) &&
    h.events !== undefined &&
    h.notifications !== undefined &&
    filled(h.playlist)
  );
}

const pathsSent = () => watch.sent.map((r) => new URL(r.url).pathname);
const addressWrites = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([key]) => ADDRESS_KEYS.includes(String(key)));

beforeEach(async () => {
  quietLog = captureLog([]);
  resetAuth();
  store.dispatch(setLang(''));
  for (const [field, value] of Object.entries(initialHome))
    store.dispatch(setData(HOME_ACTIONS[field], value));
  for (const field of ['user', 'company_me', 'gopay', 'events', 'notifications'])
    store.dispatch(setData(HOME_ACTIONS[field], undefined));
  await changeLanguage('en');
  hide = vi.spyOn(SplashScreen, 'hide');
  vi.mocked(navigateByName).mockClear();
  vi.mocked(prepareByName).mockClear();
  clearAlerts();
  watch = watchRequests();
});
afterEach(() => {
  watch.stop();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(config, keptConfig);
  quietLog();
});

describe('start-up signed in', () => {
  it('opens Main 1200 ms after the splash hides, and loads the user, then the company, then the nine', async () => {
    await signIn();
    watch.sent.length = 0;
    // When the user and the company are stored, counted in requests sent so far.
    const storedAt: Record<string, number> = {};
    const unsubscribe = store.subscribe(() => {
      const { user, company_me } = store.getState().home;
      if (user !== undefined) storedAt.user ??= watch.sent.length;
      if (company_me !== undefined) storedAt.company ??= watch.sent.length;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    await startUp();
    expect(screen.getByText(`Version ${__APP_VERSION__}`)).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The signed-in app is drawn out of sight while the start-up screen waits.
    expect(vi.mocked(prepareByName).mock.calls).toEqual([['Main']]);
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(navigateByName).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(navigateByName).mock.calls).toEqual([['Main']]);

    await until(nineStored, 'every load to be stored');
    unsubscribe();
    // The directory, then the workspace's own host; the company only once the user is in, the nine once the company is.
    expect(pathsSent()).toEqual([
      '/api/domain/',
      '/api/domain/',
      '/api/users/me/',
      '/api/company/me/',
      ...NINE,
    ]);
    expect(storedAt).toEqual({ user: 3, company: 4 });
    expect(store.getState().home.user).toMatchObject({ username: 'learner01', name: 'Rina Learner' });
    expect(store.getState().home.company_me).toMatchObject({ name: 'Demo Learning' });
    // Neither the events of the user nor the popular channels are loaded at start.
    expect(pathsSent()).not.toContain('/api/event/me/');
    expect(pathsSent()).not.toContain('/api/channels/popular/');
  });

  it('goes on with the next loads when the user and the company fail', async () => {
    await signIn();
    watch.sent.length = 0;
    demo().faults.add({ path: '/api/users/me/', status: 500 });
    demo().faults.add({ path: '/api/company/me/', status: 502 });
    await startUp();
    await until(nineStored, 'every load to be stored');
    expect(pathsSent().slice(4)).toEqual(NINE);
    expect(store.getState().home.user).toEqual([]);
    expect(store.getState().home.company_me).toBeUndefined();
  });
});

describe('start-up signed out', () => {
  it('opens Auth after 1200 ms, sends no load and keeps the target it read when the delay began', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const homeBefore = store.getState().home;
    await startUp();
    await settle();
    expect(pathsSent()).toEqual(['/api/domain/', '/api/domain/']);
    expect(store.getState().home).toBe(homeBefore);

    // Signing in during the delay does not change where it leads.
    store.dispatch(setData(LOGIN, { success: true, access: 'late', refresh: 'late' }));
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(vi.mocked(prepareByName).mock.calls).toEqual([['Auth']]);
    expect(vi.mocked(navigateByName).mock.calls).toEqual([['Auth']]);
  });

  it('keeps the splash screen up while the directory look-up takes its time', async () => {
    demo().faults.add({ path: '/api/domain/', host: 'root', delayMs: 400 });
    render(
      <Provider store={store}>
        <Loading />
      </Provider>,
    );
    await new Promise((r) => setTimeout(r, 250));
    expect(hide).not.toHaveBeenCalled();
    await until(() => hide.mock.calls.length > 0, 'the splash screen to be hidden');
    expect(pathsSent()).toEqual(['/api/domain/', '/api/domain/']);
  });
});

describe('workspace addresses', () => {
  it('writes the four keys in order, joining the sub-domain unless the join switch is "false"', async () => {
    const port = demo().port;
    const joined = `http://demo.localhost:${port}`;
    const alone = `http://localhost:${port}`;
    const player = `${demo().url}/player/`;
    // [case, workspace envJSON (absent when undefined), build JOIN_SUBDOMAIN, has scromPlayerUrl, "@base_url"]
    const cases: Array<[string, Record<string, unknown> | undefined, string, boolean, string]> = [
      ['workspace "false"', { JOIN_SUBDOMAIN: 'false' }, 'true', true, alone],
      ['workspace another value over build "false"', { JOIN_SUBDOMAIN: 'False' }, 'false', true, joined],
      ['workspace none, build "false"', {}, 'false', true, alone],
      ['workspace none, build "true"', {}, 'true', true, joined],
      ['workspace empty text counts as none', { JOIN_SUBDOMAIN: '' }, 'false', true, alone],
      ['no envJSON and no scromPlayerUrl', undefined, 'true', false, joined],
      [
        'the workspace names its tenant domain',
        { SUB_DOMAIN: `learn.localhost:${port}`, JOIN_SUBDOMAIN: 'false' },
        'true',
        true,
        `http://learn.localhost:${port}`,
      ],
    ];
    for (const [what, envJSON, buildJoin, hasPlayer, baseUrl] of cases) {
      demo().reset();
      const record = demo().db.workspace('demo') as Record<string, unknown>;
      if (envJSON === undefined) delete record.envJSON;
      else record.envJSON = envJSON;
      if (!hasPlayer) delete record.scromPlayerUrl;
      config.JOIN_SUBDOMAIN = buildJoin;
      hide.mockClear();
      const setItem = vi.spyOn(DeviceStorage, 'setItem');

      const view = await startUp();
      expect(addressWrites(setItem), what).toEqual([
        ['@prev_workspace', 'demo'],
        ['@base_url', baseUrl],
        ['@base_scorm_url', hasPlayer ? player : ''],
        ['@subdomain', 'demo'],
      ]);
      expect(await DeviceStorage.getItem('@base_url'), what).toBe(baseUrl);
      view.unmount();
      setItem.mockRestore();
    }
  });

  it('keeps the stored record when the look-up fails, and the stored addresses when it finds nothing', async () => {
    const stored = {
      0: {
        sub_domain: 'demo',
        scromPlayerUrl: 'http://player.localhost/scorm/',
        env_json: { DEFAULT_LANGUAGE: 'id' },
        envJSON: {},
      },
      success: true,
      workspaceName: 'demo',
    };
    const tenant = demo().tenantUrl('demo');
    // [case, set-up, the record afterwards, the address writes, the language]
    const cases: Array<[string, () => void, (r: unknown) => void, string[][], string]> = [
      [
        'the directory fails',
        () => demo().faults.add({ path: '/api/domain/', host: 'root', status: 503 }),
        (r) => expect(r).toBe(stored),
        [
          ['@prev_workspace', 'demo'],
          ['@base_url', tenant],
          ['@base_scorm_url', 'http://player.localhost/scorm/'],
          ['@subdomain', 'demo'],
        ],
        'id',
      ],
      [
        'no answer from the directory',
        () => {
          config.ROOT_URL = 'http://localhost:1';
        },
        (r) => expect(r).toBe(stored),
        [
          ['@prev_workspace', 'demo'],
          ['@base_url', tenant],
          ['@base_scorm_url', 'http://player.localhost/scorm/'],
          ['@subdomain', 'demo'],
        ],
        'id',
      ],
      [
        'the directory knows no such workspace',
        () => {
          demo().db.fixtures.workspaces = [];
        },
        (r) => expect(r).toEqual({ success: true, workspaceName: 'demo' }),
        [],
        'en',
      ],
    ];
    for (const [what, setUp, checkRecord, writes, language] of cases) {
      demo().reset();
      Object.assign(config, keptConfig);
      await DeviceStorage.setItem('@base_url', 'http://kept.localhost:9');
      store.dispatch(setData(CHECK_WORKSPACE, stored));
      await changeLanguage('ko');
      setUp();
      hide.mockClear();
      vi.mocked(navigateByName).mockClear();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const setItem = vi.spyOn(DeviceStorage, 'setItem');

      const view = await startUp();
      checkRecord(store.getState().auth.workspace);
      expect(addressWrites(setItem), what).toEqual(writes);
      if (!writes.length)
        expect(await DeviceStorage.getItem('@base_url'), what).toBe('http://kept.localhost:9');
      expect(i18n.language, what).toBe(language);
      // The start-up goes on as usual.
      vi.advanceTimersByTime(START_DELAY_MS);
      expect(vi.mocked(navigateByName).mock.calls, what).toEqual([['Auth']]);
      view.unmount();
      setItem.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('language', () => {
  it("takes the user's choice, else the workspace default, else the build's", async () => {
    // [case, stored choice, workspace DEFAULT_LANGUAGE (absent when undefined), build DEFAULT_LANGUAGE, expected]
    const cases: Array<[string, string, string | undefined, string, string]> = [
      ['stored choice first', 'ko', 'id', 'en', 'ko'],
      ['then the workspace', '', 'id', 'vi', 'id'],
      ['then the build, with no workspace value', '', undefined, 'vi', 'vi'],
      ['then the build, with an empty workspace value', '', '', 'id', 'id'],
    ];
    for (const [what, choice, workspace, build, expected] of cases) {
      demo().reset();
      const env = (demo().db.workspace('demo') as { env_json: Record<string, unknown> }).env_json;
      if (workspace === undefined) delete env.DEFAULT_LANGUAGE;
      else env.DEFAULT_LANGUAGE = workspace;
      config.DEFAULT_LANGUAGE = build;
      store.dispatch(setLang(choice));
      await changeLanguage('en');
      hide.mockClear();

      const view = await startUp();
      expect(i18n.language, what).toBe(expected);
      // The start-up applies the choice; it does not store one.
      expect(store.getState().lang.lang, what).toBe(choice);
      view.unmount();
    }
  });
});

describe('a compromised device', () => {
  it('is refused: a notice whose OK closes the app, and no look-up, load or navigation', async () => {
    await signIn();
    watch.sent.length = 0;
    vi.spyOn(DeviceIntegrity, 'isCompromised').mockResolvedValue(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(
      <Provider store={store}>
        <Loading />
      </Provider>,
    );
    await until(() => pendingAlerts().length > 0, 'the notice');
    await settle();
    vi.advanceTimersByTime(START_DELAY_MS * 2);
    expect(navigateByName).not.toHaveBeenCalled();
    expect(watch.sent).toEqual([]);

    const [notice] = pendingAlerts();
    expect(notice.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(AppExit.hasExited()).toBe(false);
    notice.buttons[0].onPress?.();
    expect(AppExit.hasExited()).toBe(true);
  });
});

describe('leaving the screen early', () => {
  it('opens nothing once the screen is gone', async () => {
    await storeDemoAddress();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = await startUp();
    view.unmount();
    vi.advanceTimersByTime(START_DELAY_MS * 2);
    expect(navigateByName).not.toHaveBeenCalled();
  });
});
