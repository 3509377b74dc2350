import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../core/actions/AuthActions';
import { getAssignments } from '../../core/actions/HomeActions';
import { captureLog } from '../../core/log';
import { CHECK_WORKSPACE, GET_MYASSIGNMENTS, setData, store } from '../../core/store';
import { AlertHost, clearAlerts, pendingAlerts } from '../../platform/alert';
import { demoServer } from '../../test/demo';
import { resetAuth, type SentRequest, signIn as signInAs, watchRequests } from '../../test/session';
import { settle, until } from '../../test/wait';
import { phoneSizedWindow } from '../../test/window';
import { ContinueLearningTab, progressText } from './ContinueLearningTab';
import { GradingTab } from './GradingTab';
import { MyLearning } from './MyLearning';

const navigate = vi.hoisted(() => vi.fn());
const goBack = vi.hoisted(() => vi.fn());
vi.mock('../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack }),
}));

const demo = () => demoServer();
const nav = { navigate, goBack };
const RECENT = '/api/v2/courses/recent/';

const wait = settle;

const pathOf = (r: SentRequest) => new URL(r.url).pathname;
const pagesAsked = (sent: SentRequest[]) =>
  sent.filter((r) => pathOf(r) === RECENT).map((r) => new URL(r.url).searchParams.get('page'));

function withStore(children: React.ReactNode) {
  return render(
    <Provider store={store}>
      {children}
      <AlertHost />
    </Provider>,
  );
}

/** Signs a demo user in; what the sign-in sent is not counted. */
async function signIn(username?: string, password?: string) {
  await signInAs(username, password);
  watch.sent.length = 0;
}

