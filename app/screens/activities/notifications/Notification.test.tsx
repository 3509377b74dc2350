// The notification list in the real navigators against the demo server.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../../core/navigation';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';

const demo = () => demoServer();
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Each route a tap can lead to is registered with RouteProbe, so the tests judge a tap by the
 * current route's name and params and not by what the target screen draws.
 */
const PROBES = ['Loading', 'Home', 'EventDetail', 'PostVideoDetail', 'Webview', 'CompetencyStep'] as const;
const screens = () => screensWith(['Notification'], Object.fromEntries(PROBES.map((n) => [n, RouteProbe])));

/**
 * The screen draws its list only once loading is false, so on return the first fetch has finished.
 * One list request has been sent by then, and the tests count their reloads from that one.
 */
async function openNotifications() {
  await openOverHome(screens(), 'Notification');
  await until(() => !!screen.queryByTestId('notification-list'), 'the list');
}
/**
 * A string given to queryByText must match the whole text, so "Self-assessment" does not pick the
 * row "Self-assessment closed". Titles have to be distinct for the first match to be the right
 * row.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('list-thumb-circle').find((r) => within(r).queryByText(title)) as HTMLElement;
/**
 * The computed style gives colours in rgb() form, so the expected values are written that way and
 * not as hex.
 */
const isUnread = (title: string) => getComputedStyle(rowOf(title)).backgroundColor === 'rgb(241, 241, 241)';
const typeColour = (title: string, type: string) =>
  getComputedStyle(within(rowOf(title)).getByText(type)).color;
/**
 * Compares the whole pathname and ignores the query. The list path therefore does not also count
 * "/api/user-notifications/2/" or ".../mark_all_as_read/", which merely begin with it.
 */
const requests = (sent: SentRequest[], path: string) => sent.filter((r) => new URL(r.url).pathname === path);
/**
 * The async act lets state updates and promises started by the click run before the test goes on.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.click(rowOf(title));
  });
}

/**
 * The tests count requests in session.sent from the opening of the screen, so the counts hold only
 * if it starts empty for each test.
 */
const session = signedInSession();

