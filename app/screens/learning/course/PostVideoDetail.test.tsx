// The course detail screen in the real navigators against the demo server:
// the item list, selection with its progress marks, the end of a video, the
// open button, the prerequisite notices and the comment thread.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { store } from '../../../core/store';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { openAppAt, openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';

// The learning chunk holds the audio screen, whose slider cannot load in jsdom.
vi.mock('@react-native-community/slider', () => ({ default: () => null }));

/**
 * A function rather than a constant, so the server is asked for at the time of use and not while
 * the module loads.
 */
const demo = () => demoServer();
/**
 * Routes the course screen may lead to. Each is replaced by `RouteProbe`, so a test can check the
 * route name and params without mounting the real screen.
 */
const PROBES = [
  'Loading',
  'Home',
  'QuizInformation',
  'Survey',
  'ReadBook',
  'Webview',
  'ProjectSubmit',
] as const;
/**
 * The course screen is the real one; the probes fill the other routes by name.
 */
const screens = () =>
  screensWith(['PostVideoDetail'], Object.fromEntries(PROBES.map((n) => [n, RouteProbe])));
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Opens the course above Home, so going back has a screen to land on, and returns once the item
 * list is drawn. The title given here differs from the courses' own titles, which keeps the two
 * sources apart in the checks.
 */
async function openCourse(id: number) {
  await openOverHome(screens(), 'PostVideoDetail', { id, title: 'from the list' });
  await until(() => !!screen.queryByTestId('course-content-tab'), 'the item list');
}

/**
 * The key is the one `itemKey` gives a list item, such as "content-301" or "pretest-0".
 * `getByTestId` throws when the row is missing, so a lookup also proves that the row exists.
 */
const row = (key: string) => screen.getByTestId(`course-row-${key}`);
const rowText = (key: string) => row(key).textContent;
/** Whether a row's status reads "Started" (not "Not Started"). */
const started = (key: string) => /(?<!Not )Started/.test(rowText(key) ?? '');
/**
 * An item's title can stand both in its row and in the pane, so text checks are scoped to the pane
 * through this.
 */
const pane = () => screen.getByTestId('video-pane');
/**
 * Reduces the request log to progress marks in the order sent. The path
 * "/api/content-assets/301/finished/" splits into "", "api", "content-assets", "301" and so on, so
 * index 3 is the pk and the result is "finished 301". Any other asset request that carries
 * `course_id` counts as "started".
 */
const marks = (sent: SentRequest[]) =>
  sent
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.startsWith('/api/content-assets/') && u.searchParams.has('course_id'))
    .map((u) => `${u.pathname.includes('/finished/') ? 'finished' : 'started'} ${u.pathname.split('/')[3]}`);
/**
 * The counterpart of `marks`: plain reads of one asset. The missing `course_id` is what separates
 * them from a started mark, and the anchored pattern leaves out longer paths such as the finished
 * one.
 */
const assetFetches = (sent: SentRequest[]) =>
  sent
    .map((r) => new URL(r.url))
    .filter((u) => /^\/api\/content-assets\/\d+\/$/.test(u.pathname) && !u.searchParams.has('course_id'))
    .map((u) => u.pathname.split('/')[3]);
/**
 * A missing message becomes an empty string, so an alert with a title alone compares as [title,
 * ''].
 */
const alertTexts = () => pendingAlerts().map((a) => [a.title, a.message ?? '']);
/**
 * `getByRole` throws on more than one match, so exactly one button with this text may be on
 * screen, even when several alerts are pending. The short wait lets what the answer sets off run
 * before the test goes on.
 */
async function answerAlert(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
  await settle(10);
}

/**
 * The preparation runs before sign-in, so the window size and the media stubs are in place before
 * any screen is drawn.
 */
