import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { getUserInfo } from '../../../core/actions/HomeActions';
import { buildConfig } from '../../../core/config/buildConfig';
import { captureLog } from '../../../core/log';
import { GET_USER_INFO, setData, store } from '../../../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../../../platform/alert';
import {
  installImagePickerDouble,
  restoreImagePicker,
  samplePickedImage,
} from '../../../platform/imagePicker';
import { DeviceStorage } from '../../../platform/storage';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signIn, watchRequests } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { certificateRow, mergeCertificates, newestFirst } from './certificateList';
import { ProfileScreen } from './Profile';
import { progressOf } from './ProfileHistoryTab';
import { headerLook, profileMenu, wholeHours } from './profileMenu';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack: vi.fn() }),
}));

const demo = () => demoServer();
const RECENT = '/api/v2/courses/recent/';
const pathOf = (r: SentRequest) => new URL(r.url).pathname;
const pagesAsked = (sent: SentRequest[]) =>
  sent.filter((r) => pathOf(r) === RECENT).map((r) => new URL(r.url).searchParams.get('page'));
const rowTitles = (list: HTMLElement) =>
  within(list)
    .queryAllByTestId('post-list-item')
    .map(
      (row) =>
        [...row.querySelectorAll('[dir]')].find((el) => !el.closest('[data-testid="pdf-thumbnail"]'))
          ?.textContent ?? '',
    );

/** A workspace record whose element 0 carries these settings. */
const workspaceWith = (env: Record<string, unknown>) => ({
  success: true,
  workspaceName: 'demo',
  0: { env_json: env },
});
const t = (key: string) => `<${key}>`;

function withBuild(values: Record<string, string>) {
  const config = buildConfig as Record<string, string | undefined>;
  const before = Object.fromEntries(Object.keys(values).map((k) => [k, config[k]]));
  Object.assign(config, values);
  return () => Object.assign(config, before);
}

let watch: ReturnType<typeof watchRequests>;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = captureLog([]);
  navigate.mockClear();
  clearAlerts();
  watch = watchRequests();
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: 412, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: 860, configurable: true });
  window.dispatchEvent(new Event('resize'));
});
afterEach(() => {
  watch.stop();
  restoreImagePicker();
  resetAuth();
  restoreLog();
  vi.restoreAllMocks();
});