describe('Notification', () => {
  it('draws each notification with its date, kind and read state; clickable kinds in the primary colour', async () => {
    await openNotifications();
    expect(screen.getAllByTestId('list-thumb-circle')).toHaveLength(6);
    // Index 1 has to be the "Town hall" record, because its date is looked for in that row. The
    // cut to ten characters matches the one in createdDate.
    const created = String(demo().db.fixtures.home.notifications[1].created).slice(0, 10);
    expect(within(rowOf('Town hall')).getByText(created)).toBeTruthy();
    expect(
      within(rowOf('Town hall')).getByText('You are registered for the learning week town hall.'),
    ).toBeTruthy();
    expect([isUnread('Town hall'), isUnread('Project graded')]).toEqual([true, false]);
    const primary = 'rgb(18, 104, 187)';
    // EVENT and COURSE rows have an action that leads somewhere. "Welcome" has no action and
    // "Points earned" is a point, so isClickable is false for both and their type is not in the
    // primary colour.
    expect(typeColour('Town hall', 'EVENT')).toBe(primary);
    expect(typeColour('Points earned', 'POINT')).not.toBe(primary);
    expect(typeColour('Welcome', 'INFO')).not.toBe(primary);
    expect(typeColour('New course', 'COURSE')).toBe(primary);
  });

  it('a tap on an unread row marks it read once and opens its target at once; the list reloads', async () => {
    await openNotifications();
    await tap('Town hall');
    await until(() => currentRoute()?.name === 'EventDetail', 'the event');
    // Arriving here does not depend on the read request, which the hook starts without waiting for
    // it.
    expect(currentRoute()?.params).toEqual({ item: { id: 1, pk: 1 } });
    // Two list requests: one from opening the screen and one after the single read succeeded. The
    // detail request must have been answered by then, so counting it on the next line is not a
    // race.
    await until(() => requests(session.sent, '/api/user-notifications/').length === 2, 'the reload');
    expect(requests(session.sent, '/api/user-notifications/2/')).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await until(() => currentRoute()?.name === 'Notification', 'the list again');
    // The reload is known to be sent, not yet drawn; the pause gives its answer time to reach the
    // row before the colour is read.
    await settle(20);
    expect(isUnread('Town hall')).toBe(false);
  });

  // Columns: case name, row title, the route expected after the tap (undefined means the list
  // stays), and the number of single-read requests.
  it.each<[string, string, string | undefined, number]>([
    ['a read row only runs its action', 'New course', 'PostVideoDetail', 0],
    ['an unread row without an action is only marked read', 'Welcome', undefined, 1],
    ['a "point" row is marked read and runs its action, which opens nothing', 'Points earned', undefined, 1],
  ])('%s', async (_what, title, route, reads) => {
    const record = demo().db.fixtures.home.notifications.find((n) => n.title === title);
    // Changes the demo data before the screen opens, since the list is fetched on mount. Without
    // it the tap on "Welcome" would not test the unread case.
    if (title === 'Welcome' && record) record.readed = false;
    await openNotifications();
    await tap(title);
    // Some cases expect that nothing happens, which gives no condition to wait for, so a fixed
    // pause is used before checking.
    await settle(100);
    expect(currentRoute()?.name).toBe(route ?? 'Notification');
    expect(requests(session.sent, `/api/user-notifications/${record?.id}/`)).toHaveLength(reads);
  });

  it('runs every kind of click action of the demo', async () => {
    const list = demo().db.fixtures.home.notifications as unknown[];
    // Inserts into the demo's own array, in front of the usual rows, and must run before the
    // screen fetches the list.
    list.unshift(...demo().db.fixtures.events.extraNotifications);
    await openNotifications();
    const cases: Array<[string, string, object]> = [
      ['Event starting', 'EventDetail', { item: { id: 7, pk: 7 } }],
      ['Self-assessment', 'CompetencyStep', { competencyType: { id: 2 }, beforePage: 'my-learning' }],
      ['Blog post', 'Webview', { param: `${demo().url}/pages/meeting` }],
    ];
    // Each round returns to the list before the next tap, so every case starts from the same
    // screen and the route found is the result of its own tap.
    for (const [title, route, params] of cases) {
      await tap(title);
      await until(() => currentRoute()?.name === route, route);
      expect(currentRoute()?.params).toEqual(params);
      await act(async () => navigationRef.goBack());
      await until(() => currentRoute()?.name === 'Notification', 'the list again');
    }
    // A questionnaire whose competency type is null is drawn as leading nowhere, and opens nothing.
    expect(typeColour('Self-assessment closed', 'COMPETENCY')).not.toBe('rgb(18, 104, 187)');
    await tap('Self-assessment closed');
    await settle(50);
    expect(currentRoute()?.name).toBe('Notification');
  });

  it('"Mark all as read" sends its request and reloads, with an empty list and after a failure too', async () => {
    await openNotifications();
    await act(async () => {
      fireEvent.click(screen.getByText('Mark all as read'));
    });
    // The first request came from opening the screen; the second follows the answer to the
    // mark-all request.
    await until(() => requests(session.sent, '/api/user-notifications/').length === 2, 'the reload');
    expect(requests(session.sent, '/api/user-notifications/mark_all_as_read/')).toHaveLength(1);
    await settle(20);
    expect(['Town hall', 'New assignment', 'Points earned'].map(isUnread)).toEqual([false, false, false]);

    // The hook logs a failed mark-all request and still reloads, so the 500 must not stop the
    // third list request. The second fault makes that reload return no rows, which shows that the
    // new answer was applied.
    demo().faults.add({ path: '/api/user-notifications/mark_all_as_read/', status: 500 });
    demo().faults.add({ path: '/api/user-notifications/', status: 200, body: { count: 0, results: [] } });
    await act(async () => {
      fireEvent.click(screen.getByText('Mark all as read'));
    });
    await until(() => requests(session.sent, '/api/user-notifications/').length === 3, 'the second reload');
    await until(() => screen.queryAllByTestId('list-thumb-circle').length === 0, 'the empty list');
    await act(async () => {
      fireEvent.click(screen.getByText('Mark all as read'));
    });
    // One request per tap: the successful one, the failed one and this one on an empty list. The
    // button does not depend on there being rows.
    await until(
      () => requests(session.sent, '/api/user-notifications/mark_all_as_read/').length === 3,
      'the request',
    );
  });

  // Neither body has a results field at its top level, so the hook sets an empty list. The record
  // inside the bare array is not drawn, and the screen still leaves its loading state.
  it.each<[string, unknown]>([
    ['an answer without results', { count: 3 }],
    ['a list where a page is expected', [{ id: 1, title: 'x' }]],
  ])('shows an empty list for %s', async (_what, body) => {
    demo().faults.add({ path: '/api/user-notifications/', status: 200, body });
    await openNotifications();
    expect(screen.queryAllByTestId('list-thumb-circle')).toHaveLength(0);
    expect(screen.getByText('Mark all as read')).toBeTruthy();
  });

  it('the cross closes the screen', async () => {
    await openNotifications();
    await act(async () => {
      // More than one screen in the stack may have drawn a header, so the last one in the document
      // is taken, and in it the last child, which holds the cross.
      fireEvent.click(
        (screen.getAllByTestId('header-right').at(-1) as HTMLElement).lastElementChild as HTMLElement,
      );
    });
    await until(() => currentRoute()?.name === 'Home', 'the screen below');
  });
});