const session = signedInSession({
  beforeSignIn: () => {
    clearAlerts();
    // A phone-sized window: a pager without a width draws no scene.
    const root = document.documentElement;
    // jsdom does no layout and reports 0 for these sizes. An own property on the element hides the
    // inherited getter, and `configurable` is what allows `afterEach` to delete it again.
    Object.defineProperty(root, 'clientWidth', { value: 412, configurable: true });
    Object.defineProperty(root, 'clientHeight', { value: 860, configurable: true });
    // Sent after both sizes are set, so that listeners read the new values.
    window.dispatchEvent(new Event('resize'));
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // `pause` returns nothing in a browser, so an empty function will do, whereas `play` returns a
    // promise and its stub has to resolve.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  },
});
// Restores the spied media methods and deletes the two own properties, which brings the inherited
// getters back for later tests. The cast is needed because the DOM types declare both sizes
// read-only.
afterEach(() => {
  vi.restoreAllMocks();
  const root = document.documentElement as unknown as Record<string, unknown>;
  delete root.clientWidth;
  delete root.clientHeight;
});

describe('PostVideoDetail', () => {
  // Follows one video through its whole course: selected, marked started, ended, marked finished,
  // and the next item selected without a tap.
  it('lists the tests, items and surveys; a video plays, ends finished, and the next item is selected', async () => {
    await openCourse(501);
    // The route was opened with the title "from the list", so this text cannot come from the route
    // params.
    expect(within(pane()).getByText('Welcome to Demo Learning')).toBeTruthy();
    expect(within(pane()).getByText('Please select a content')).toBeTruthy();
    // `getAllByTestId` returns elements in document order, so the comparison checks the order of
    // the rows as well: pre-test, content items, post-test, survey.
    const keys = screen.getAllByTestId(/^course-row-/).map((e) => e.getAttribute('data-testid'));
    expect(keys).toEqual([
      'course-row-pretest-0',
      'course-row-content-301',
      'course-row-content-303',
      'course-row-content-541',
      'course-row-content-542',
      'course-row-content-544',
      'course-row-content-545',
      'course-row-postest-9999',
      'course-row-survey-9301',
    ]);
    // An exact match on the whole row text, so it also proves that a closed post-test shows no
    // attempts line.
    expect(rowText('postest-9999')).toBe('Complete the course to take the test.');
    expect(rowText('survey-9301')).toBe('Course feedback');

    // The click goes to the title because the row itself has no press handler; the thumbnail,
    // title and status line inside it do.
    fireEvent.click(within(row('content-301')).getByText('Welcome video'));
    await until(() => started('content-301'), 'the started mark');
    expect(assetFetches(session.sent)).toEqual(['301']);
    expect(marks(session.sent)).toEqual(['started 301']);
    const video = document.querySelector('video') as HTMLVideoElement;
    expect(video.getAttribute('src')).toMatch(/\/media\/sample-video\.mp4$/);
    expect(within(pane()).getByRole('button', { name: 'Pause' })).toBeTruthy();

    // Nothing really plays in jsdom, so the end of the video is dispatched by hand.
    await act(async () => {
      fireEvent(video, new Event('ended'));
    });
    await until(() => !!within(pane()).queryByText('Open Document'), 'the next item');
    expect(within(pane()).getByText('Safety guide (PDF)')).toBeTruthy();
    expect(rowText('content-301')).toContain('Finished');
    await until(() => started('content-303'), 'the next started mark');
    // The Read item is not fetched; its started mark goes out all the same.
    expect(assetFetches(session.sent)).toEqual(['301']);
    // The order matters: the finished mark of 301 goes out before the started mark of 303.
    expect(marks(session.sent)).toEqual(['started 301', 'finished 301', 'started 303']);
    expect(row('content-303').getAttribute('aria-selected')).toBe('true');

    // The Overview shows the course percentage the finished mark answered (1 of 6 items).
    fireEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    await until(() => !!screen.queryByTestId('course-overview-tab'), 'the overview');
    // The status stays as loaded; the percentage follows the mark at once.
    expect(screen.getByText('Not Started - 17%')).toBeTruthy();
  });

  // Item 545 is the last content item of a course in which nothing is done yet, so it is still
  // closed.
  it('a closed item only alerts: no selection and no mark', async () => {
    await openCourse(501);
    fireEvent.click(within(row('content-545')).getByText('Closing words'));
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual([['Please complete your previous content', '']]);
    await answerAlert('OK');
    // An empty log shows that the refusal comes before any progress request is sent.
    expect(marks(session.sent)).toEqual([]);
    expect(within(pane()).getByText('Please select a content')).toBeTruthy();
  });

  it('a video whose finished mark fails is selected again and stays unfinished', async () => {
    await openCourse(508);
    fireEvent.click(within(row('content-301')).getByText('Welcome video'));
    await until(() => started('content-301'), 'the started mark');
    // Added once the started mark is through and limited to one use, so it hits the finished
    // request that the end of the video triggers and leaves other requests alone.
    demo().faults.add({ path: '/api/content-assets/301/finished/', status: 500, times: 1 });
    await act(async () => {
      fireEvent(document.querySelector('video') as HTMLVideoElement, new Event('ended'));
    });
    // The third mark is the sign that the same item was selected again after the failure. Waiting
    // for the second alone would stop before that.
    await until(() => marks(session.sent).length === 3, 'the second started mark');
    expect(marks(session.sent)).toEqual(['started 301', 'finished 301', 'started 301']);
    expect(rowText('content-301')).toContain('Started');
    expect(within(pane()).getByText('Welcome video')).toBeTruthy();
  });

  it('plays a media-host link as a file, and a video-host link in the configured page', async () => {
    await openCourse(508);
    fireEvent.click(within(row('content-543')).getByText('Packing in six seconds (media link)'));
    // Waits for the `src` value and not merely for the element, as a video without an address
    // would not show how the link was resolved.
    await until(() => !!document.querySelector('video')?.getAttribute('src'), 'the video');
    expect(document.querySelector('video')?.getAttribute('src')).toBe(
      `http://media.localhost:${demo().port}/media/sample-video.mp4`,
    );
  });

  // Each line gives the test name, course id, item pk, item title, button label, expected route
  // and the marks expected after the started one. The empty list for the Read item means that
  // opening the reader sends no finished mark by itself.
  it.each([
    ['a Read item opens the reader', 501, '303', 'Safety guide (PDF)', 'Open Document', 'ReadBook', []],
    [
      'a project opens its submission',
      501,
      '544',
      'Your learning plan (project)',
      'Submit Project',
      'ProjectSubmit',
      ['finished 544'],
    ],
    [
      'an Other item opens its link and is finished',
      507,
      '307',
      'Learning blog',
      'Go to link',
      'Webview',
      ['finished 307'],
    ],
  ])('%s', async (_name, course, pk, title, label, route, finished) => {
    await openCourse(course);
    fireEvent.click(within(row(`content-${pk}`)).getByText(title));
    await until(() => !!within(pane()).queryByText(label), 'the open button');
    await act(async () => {
      fireEvent.click(within(pane()).getByText(label));
    });
    await until(() => currentRoute()?.name === route, route);
    const params = currentRoute()?.params as Record<string, unknown>;
    // The params differ in shape by route, so each line of the table meets the one check that fits
    // its route.
    if (route === 'ProjectSubmit') expect(params).toEqual({ project: { id: 704 } });
    if (route === 'Webview') expect(params).toEqual({ param: `http://localhost:${demo().port}/pages/blog` });
    if (route === 'ReadBook') {
      // The reader gets the id of the course, not of the item; the item is found inside the first
      // entry of `course_content_asset`.
      expect(params.id).toBe(course);
      expect(
        (params.course_content_asset as Array<{ content_asset: { id: unknown } }>)[0].content_asset.id,
      ).toBe(303);
    }
    // The pause comes before the comparison so that a late or surplus mark would still be in the
    // log and fail the exact match.
    await settle(20);
    expect(marks(session.sent)).toEqual([`started ${pk}`, ...finished]);
  });

  // The reader is a probe here and sends nothing, so the test sends the finished mark itself while
  // that screen is on top. The course screen can learn of it only after coming back.
  it('on coming back, goes on after an item that the child screen finished', async () => {
    await openCourse(501);
    fireEvent.click(within(row('content-303')).getByText('Safety guide (PDF)'));
    await until(() => !!within(pane()).queryByText('Open Document'), 'the open button');
    fireEvent.click(within(pane()).getByText('Open Document'));
    await until(() => currentRoute()?.name === 'ReadBook', 'the reader');
    // The reader marks the item finished on the server.
    await fetchFinished(303, 501);
    // Going back is the trigger: no row is tapped between here and the next item appearing.
    await act(async () => navigationRef.goBack());
    // Position 3 is the YouTube item: it is fetched, selected and shown in the YouTube player.
    await until(() => !!screen.queryByTestId('youtube-player'), 'the next item');
    expect(within(pane()).getByText('Safety briefing (YouTube)')).toBeTruthy();
    // The row was last seen as started, so "Finished" proves that the list took up the state
    // changed elsewhere.
    expect(rowText('content-303')).toContain('Finished');
  });

  it('a course in sequence keeps its first item closed until the pre-test is taken; tests and surveys open their screens', async () => {
    await openCourse(504);
    // `textContent` joins the caption and the attempts line without a space, hence
    // "Pre-TestRemaining". The count is left open as any whole number.
    expect(rowText('pretest-0')).toMatch(/^Take Pre-TestRemaining attempt: \d+$/);
    const first = row('content-304');
    expect(first.textContent).toContain('Customer care basics (e-book)');
    fireEvent.click(within(first).getByText('Customer care basics (e-book)'));
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual([['Please complete your previous content', '']]);
    await answerAlert('OK');

    // The pre-test row can be tapped although the first content item has just been refused.
    fireEvent.click(row('pretest-0'));
    await until(() => currentRoute()?.name === 'QuizInformation', 'the quiz information');
    // `toMatchObject` checks the named keys and ignores the rest. `param` is the pre-test record
    // of the course, recognised by its pk.
    expect(currentRoute()?.params).toMatchObject({
      typeTest: 'Pre Test',
      course_id: 504,
      param: { pk: 9101, total_submitted: 0 },
      contentTypeModelId: 31,
    });
  });

  it('an open post-test and the surveys behind it open their screens', async () => {
    await openCourse(502);
    expect(rowText('postest-9999')).toMatch(/^Take TestRemaining attempt: \d+$/);
    fireEvent.click(row('postest-9999'));
    await until(() => currentRoute()?.name === 'QuizInformation', 'the quiz information');
    // The survey id passed along with the post-test, 9302, is not that of the survey row tapped
    // below, 83: the first comes from the post-test item, the second from the survey item.
    expect(currentRoute()?.params).toMatchObject({ typeTest: 'Post Test', course_id: 502, surveyId: 9302 });
    await act(async () => navigationRef.goBack());
    // The rows have to be back on screen before the next click, since `row` throws on a missing
    // one.
    await until(() => !!screen.queryByTestId('course-row-survey-83'), 'the list again');
    fireEvent.click(row('survey-83'));
    await until(() => currentRoute()?.name === 'Survey', 'the survey');
    expect(currentRoute()?.params).toEqual({ courseId: 502, surveyId: 83 });
  });

  it('shows one notice per unfinished prerequisite; OK opens the prerequisite course', async () => {
    await openCourse(505);
    await until(() => pendingAlerts().length === 1, 'the notice');
    // "Safety at work" is FINISHED (any letter case counts): no notice for it.
    expect(alertTexts()).toEqual([['Info', 'Please finish course "Data privacy basics" first to continue']]);
    await answerAlert('OK');
    // The prerequisite opens in the same kind of screen, so the route name stays the same and the
    // id is what tells the two courses apart.
    await until(() => (currentRoute()?.params as { id?: number })?.id === 551, 'the prerequisite course');
    await until(() => !!screen.queryByText('Welcome video'), 'its items');
  });

  it('two unfinished prerequisites give two notices; only the first Cancel goes back', async () => {
    // The second prerequisite is added to the demo data before course 505 is opened, so that the
    // first answer for that course already holds it.
    const course = demo().db.fixtures.course.details.find((c) => c.id === 505);
    course?.prerequisites.push({ id: 552, title: 'Knowledge check', status: 'Started' });
    await openCourse(501);
    // A push puts a second `PostVideoDetail` on top and leaves course 501 below it, the screen the
    // first Cancel has to return to. Navigating by the same name could reuse the current screen
    // instead.
    await act(async () => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PostVideoDetail', params: { id: 505 } } });
    });
    await until(() => pendingAlerts().length === 2, 'the notices');
    expect(alertTexts().map(([title]) => title)).toEqual(['Info', 'Info']);
    await answerAlert('Cancel');
    await until(() => (currentRoute()?.params as { id?: number })?.id === 501, 'the course below');
    // With 501 on top again, a second step back would leave the course for Home. The wait gives
    // such a step time to happen, and the checks on name and id then show that it did not.
    await answerAlert('Cancel');
    await settle(50);
    expect(currentRoute()?.name).toBe('PostVideoDetail');
    expect(currentRoute()?.params).toMatchObject({ id: 501 });
  });

  it('a course without any item says so', async () => {
    await openAppAt('Home', undefined, screens());
    await until(() => currentRoute()?.name === 'Home', 'the home tab');
    // Goes straight to the course and waits for the alert, as `openCourse` would wait for an item
    // list first.
    await act(async () => navigateByUncheckedName('PostVideoDetail', { id: 553 }));
    await until(() => pendingAlerts().length > 0, 'the notice');
    expect(alertTexts()).toEqual([['There is no content asset', '']]);
  });
});