describe('the profile menu and header', () => {
  const ALL_OFF = {
    SHOW_MYDOCUMENTS: 'false',
    SHOW_COMPETENCY: 'false',
    SHOW_SKILLSET: 'false',
    SHOW_LEADERBOARD: 'false',
    SHOW_JOURNEY: 'false',
    SHOW_REWARD: 'false',
    SHOW_CUSTOM_CERTIFICATE: 'false',
  };

  it.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    [
      'every switch on in the build',
      {},
      {},
      [
        'EOBook',
        'Competency',
        'MySkillsets',
        'Leaderboard',
        'Journey',
        'Reward',
        'CustomCertificate',
        'GradingQuiz',
        'Playlist',
        'Setting',
      ],
    ],
    [
      'workspace "false" hides a build entry',
      { SHOW_MYDOCUMENTS: 'false' },
      {},
      [
        'Competency',
        'MySkillsets',
        'Leaderboard',
        'Journey',
        'Reward',
        'CustomCertificate',
        'GradingQuiz',
        'Playlist',
        'Setting',
      ],
    ],
    [
      'workspace "" leaves the build value',
      { SHOW_LEADERBOARD: '' },
      ALL_OFF,
      ['GradingQuiz', 'Playlist', 'Setting'],
    ],
    [
      'workspace "True" counts as off',
      { SHOW_COMPETENCY: 'True' },
      { ...ALL_OFF, SHOW_COMPETENCY: 'false' },
      ['GradingQuiz', 'Playlist', 'Setting'],
    ],
    [
      'workspace "true" turns an entry on',
      { SHOW_JOURNEY: 'true' },
      ALL_OFF,
      ['Journey', 'GradingQuiz', 'Playlist', 'Setting'],
    ],
    [
      'SHOW_REWARD in the workspace alone never shows Reward',
      { SHOW_REWARD: 'true' },
      ALL_OFF,
      ['GradingQuiz', 'Playlist', 'Setting'],
    ],
    [
      'SHOW_REWARD "true" in the build shows it whatever the workspace says',
      { SHOW_REWARD: 'false' },
      { ...ALL_OFF, SHOW_REWARD: 'true' },
      ['Reward', 'GradingQuiz', 'Playlist', 'Setting'],
    ],
  ])('%s', (_case, env, build, routes) => {
    const restore = withBuild(build);
    try {
      const menu = profileMenu(workspaceWith(env), t as never);
      expect(menu.map((e) => e.route)).toEqual(routes);
    } finally {
      restore();
    }
  });

  it('labels the entries from the tables, "Reward" as a fixed text, ending Grading Quiz, Playlist, Settings', () => {
    const labels = profileMenu(workspaceWith({}), t as never).map((e) => e.label);
    expect(labels.slice(5)).toEqual([
      'Reward',
      '<profile.customCertificate>',
      '<gradingQuiz.title>',
      '<profile.playlist>',
      '<profile.settings>',
    ]);
  });

  it.each<[string, unknown, boolean, string | undefined]>([
    ['"white"', 'white', true, 'white'],
    ['"#FFFFFF" (only the exact text "white" selects white icons)', '#FFFFFF', false, '#FFFFFF'],
    ['"White"', 'White', false, 'White'],
  ])('PROFILE_ICON_COLOR %s', (_case, colour, white, caption) => {
    const look = headerLook(workspaceWith({ PROFILE_ICON_COLOR: colour }));
    expect([look.whiteIcons, look.captionColor]).toEqual([white, caption]);
  });

  it('with no PROFILE_ICON_COLOR anywhere the icons are black and the caption takes the default colour', () => {
    const restore = withBuild({ PROFILE_ICON_COLOR: '', SHOW_SIGNOUT_TEXT: 'false' });
    try {
      expect(headerLook(workspaceWith({}))).toEqual({
        whiteIcons: false,
        captionColor: undefined,
        signOutCaption: false,
      });
    } finally {
      restore();
    }
  });

  it.each<[unknown, string]>([
    [12.75, '12'],
    ['12.75', '12'],
    ['7 hours', '7'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('hours_spent %j shows %s', (hours, shown) => {
    expect(wholeHours(hours)).toBe(shown);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ percentage_finish: 0, content_asset_percentage: 37.6 }, '38%'],
    [{ percentage_finish: 12.4, content_asset_percentage: 90 }, '12%'],
    [{}, '0%'],
    [{ percentage_finish: 'x', content_asset_percentage: null }, '0%'],
  ])('history progress of %j is %s', (course, shown) => {
    expect(progressOf(course)).toBe(shown);
  });
});

describe('the certificate list', () => {
  it('merges uploaded certificates after course ones with their issue date, and sorts newest first', () => {
    const merged = mergeCertificates({
      certificate: [
        { id: 1, completion_date: '2024-03-01', content_object: { title: 'A' } },
        { id: 2, completion_date: '2024-05-01', content_object: { name: 'B' } },
        'junk',
      ],
      custom_certificate: [{ id: 9, issue_date: '2024-06-10', name: 'Outside', document: 'https://x/c.png' }],
    });
    expect(merged?.map((c) => c.id)).toEqual([1, 2, 9]);
    expect(merged?.[2].completion_date).toBe('2024-06-10');
    expect(newestFirst(merged ?? []).map((c) => c.id)).toEqual([9, 2, 1]);
    expect(
      newestFirst([
        { id: 'x' },
        { id: 'y', completion_date: 'soon' },
        { id: 'z', completion_date: '2020-01-01' },
      ]).map((c) => c.id),
    ).toEqual(['z', 'x', 'y']);
  });

  it.each<[unknown]>([[{ certificate: [] }], [{ custom_certificate: [] }], [[]], [null]])(
    'an answer lacking a list (%j) keeps the list',
    (body) => {
      expect(mergeCertificates(body)).toBeNull();
    },
  );

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof certificateRow>>]>([
    [
      'a course PDF',
      {
        certificate_file: 'https://x/a.pdf',
        content_object: { title: 'T', name: 'N' },
        content_type: { model: 'course' },
        completion_date: '2024-01-02',
      },
      { pdf: true, title: 'T', description: 'course', completed: '2024-01-02' },
    ],
    [
      'an upper-case PDF extension is a picture',
      { document: 'https://x/a.PDF', name: 'Up' },
      { pdf: false, title: 'Up', description: 'custom certificate' },
    ],
    ['a query behind .pdf is a picture', { certificate_file: 'https://x/a.pdf?sig=1' }, { pdf: false }],
    ['no object, no name', { document: 'https://x/a.png' }, { title: '-' }],
    [
      'no completion date',
      { issuing_organization: 'Org', issue_date: '2024-02-02' },
      { completed: null, issuedBy: 'Org - 2024-02-02', file: '', pdf: false },
    ],
  ])('row of %s', (_case, record, expected) => {
    expect(certificateRow(record)).toMatchObject(expected);
  });
});