/** A long pull down, with the list scrolled back to its top. */
function pull(list: HTMLElement) {
  list.scrollTop = 0;
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/** Gives the list a geometry and scrolls it so that its bottom is `fromEnd` px above the end. */
function scrollTo(list: HTMLElement, fromEnd: number) {
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  list.scrollTop = 500 - fromEnd;
  fireEvent.scroll(list);
}

const course = (id: number, title: string) => ({ id, title, percentage_finish: 10 });
/** Answers the next recent-courses request with `body`, after `delayMs`. */
const nextPage = (body: unknown[], delayMs?: number, page?: number) =>
  demo().faults.add({
    path: RECENT,
    status: 200,
    body,
    times: 1,
    delayMs,
    query: page === undefined ? undefined : { page: String(page) },
  });

const rowTitles = () =>
  screen.queryAllByTestId('post-list-item').map((row) => row.querySelector('[dir]')?.textContent ?? '');

let restoreLog: () => void;
let watch: ReturnType<typeof watchRequests>;

beforeEach(() => {
  restoreLog = captureLog([]);
  navigate.mockClear();
  goBack.mockClear();
  clearAlerts();
  watch = watchRequests();
});
afterEach(() => {
  watch.stop();
  resetAuth();
  restoreLog();
});

describe('My Learning', () => {
  phoneSizedWindow();

  it('shows three icon tabs, the assignments first, and loads the other tabs only when opened', async () => {
    await signIn();
    await store.dispatch(getAssignments());
    watch.sent.length = 0;
    withStore(<MyLearning />);

    expect(screen.getByText('My Learning')).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual([
      'My Assignment',
      'Continue Learning',
      'Grading',
    ]);
    expect(tabs[0].getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Onboarding essentials')).toBeTruthy();
    expect(screen.getAllByTestId('assignment-item')).toHaveLength(4);
    await wait(50);
    expect(navigate).not.toHaveBeenCalled();
    expect(watch.sent.map(pathOf)).toEqual([]);

    fireEvent.click(screen.getByRole('tab', { name: 'Continue Learning' }));
    await until(() => screen.queryByText('Writing clear emails') !== null, 'the first page');
    expect(pagesAsked(watch.sent)).toEqual(['1']);
    expect(watch.sent.some((r) => pathOf(r) === '/api/v2/courses/projects/')).toBe(false);

    fireEvent.click(screen.getByRole('tab', { name: 'Grading' }));
    await until(() => watch.sent.some((r) => pathOf(r) === '/api/assignment/'), 'the grading loads');
    // Back on a tab already made: it keeps its rows and asks for nothing again.
    fireEvent.click(screen.getByRole('tab', { name: 'Continue Learning' }));
    await wait(50);
    expect(pagesAsked(watch.sent)).toEqual(['1']);
    expect(screen.getByText('Writing clear emails')).toBeTruthy();
  });

  it('opens Loading when shown signed out', () => {
    withStore(<MyLearning />);
    expect(navigate).toHaveBeenCalledWith('Loading');
  });

  it.each<[string, boolean]>([
    ['true', true],
    ['True', false],
  ])('the assignment tab with HIDE_DONE_ASSIGNMENT "%s" hides done ones: %s', async (value, hidden) => {
    await signIn();
    await store.dispatch(checkWorkspace('demo'));
    await store.dispatch(getAssignments());
    const workspace = store.getState().auth.workspace as Record<string, Record<string, unknown>>;
    store.dispatch(
      setData(CHECK_WORKSPACE, {
        ...workspace,
        0: { ...workspace[0], env_json: { HIDE_DONE_ASSIGNMENT: value } },
      }),
    );
    withStore(<MyLearning />);
    expect(screen.queryByText('Customer care basics') === null).toBe(hidden);
  });

  it('a pull on the assignment tab reloads the assignments into the store', async () => {
    await signIn();
    store.dispatch(setData(GET_MYASSIGNMENTS, []));
    withStore(<MyLearning />);
    expect(screen.queryAllByTestId('assignment-item')).toHaveLength(0);
    pull(screen.getByTestId('my-assignment-list'));
    await until(() => screen.queryAllByTestId('assignment-item').length === 4, 'the reloaded assignments');
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });
});

describe('Continue Learning', () => {
  it.each<[number | undefined | string, number | undefined, string]>([
    [0.4, 62.5, '63%'],
    [undefined, undefined, '0%'],
    [60, 10, '60%'],
    [0.5, 10, '1%'],
    [0, 45.4, '45%'],
    ['abc', undefined, '0%'],
  ])('progress of %s / %s reads %s', (percentage_finish, content_asset_percentage, shown) => {
    expect(progressText({ percentage_finish, content_asset_percentage })).toBe(shown);
  });

  it('shows the first page with each course and its progress, and opens a course on a tap', async () => {
    await signIn();
    withStore(<ContinueLearningTab navigation={nav} />);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await until(() => rowTitles().length > 0, 'the first page');
    expect(new URL(watch.sent[0].url).search).toMatch(/^\?page=1&page_size=0&timestamp=\d+$/);
    expect(rowTitles()).toHaveLength(10);
    const row = screen.getAllByTestId('post-list-item')[8];
    expect(within(row).getByText('Writing clear emails')).toBeTruthy();
    expect(within(row).getByText('Overall Progress 63%')).toBeTruthy();
    expect(screen.queryByText('no more data')).toBeNull();
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    fireEvent.click(within(row).getByText('Writing clear emails'));
    expect(navigate).toHaveBeenCalledWith('PostVideoDetail', expect.objectContaining({ id: 603 }));
  });

  it('asks for the next page 20 px from the end, once under a burst of scroll events, until an empty page', async () => {
    await signIn();
    withStore(<ContinueLearningTab navigation={nav} />);
    await until(() => rowTitles().length > 0, 'the first page');
    const list = screen.getByTestId('continue-learning-list');

    scrollTo(list, 21);
    await wait(150);
    expect(pagesAsked(watch.sent)).toEqual(['1']);

    demo().faults.add({ path: RECENT, delayMs: 400, times: 1 });
    for (let i = 0; i < 6; i += 1) {
      scrollTo(list, 20 - i);
      await wait(25);
    }
    expect(screen.getByTestId('continue-learning-more')).toBeTruthy();
    await until(() => screen.queryByTestId('continue-learning-more') === null, 'page 2');
    expect(pagesAsked(watch.sent)).toEqual(['1', '2']);

    // Pages 3 and then 4, which is empty: the paging ends.
    for (const page of ['3', '4']) {
      await wait(150);
      scrollTo(list, 0);
      await until(() => pagesAsked(watch.sent).includes(page), `page ${page}`);
    }
    await until(() => screen.queryByText('no more data') !== null, 'the end of the pages');
    await wait(150);
    scrollTo(list, 0);
    await wait(150);
    expect(pagesAsked(watch.sent)).toEqual(['1', '2', '3', '4']);
  });

  it('an empty first page shows no rows and "no more data", and scrolling asks nothing until a pull', async () => {
    await signIn();
    nextPage([]);
    withStore(<ContinueLearningTab navigation={nav} />);
    await until(() => screen.queryByText('no more data') !== null, 'the empty page');
    expect(rowTitles()).toEqual([]);
    const list = screen.getByTestId('continue-learning-list');
    scrollTo(list, 0);
    await wait(150);
    expect(pagesAsked(watch.sent)).toEqual(['1']);

    pull(list);
    await until(() => rowTitles().length > 0, 'the pulled page');
    expect(pagesAsked(watch.sent)).toEqual(['1', '1']);
    expect(screen.queryByText('no more data')).toBeNull();
  });

  it('a pull replaces the rows; an empty pull keeps them and ends the paging', async () => {
    await signIn();
    nextPage([course(1, 'First A'), course(2, 'First B')]);
    withStore(<ContinueLearningTab navigation={nav} />);
    await until(() => rowTitles().length === 2, 'the first page');
    const list = screen.getByTestId('continue-learning-list');
    nextPage([course(3, 'Second C')]);
    scrollTo(list, 0);
    await until(() => rowTitles().length === 3, 'page 2');

    nextPage([course(4, 'Pulled D'), course(1, 'First A')]);
    pull(list);
    await until(() => rowTitles()[0] === 'Pulled D', 'the pulled page');
    expect(rowTitles()).toEqual(['Pulled D', 'First A']);

    nextPage([]);
    pull(list);
    await until(() => screen.queryByText('no more data') !== null, 'the empty pull');
    expect(rowTitles()).toEqual(['Pulled D', 'First A']);
    await wait(150);
    scrollTo(list, 0);
    await wait(150);
    expect(pagesAsked(watch.sent)).toEqual(['1', '2', '1', '1']);
  });

  it('a further page that arrives after a later pull is dropped: no stale or repeated rows', async () => {
    await signIn();
    nextPage([course(1, 'Old A'), course(2, 'Old B')]);
    withStore(<ContinueLearningTab navigation={nav} />);
    await until(() => rowTitles().length === 2, 'the first page');
    const list = screen.getByTestId('continue-learning-list');

    // Matched by page: the pull's request may reach the server before the late page's.
    nextPage([course(2, 'Old B'), course(3, 'Late C')], 300, 2);
    nextPage([course(5, 'New E'), course(1, 'Old A')], undefined, 1);
    scrollTo(list, 0);
    await until(() => pagesAsked(watch.sent).length === 2, 'the further page to leave');
    pull(list);
    await until(() => rowTitles()[0] === 'New E', 'the pulled page');
    await wait(400);
    expect(rowTitles()).toEqual(['New E', 'Old A']);
    expect(screen.queryByTestId('continue-learning-more')).toBeNull();
  });

  it('a failed page counts as empty: the rows stay and no further page is asked for', async () => {
    await signIn();
    withStore(<ContinueLearningTab navigation={nav} />);
    await until(() => rowTitles().length > 0, 'the first page');
    demo().faults.add({ path: RECENT, status: 500, times: 1 });
    const list = screen.getByTestId('continue-learning-list');
    scrollTo(list, 0);
    await until(() => screen.queryByText('no more data') !== null, 'the failed page');
    expect(rowTitles()).toHaveLength(10);
    await wait(150);
    scrollTo(list, 0);
    await wait(150);
    expect(pagesAsked(watch.sent)).toEqual(['1', '2']);
  });
});

describe('Grading', () => {
  it('for the grader: placeholders, then the assignments and the courses to grade, each opening its projects', async () => {
    await signIn('grader01', 'grader123');
    withStore(<GradingTab navigation={nav} />);
    expect(screen.getByTestId('post-list-item-placeholder')).toBeTruthy();
    await until(() => screen.queryByTestId('post-list-item-placeholder') === null, 'the lists');
    expect(watch.sent.map(pathOf)).toEqual(['/api/v2/courses/projects/', '/api/assignment/']);
    expect(new URL(watch.sent[1].url).searchParams.get('display_percentage')).toBe('1');

    const assignments = within(screen.getByTestId('grading-assignments'));
    const courses = within(screen.getByTestId('grading-courses'));
    expect(assignments.getByText('Onboarding project review')).toBeTruthy();
    expect(assignments.getByText('Project : 3')).toBeTruthy();
    expect(courses.getByText('Welcome to Demo Learning')).toBeTruthy();
    expect(courses.getByText('Project : 2')).toBeTruthy();

    fireEvent.click(assignments.getByText('Customer care role-play'));
    expect(navigate).toHaveBeenLastCalledWith('Project', { assignment: expect.objectContaining({ id: 22 }) });
    fireEvent.click(courses.getByText('Customer care basics'));
    expect(navigate).toHaveBeenLastCalledWith('Project', { course: expect.objectContaining({ id: 504 }) });

    // A pull on one list reloads that list only.
    watch.sent.length = 0;
    pull(screen.getByTestId('grading-courses'));
    expect(screen.getAllByTestId('refresh-spinner')).toHaveLength(2);
    await until(() => screen.queryAllByTestId('refresh-spinner').length === 0, 'the pull');
    expect(watch.sent.map(pathOf)).toEqual(['/api/v2/courses/projects/']);
  });

  it('for a learner: no courses to grade', async () => {
    await signIn();
    withStore(<GradingTab navigation={nav} />);
    await until(() => screen.queryByTestId('post-list-item-placeholder') === null, 'the lists');
    expect(within(screen.getByTestId('grading-courses')).queryAllByTestId('post-list-item')).toHaveLength(0);
    expect(within(screen.getByTestId('grading-assignments')).getByText('Onboarding essentials')).toBeTruthy();
  });

  it.each<[number, boolean]>([
    [404, true],
    [500, false],
  ])(
    'the assignment list failing with %s: alert %s, the list empty, the courses shown',
    async (status, alert) => {
      await signIn('grader01', 'grader123');
      demo().faults.add({ path: '/api/assignment/', status });
      withStore(<GradingTab navigation={nav} />);
      await until(() => screen.queryByTestId('post-list-item-placeholder') === null, 'the lists');
      expect(
        within(screen.getByTestId('grading-assignments')).queryAllByTestId('post-list-item'),
      ).toHaveLength(0);
      expect(
        within(screen.getByTestId('grading-courses')).getByText('Welcome to Demo Learning'),
      ).toBeTruthy();
      if (!alert) {
        expect(pendingAlerts()).toEqual([]);
        return;
      }
      expect(pendingAlerts()).toMatchObject([
        {
          title: 'Invalid Assignment',
          message: 'The assignment is no longer available',
          buttons: [{ text: 'OK' }],
        },
      ]);
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(pendingAlerts()).toHaveLength(1);
      fireEvent.click(screen.getByText('OK'));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );
});