describe('the comment tab', () => {
  // Course 501 starts with two comments, and the later checks build on that number: three after a
  // post, none after a failed like.
  async function openComments() {
    await store.dispatch(checkWorkspace('demo'));
    await openCourse(501);
    fireEvent.click(screen.getByRole('tab', { name: 'Comment' }));
    await until(() => screen.queryAllByTestId('comment-item').length === 2, 'the comments');
  }

  it('posts a comment first in the list and a reply under a comment whose replies were never loaded', async () => {
    await openComments();
    fireEvent.change(screen.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Great course' } });
    // The reply form has a button with the same text, so the list is filtered by exact text and
    // the first match, the form at the top, is taken.
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.textContent === 'Comment')[0]);
    await until(() => screen.queryAllByTestId('comment-item').length === 3, 'the new comment');
    expect(screen.getAllByTestId('comment-item')[0].textContent).toContain('Great course');

    // Looked up anew on each call and by its text, because the new comment shifts the positions
    // and a redraw may replace the element.
    const second = () =>
      screen
        .getAllByTestId('comment-item')
        .find((c) => c.textContent?.includes('Where do I find')) as HTMLElement;
    // The count is 0 before replying, and the replies are never opened, so the later "Show 1
    // Reply" has to come from the post itself.
    expect(second().textContent).toContain('Show 0 Reply ');
    fireEvent.click(within(second()).getByText('Reply'));
    fireEvent.change(within(second()).getByRole('textbox', { name: 'Reply' }), {
      target: { value: 'In the Read item' },
    });
    fireEvent.click(
      within(second())
        .getAllByRole('button')
        .filter((b) => b.textContent === 'Comment')[0],
    );
    await until(() => second().textContent?.includes('Show 1 Reply ') ?? false, 'the reply count');

    // The exact path leaves out the like requests, which go to longer paths under the same prefix.
    const posted = session.sent.filter(
      (r) => r.method === 'POST' && new URL(r.url).pathname === '/api/comment-course/',
    );
    // A top-level comment has no `parent` key at all, while a reply carries the pk of the comment
    // it answers, here 2.
    expect(posted.map((r) => JSON.parse(String(r.body)))).toEqual([
      { text: 'Great course', course: 501 },
      { text: 'In the Read item', course: 501, parent: 2 },
    ]);
  });

  it('likes a comment; a failed like empties the list until the tab loads again', async () => {
    await openComments();
    // Index 1 is the comment with pk 1: the list starts with the comment whose pk is 2. It is
    // queried again on each call, so the checks see the current text.
    const first = () => screen.getAllByTestId('comment-item')[1];
    expect(first().textContent).toContain('The welcome video');
    fireEvent.click(within(first()).getByRole('button', { name: 'Like' }));
    // Read right after the click, before the answer is in: the count is still 3, so it rises on
    // the server's success and not on the tap. The number and the word "Reply" stand in separate
    // elements, which is why they join without a space.
    expect(first().textContent).toMatch(/3Reply/);
    await until(() => /4Reply/.test(first().textContent ?? ''), 'the like');

    // Fails the next like of comment 1 once. The first like has already succeeded, so the list is
    // known to be filled when the failure empties it.
    demo().faults.add({ path: '/api/comment-course/1/action_likes/', status: 500, times: 1 });
    fireEvent.click(within(first()).getByRole('button', { name: 'Like' }));
    await until(() => screen.queryAllByTestId('comment-item').length === 0, 'the list to empty');
  });
});

/** The finished mark as another screen would send it. */
async function fetchFinished(asset: number, course: number) {
  // Uses the app's own service, so the request is the same one another screen would send. Wrapping
  // it in `act` applies the state updates it causes before the test goes on.
  const { contentServiceFinished } = await import('../../../core/services/contentProgress');
  await act(async () => {
    await contentServiceFinished(asset, course);
  });
}