describe('the Profile screen', () => {
  async function open() {
    await signIn();
    await store.dispatch(checkWorkspace('demo'));
    await store.dispatch(getUserInfo());
    watch.sent.length = 0;
    const view = render(
      <Provider store={store}>
        <ProfileScreen />
        <AlertHost />
      </Provider>,
    );
    await until(() => screen.queryByText('Rina Learner') !== null, 'the user record');
    await until(() => rowTitles(screen.getByTestId('profile-history')).length > 0, 'the first history page');
    return view;
  }

  const history = () => screen.getByTestId('profile-history');
  const scrollToEnd = () => fireEvent.scroll(history());
  function pull(list: HTMLElement) {
    list.scrollTop = 0;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(list, { touches: [] });
  }

  it('shows the user, the hours and pages the history in fours until an empty page', async () => {
    await open();
    expect(screen.getByTestId('profile-hours').textContent).toBe('42 Hours of learning');
    expect(rowTitles(history())).toHaveLength(4);
    expect(within(history()).getByText('no more data')).toBeTruthy();
    // The certificates load only after the first page.
    await until(() => watch.sent.some((r) => pathOf(r) === '/api/v2/certificates/'), 'the certificates');
    expect(watch.sent.map(pathOf).indexOf(RECENT)).toBeLessThan(
      watch.sent.map(pathOf).indexOf('/api/v2/certificates/'),
    );

    scrollToEnd();
    await until(() => rowTitles(history()).length === 6, 'the second page');
    scrollToEnd();
    await until(() => pagesAsked(watch.sent).length === 3, 'the third page');
    await settle(30);
    scrollToEnd();
    scrollToEnd();
    await settle(30);
    expect(pagesAsked(watch.sent)).toEqual(['1', '2', '3']);
    expect(
      watch.sent
        .filter((r) => pathOf(r) === RECENT)
        .every((r) => new URL(r.url).searchParams.get('page_size') === '4'),
    ).toBe(true);

    // A pull starts again from page 1 and paging works again.
    // A pull comes after the scrolling has ended, as a person's would.
    await settle(150);
    pull(history());
    await until(() => pagesAsked(watch.sent).length === 4, 'the pull');
    await until(() => rowTitles(history()).length === 4, 'the replaced list');
    // The person scrolls on until the list pages again (on a busy machine the
    // pull's indicator can take a while to settle back).
    for (let tries = 0; pagesAsked(watch.sent).length < 5 && tries < 20; tries += 1) {
      await settle(250);
      scrollToEnd();
    }
    await until(() => pagesAsked(watch.sent).length >= 5, 'paging again');
    expect(pagesAsked(watch.sent).slice(0, 5)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('never lets a late next page land after a pull that started later', async () => {
    await open();
    const first = rowTitles(history());
    demo().faults.add({ path: RECENT, query: { page: '2' }, delayMs: 600, times: 1 });
    scrollToEnd();
    await until(() => pagesAsked(watch.sent).length === 2, 'the next page request');
    await settle(150);
    pull(history());
    await until(() => pagesAsked(watch.sent).length === 3, 'the pull');
    await settle(700);
    expect(rowTitles(history())).toEqual(first);
    // Paging goes on from the pulled list.
    scrollToEnd();
    await until(() => rowTitles(history()).length === 6, 'page 2 after the pull');
    expect(new Set(rowTitles(history())).size).toBe(6);
  });

  it('a failed next page stops paging until a pull; a pull that comes back empty keeps the rows', async () => {
    await open();
    demo().faults.add({ path: RECENT, query: { page: '2' }, status: 500, times: 1 });
    scrollToEnd();
    await until(() => pagesAsked(watch.sent).length === 2, 'the failing page');
    await settle(30);
    scrollToEnd();
    await settle(30);
    expect(pagesAsked(watch.sent)).toEqual(['1', '2']);
    demo().faults.add({ path: RECENT, status: 200, body: [], times: 1 });
    await settle(150);
    pull(history());
    await until(() => pagesAsked(watch.sent).length === 3, 'the pull');
    await settle(30);
    expect(rowTitles(history())).toHaveLength(4);
  });

  it('lists certificates newest first and opens one with the profile user', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Certificate' }));
    const list = () => screen.getByTestId('profile-certificates');
    await until(() => rowTitles(list()).length === 5, 'the certificates');
    expect(rowTitles(list())).toEqual([
      'First aid level 1',
      'Welcome to the learning space',
      'Safety at work',
      'Onboarding journey',
      'Spreadsheet skills',
    ]);
    expect(within(list()).getByText('Completed 2024-06-01')).toBeTruthy();
    fireEvent.click(within(list()).getByText('Safety at work'));
    expect(navigate).toHaveBeenCalledWith('CertificateDetail', {
      data: expect.objectContaining({ id: 701 }),
      info: expect.objectContaining({ username: 'learner01' }),
    });
  });

  it('opens a menu entry with a copy of the user record', async () => {
    await open();
    fireEvent.click(screen.getByTestId('profile-menu'));
    const items = screen.getAllByRole('menuitem').map((i) => i.textContent);
    expect(items.slice(-3)).toEqual(['Grading Quiz', 'Playlist', 'Settings']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Settings' }));
    expect(navigate).toHaveBeenCalledWith(
      'Setting',
      expect.objectContaining({ username: 'learner01', email: 'rina.learner@demo.example' }),
    );
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('changes the picture: a multipart PUT under the encoded user name, the local picture at once', async () => {
    const picker = installImagePickerDouble(samplePickedImage());
    await open();
    fireEvent.click(screen.getByTestId('profile-picture'));
    await until(() => pendingAlerts().length > 0, 'the outcome');
    expect(pendingAlerts()[0].title).toBe('Success change your profile');
    expect(picker.requests).toEqual([{ width: 300, height: 300, cropping: true }]);
    const put = watch.sent.find((r) => r.method === 'PUT');
    expect(put && pathOf(put)).toBe('/api/users/learner01/change_profile_picture/');
    const form = put?.body as FormData;
    expect([...form.keys()]).toEqual(['username', 'thumbnail']);
    expect((form.get('thumbnail') as File).name).toBe('portrait.jpg');
    expect(screen.getByTestId('profile-picture').querySelector('img')?.getAttribute('src')).toBe(
      'blob:picked/portrait.jpg',
    );

    // The account name goes into the path percent-encoded.
    clearAlerts();
    store.dispatch(setData(GET_USER_INFO, { id: 101, username: 'ann/../x y' }));
    fireEvent.click(screen.getByTestId('profile-picture'));
    await until(() => pendingAlerts().length > 0, 'the second outcome');
    const second = watch.sent.filter((r) => r.method === 'PUT')[1];
    expect(new URL(second.url).pathname).toBe('/api/users/ann%2F..%2Fx%20y/change_profile_picture/');
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a refusal with a thumbnail message',
      { status: 400, body: { thumbnail: ['Upload a valid image.', 'Too big.'] } },
      'Upload a valid image., Too big.',
    ],
    ['a refusal without one', { status: 500, body: { detail: 'x' } }, undefined],
  ])('a picture change failing with %s says "Process failed"', async (_case, fault, message) => {
    installImagePickerDouble(samplePickedImage());
    await open();
    demo().faults.add({
      method: 'PUT',
      path: '/api/users/learner01/change_profile_picture/',
      times: 1,
      ...fault,
    });
    fireEvent.click(screen.getByTestId('profile-picture'));
    await until(() => pendingAlerts().length > 0, 'the failure');
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Process failed', message });
  });

  it('a cancelled pick sends nothing and says nothing', async () => {
    installImagePickerDouble(null);
    await open();
    fireEvent.click(screen.getByTestId('profile-picture'));
    await settle(50);
    expect(pendingAlerts()).toHaveLength(0);
    expect(watch.sent.some((r) => r.method === 'PUT')).toBe(false);
  });

  it('signs out at once even when the unregistration hangs, which carries the old token', async () => {
    await DeviceStorage.setItem('fcmToken', 'push token/1');
    await open();
    const bearer = `Bearer ${store.getState().auth.login.access}`;
    demo().faults.add({ method: 'DELETE', path: '/api/device/gcm/*', delayMs: 60000, times: 1 });
    fireEvent.click(screen.getByText('Sign Out'));
    await until(() => navigate.mock.calls.some(([route]) => route === 'Loading'), 'the start-up screen');
    expect(store.getState().auth.login.success).toBe(false);
    const unregister = watch.sent.find((r) => r.method === 'DELETE');
    expect(unregister && pathOf(unregister)).toBe('/api/device/gcm/push%20token%2F1/');
    expect(unregister?.headers.authorization).toBe(bearer);
    await act(() => DeviceStorage.removeItem('fcmToken'));
  });
});
