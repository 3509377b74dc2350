// The event detail, the QR attendance and the event lists, driven in the real
// navigators against the demo server.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { CHECK_WORKSPACE, GET_EVENTS, GET_MY_EVENTS, setData, store } from '../../../core/store';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { installQrScannerDouble, type QrScannerDouble, restoreQrScanner } from '../../../platform/qrscanner';
import { installShareDouble, restoreShareSheet } from '../../../platform/share';
import { DeviceStorage } from '../../../platform/storage';
import { openOverHome, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { phoneSizedWindow } from '../../../test/window';

const demo = () => demoServer();
/**
 * Routes that the tests reach but do not examine. A probe stands in for each, so arriving there
 * needs none of the real screen's data.
 */
const PROBES = ['Loading', 'Home', 'QuizInformation'] as const;
const screens = () =>
  screensWith(['EventDetail', 'QrScanner', 'Events'], Object.fromEntries(PROBES.map((n) => [n, RouteProbe])));
const currentRoute = () => navigationRef.getCurrentRoute();

/** Opens the home tab (a stand-in), then the route over it, so that going back has somewhere to go. */
const open = (name: string, params?: object) => openOverHome(screens(), name, params);
/**
 * Waits for both signs, since the scroll area alone does not prove that loading is over. The route
 * item carries nothing but ids, so a title or venue seen afterwards must come from the server's
 * answer.
 */
async function openEvent(pk: number) {
  await open('EventDetail', { item: { id: pk, pk } });
  await until(
    () => !!screen.queryByTestId('event-detail-scroll') && !screen.queryByTestId('event-detail-loading'),
    'the event',
  );
}

/**
 * Keeps the event buttons in document order and drops others, such as those of the header or an
 * alert. A new event button must be added to this list, or the comparisons below will not notice
 * it.
 */
const buttonLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) =>
      [
        'Join',
        'Attend',
        'This event already full',
        'You request being reviewed',
        'Pre Test',
        'Watch Video Conference',
        'Post Test',
        'Checkout',
      ].includes(text),
    );
/**
 * getByText throws unless exactly one element matches, so a press also proves that the text is
 * there once. The async act lets promise work started by the click run before the test goes on.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
}
async function answerAlert(text = 'OK') {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: text }));
  });
}
/**
 * A missing message is turned into "", so an alert without a text compares equal to one with an
 * empty text.
 */
const alertTexts = () => pendingAlerts().map((a) => [a.title, a.message ?? '']);
/**
 * Compares the whole path without host or query. A count for "/api/event/" therefore leaves out
 * "/api/event/me/" and "/api/event/2/".
 */
const sentTo = (sent: SentRequest[], method: string, path: string) =>
  sent.filter((r) => r.method === method && new URL(r.url).pathname === path);
const bodyOf = (r: SentRequest) => JSON.parse(String(r.body));
/**
 * Replaces the whole field value in one change; it does not append to what was scanned or typed
 * before.
 */
const typeCode = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('QrValue'), { target: { value: text } });
let scanner: QrScannerDouble;

/**
 * The scanner double is installed before sign-in, so it is in place when a test opens the QR
 * screen. The workspace is loaded after sign-in; the list tests below read it from the store and
 * change it.
 */
const session = signedInSession({
  beforeSignIn: () => {
    clearAlerts();
    scanner = installQrScannerDouble();
  },
  afterSignIn: () => store.dispatch(checkWorkspace('demo')),
});
// Undone after each test, whether or not it installed a share double or spied on openURL, so no
// double reaches the next one.
afterEach(() => {
  restoreQrScanner();
  restoreShareSheet();
  vi.restoreAllMocks();
});

describe('EventDetail', () => {
  // Walks one on-site event through its states: open to join, joined, attended. Each step relies
  // on what the server stored in the step before, so the order cannot be changed.
  it('joins an on-site event, checks in by a scanned code, reloads on return and offers the tests', async () => {
    await openEvent(2);
    expect(screen.getByText('First aid workshop')).toBeTruthy();
    expect(screen.getByText('Training room 3, second floor')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    // Not a participant yet: no attachment link.
    expect(screen.queryByText('first-aid-handout.pdf')).toBeNull();
    expect(buttonLabels()).toEqual(['Join']);

    await press('Join');
    await until(() => buttonLabels().includes('Attend'), 'the attend button');
    expect(sentTo(session.sent, 'POST', '/api/event/join/').map(bodyOf)).toEqual([{ event: 2 }]);
    expect(screen.getByText('Join date:')).toBeTruthy();
    expect(screen.getByText('first-aid-handout.pdf')).toBeTruthy();

    // On site: the detail sends nothing and opens the QR screen for the check-in.
    await press('Attend');
    await until(() => currentRoute()?.name === 'QrScanner', 'the QR screen');
    expect(currentRoute()?.params).toEqual({ eventId: 2 });
    // For an on-site event the detail must leave the check-in to the QR screen. A request at this
    // point would record attendance without a code having been read.
    expect(sentTo(session.sent, 'PUT', '/api/event/2/attend/')).toEqual([]);
    expect(screen.queryByText('Submit')).toBeNull();
    // Reports a code as the camera would. The text lands in the editable field and nothing is sent
    // until Submit is pressed.
    await act(async () => scanner.read('FIRSTAID-IN'));
    expect((screen.getByPlaceholderText('QrValue') as HTMLInputElement).value).toBe('FIRSTAID-IN');
    await press('Submit');
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['Info', 'Attend event request is success']]);
    expect(sentTo(session.sent, 'PUT', '/api/event/2/attend/').map(bodyOf)).toEqual([
      { doc_name: 'FIRSTAID-IN' },
    ]);

    // Counted before the alert is answered, so loads from opening and joining are in the baseline.
    // Returning to the detail must then add exactly one.
    const loadsBefore = sentTo(session.sent, 'GET', '/api/event/2/').length;
    await answerAlert('OK');
    await until(() => currentRoute()?.name === 'EventDetail', 'the detail again');
    await until(() => buttonLabels().includes('Pre Test'), 'the test buttons');
    expect(sentTo(session.sent, 'GET', '/api/event/2/').length).toBe(loadsBefore + 1);
    expect(screen.getByText('Attendance date:')).toBeTruthy();
    // Follows the order of `eventButtons`. The conference button is absent without a link, and the
    // check-out appears because the event is "Offline", has a check-out code and has no check-out
    // time yet.
    expect(buttonLabels()).toEqual(['Pre Test', 'Post Test', 'Checkout']);

    await press('Pre Test');
    await until(() => currentRoute()?.name === 'QuizInformation', 'the quiz information');
    // toMatchObject ignores extra parameters, which is why the absence of `surveyId` needs its own
    // check afterwards.
    expect(currentRoute()?.params).toMatchObject({
      param: { pk: 9201, questions: expect.any(Array) },
      eventId: 2,
      fromEvent: true,
      typeTest: 'Pre Test',
      contentTypeModelId: 57,
    });
    expect(currentRoute()?.params).not.toHaveProperty('surveyId');
  });

  // The number is the event's pk in the demo data, whose records already hold these states. Event
  // 5 has no quota, which counts as 0, so any number of joined people makes it full.
  it.each<[string, number, string[]]>([
    ['joined, not attended', 1, ['Attend']],
    ['ended two weeks ago', 3, []],
    ['full', 4, ['This event already full']],
    ['full without a quota', 5, ['This event already full']],
    ['a request under review', 6, ['You request being reviewed']],
    ['attended online with tests and a link', 7, ['Pre Test', 'Watch Video Conference', 'Post Test']],
    ['attended on site, check-out to do', 8, ['Checkout']],
    ['checked out', 9, []],
  ])('demo event %s shows %j', async (_what, pk, labels) => {
    await openEvent(pk);
    expect(buttonLabels()).toEqual(labels);
  });

  // An online event has no code to scan: the detail sends the record's own code and stays open, in
  // contrast to the on-site walk above.
  it('attends an online event with its own code, then shows only the conference, which opens only a web link', async () => {
    // The spy records the address and keeps the platform from opening it.
    const openUrl = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openEvent(1);
    await press('Attend');
    await until(() => buttonLabels().includes('Watch Video Conference'), 'the conference button');
    expect(sentTo(session.sent, 'PUT', '/api/event/1/attend/').map(bodyOf)).toEqual([
      { doc_name: 'TOWNHALL-IN' },
    ]);
    // Staying on the detail shows that the QR screen was not used in between.
    expect(currentRoute()?.name).toBe('EventDetail');
    expect(buttonLabels()).toEqual(['Watch Video Conference']);
    await press('Watch Video Conference');
    expect(openUrl).toHaveBeenCalledWith(`${demo().url}/pages/meeting`);

    // A platform that cannot open the link says why.
    openUrl.mockRejectedValueOnce(new Error('No app handles it'));
    // The rejection set just above holds for this one call, and its message is appended to the
    // alert's fixed beginning.
    await press('Watch Video Conference');
    expect(alertTexts()).toEqual([['', "Couldn't load page, No app handles it"]]);
    clearAlerts();
  });

  it('never opens a conference link that is not a web address', async () => {
    const openUrl = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Changed before the event is opened, because the screen works with the record it loads. Index
    // 6 is the entry opened as event 7.
    demo().db.fixtures.events.events[6].video_conference_link = 'javascript:alert(1)';
    await openEvent(7);
    await press('Watch Video Conference');
    // The button is still offered, since the rule for it asks whether a link is set and not what
    // kind it is. The address is checked on the press, before openURL is reached.
    expect(openUrl).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([['', "Couldn't load page, the link is not a web address"]]);
  });

  // The last column is what `joinFailureText` makes of the body: a list's first non-empty text, or
  // the fallback for a record and for an empty string.
  it.each<[string, number, unknown, string]>([
    ['a refusal with a message list', 400, ['This event is already full'], 'This event is already full'],
    ['a refusal without a list', 500, { detail: 'Server down' }, 'Process failed'],
    ['an empty message', 400, [''], 'Process failed'],
  ])('a failed join with %s shows its text and keeps the record', async (_what, status, body, text) => {
    demo().faults.add({ method: 'POST', path: '/api/event/join/', status, body });
    await openEvent(2);
    await press('Join');
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['', text]]);
    await answerAlert('OK');
    // The record is unchanged after the refusal, so Join is offered again, and with the spinner
    // gone the button is ready for another try.
    expect(buttonLabels()).toEqual(['Join']);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('a failed online attendance shows the server reason; a lost connection "Process failed"', async () => {
    // With `times: 1` the fault is used up by the first press. The second press fails for a
    // different reason, the lost connection.
    demo().faults.add({
      method: 'PUT',
      path: '/api/event/1/attend/',
      status: 400,
      body: ['Too early'],
      times: 1,
    });
    await openEvent(1);
    await press('Attend');
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['', 'Too early']]);
    await answerAlert('OK');
    // Points the app at an address where nothing answers. The event is already on the screen by
    // then, so only the attendance request is affected.
    await DeviceStorage.setItem('@base_url', 'http://demo.localhost:1');
    await press('Attend');
    await until(() => pendingAlerts().length > 0, 'the second alert');
    expect(alertTexts()).toEqual([['', 'Process failed']]);
  });

  it('closes on a 404 through the one-button alert, and shows no values nor buttons after another failure', async () => {
    // The item has a title but the server knows no such event; the screen must close instead of
    // showing what the list handed over.
    await open('EventDetail', { item: { id: 999, pk: 999, title: 'Gone' } });
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(alertTexts()).toEqual([['Invalid Event', 'The event is no longer available']]);
    expect(pendingAlerts()[0].buttons.map((b) => b.text)).toEqual(['OK']);
    // Escape does not close it.
    fireEvent.keyDown(document, { key: 'Escape' });
    // With Escape ignored, OK is the one way on, and pressing it is what leads back to the screen
    // below.
    expect(pendingAlerts()).toHaveLength(1);
    await answerAlert('OK');
    await until(() => currentRoute()?.name === 'Home', 'the screen below');

    // A 500 says nothing about whether the event exists, so unlike the 404 it neither raises an
    // alert nor closes the screen.
    demo().faults.add({ method: 'GET', path: '/api/event/2/', status: 500 });
    await act(async () => {
      // The navigator is still mounted and shows Home, so the second event is opened by route name
      // on top of it.
      navigateByUncheckedName('EventDetail', { item: { id: 2, pk: 2, title: 'First aid workshop' } });
    });
    // There is no event content to wait for after a failed load, so the route name and the end of
    // loading serve as the signal.
    await until(
      () => currentRoute()?.name === 'EventDetail' && !screen.queryByTestId('event-detail-loading'),
      'the screen',
    );
    expect(pendingAlerts()).toEqual([]);
    // The title was in the route's item, yet it is not used as a substitute for the record that
    // failed to load.
    expect(screen.queryByText('First aid workshop')).toBeNull();
    expect(screen.getByText('Event type:')).toBeTruthy();
    expect(screen.getByText('Start date:')).toBeTruthy();
    // The type and start labels stay without values, while the venue label appears only together
    // with a venue.
    expect(screen.queryByText('Venue:')).toBeNull();
    expect(buttonLabels()).toEqual([]);
  });

  it('downloads the attachment under a safe name and shares it; a failed download says so', async () => {
    // Collects the share requests in a list, so the test can look at what would have been handed
    // to the share sheet.
    const share = installShareDouble();
    await openEvent(1);
    await press('town-hall-agenda.pdf');
    await until(() => share.requests.length === 1, 'the share sheet');
    const [request] = share.requests;
    expect(request).toMatchObject({
      name: 'town-hall-agenda.pdf',
      mime: 'application/pdf',
      title: 'town-hall-agenda.pdf',
    });
    // The shared file must be a local one. The pattern allows no dot in the folders, which rules
    // out "..", and limits the file name to letters, digits, "_" and "-" before its single
    // extension.
    expect(String(request.data)).toMatch(/^file:\/\/\/[^.]*\/[A-Za-z0-9_-]+\.pdf$/);
    expect(screen.queryByTestId('event-attachment-downloading')).toBeNull();

    demo().faults.add({ path: '/files/events/town-hall-agenda.pdf', status: 404 });
    await press('town-hall-agenda.pdf');
    await until(() => pendingAlerts().some((a) => a.title === 'Info'), 'the alert');
    // The two spaces before the status are part of the expected text.
    expect(alertTexts()).toContainEqual(['Info', 'Download failed:  404']);
    // Still the one request from the first download: a failed one must not open the share sheet.
    expect(share.requests).toHaveLength(1);
  });
});

describe('QrScanner', () => {
  // Only the exact action type "checkout" leads to the check-out and its field
  // `doc_name_checkout`. "check-out" falls back to the check-in, and the spaces around the first
  // code must survive.
  it.each<[string, object, string, string, object]>([
    ['check-in', { eventId: 1 }, '/api/event/1/attend/', ' TOWNHALL-IN ', { doc_name: ' TOWNHALL-IN ' }],
    [
      'another action type',
      { eventId: 1, actionType: 'check-out' },
      '/api/event/1/attend/',
      'A',
      { doc_name: 'A' },
    ],
    [
      'check-out',
      { eventId: 8, actionType: 'checkout' },
      '/api/event/8/checkout/',
      'SAFETY-OUT',
      { doc_name_checkout: 'SAFETY-OUT' },
    ],
  ])('%s sends the typed text unchanged', async (_what, params, path, code, body) => {
    await open('QrScanner', params);
    // A scan comes first so that the typed text has something to replace; the request must carry
    // the edited value and not "SCANNED".
    await act(async () => scanner.read('SCANNED'));
    typeCode(code);
    await press('Submit');
    await until(() => pendingAlerts().length > 0, 'the alert');
    expect(sentTo(session.sent, 'PUT', path).map(bodyOf)).toEqual([body]);
  });

  it('shows Submit only while the field holds text, and closes after success', async () => {
    await open('QrScanner', { eventId: 8, actionType: 'checkout' });
    expect(screen.queryByText('Submit')).toBeNull();
    // A single character is enough, since the screen compares the field with "" and does not judge
    // the code's form.
    typeCode('S');
    expect(screen.getByText('Submit')).toBeTruthy();
    typeCode('');
    expect(screen.queryByText('Submit')).toBeNull();
    typeCode('SAFETY-OUT');
    await press('Submit');
    await until(() => pendingAlerts().length > 0, 'the alert');
    // The check-in text serves the check-out too.
    expect(alertTexts()).toEqual([['Info', 'Attend event request is success']]);
    // The button remains busy while the success alert is open, so the wait lasts until OK closes
    // the screen.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await answerAlert('OK');
    await until(() => currentRoute()?.name === 'Home', 'the screen below');
    // Looks into the demo server's own data, which shows that the check-out was stored and not
    // merely answered with success.
    expect(demo().db.fixtures.events.participation['101:8'].datetime_of_checkout).toEqual(expect.any(String));
  });

  // These texts differ from the detail's "Process failed". A missing answer or an empty body gives
  // "Something went wrong", while a record or an empty list leaves the message empty. The first
  // row needs no set-up, because the server itself refuses "WRONG".
  it.each<[string, () => Promise<void> | void, string]>([
    ['the server refuses the code', () => undefined, 'This code is not the code of this event'],
    [
      'a refusal without a body',
      () => demo().faults.add({ path: '/api/event/1/attend/', status: 400, body: '' }),
      'Something went wrong',
    ],
    [
      'a record as body',
      () => demo().faults.add({ path: '/api/event/1/attend/', status: 400, body: { detail: 'x' } }),
      '',
    ],
    ['an empty list', () => demo().faults.add({ path: '/api/event/1/attend/', status: 400, body: [] }), ''],
    [
      'no answer',
      () => DeviceStorage.setItem('@base_url', 'http://demo.localhost:1'),
      'Something went wrong',
    ],
  ])(
    'when %s the error alert says the right text and still closes the screen',
    async (_what, setUp, text) => {
      await open('QrScanner', { eventId: 1 });
      // Runs once the screen is open, so the fault or the lost connection strikes the submission
      // and not the opening.
      await setUp();
      typeCode('WRONG');
      await press('Submit');
      await until(() => pendingAlerts().length > 0, 'the alert');
      expect(alertTexts()).toEqual([['Error', text]]);
      // Escape must leave the alert open. If it closed it, the next step would find no OK button
      // and throw.
      fireEvent.keyDown(document, { key: 'Escape' });
      await answerAlert('OK');
      await until(() => currentRoute()?.name === 'Home', 'the screen below');
    },
  );

  it('sends nothing when left by the back arrow', async () => {
    await open('QrScanner', { eventId: 1 });
    typeCode('TOWNHALL-IN');
    await act(async () => {
      // Screens below stay mounted and may have a header too, so the last match is the one on top.
      // The click goes to the element inside the header's left slot.
      fireEvent.click(
        (screen.getAllByTestId('header-left').at(-1) as HTMLElement).firstElementChild as HTMLElement,
      );
    });
    await until(() => currentRoute()?.name === 'Home', 'the screen below');
    // A code was in the field, so an empty list shows that leaving discards it without sending.
    expect(sentTo(session.sent, 'PUT', '/api/event/1/attend/')).toEqual([]);
  });
});

describe('Events', () => {
  phoneSizedWindow();

  it('loads each tab once, when first shown; a pull loads nothing; a row opens its event', async () => {
    // Both lists are emptied first, so a title seen in a tab comes from a load made during this
    // test and not from data left in the store.
    store.dispatch(setData(GET_EVENTS, undefined));
    store.dispatch(setData(GET_MY_EVENTS, undefined));
    await open('Events');
    await until(() => !!screen.queryByText('Customer care clinic'), 'the first tab');
    const loads = (path: string) => sentTo(session.sent, 'GET', path).length;
    // The second tab has not been shown yet, so its list must not have been requested.
    expect([loads('/api/event/'), loads('/api/event/me/')]).toEqual([1, 0]);

    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'My Events' }));
    });
    await until(() => loads('/api/event/me/') === 1, 'the second load');
    // Gives a late or repeated request time to be sent. Without the pauses the counts could be
    // read too early and miss it.
    await settle(30);
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'All Events' }));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('tab', { name: 'My Events' }));
    });
    await settle(30);
    expect([loads('/api/event/'), loads('/api/event/me/')]).toEqual([1, 1]);

    const list = screen.getByTestId('all-events');
    // A downward drag from 0 to 300 in steps of 30, long enough to count as a pull on the list.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(list, { touches: [] });
    // The refresh control takes the click that ends a pull for itself.
    await settle(450);
    expect([loads('/api/event/'), loads('/api/event/me/')]).toEqual([1, 1]);

    // The cards share one test id, so the right one is found by its title. The search stays inside
    // the first tab's list because the other tab may hold the same event.
    const card = within(list)
      .getAllByTestId('post-item')
      .find((c) => within(c).queryByText('Customer care clinic')) as HTMLElement;
    fireEvent.click(within(card).getByTestId('post-item-picture'));
    await until(() => currentRoute()?.name === 'EventDetail', 'the detail');
    // The route receives the list's item, title included; the detail still loads the event by
    // itself.
    expect(currentRoute()?.params).toMatchObject({ item: { id: 3, pk: 3, title: 'Customer care clinic' } });
  });

  it.each<[string, string | undefined, string]>([
    ['compact rows by the workspace', 'post_list_item', 'post-list-item'],
    ['cards otherwise', 'post_item', 'post-item'],
  ])('%s', async (_what, value, testID) => {
    // The row style is read from `env_json` in the workspace's entry 0. The levels above it are
    // copied, so the object already in the store is not altered.
    const workspace = store.getState().auth.workspace as Record<string, Record<string, unknown>>;
    store.dispatch(
      setData(CHECK_WORKSPACE, {
        ...workspace,
        0: { ...workspace[0], env_json: { LIST_ITEM_COMPONENT: value } },
      }),
    );
    await open('Events');
    await until(() => !!screen.queryByText('First aid workshop'), 'the list');
    expect(within(screen.getByTestId('all-events')).getAllByTestId(testID)).toHaveLength(3);
  });

  it.each<[string, unknown, string[]]>([
    ['a page without results', { count: 0 }, []],
    [
      'the list loaded before',
      { results: [{ id: 77, pk: 77, title: 'Kept from start-up' }] },
      ['Kept from start-up'],
    ],
  ])('after a failed load shows the store list: %s', async (_what, page, titles) => {
    // The store is filled before the screen opens and the load then fails, so whatever is listed
    // can come only from this page. One without `results` must give an empty list and not an
    // error.
    store.dispatch(setData(GET_EVENTS, page));
    demo().faults.add({ path: '/api/event/', status: 500 });
    await open('Events');
    await until(() => !!screen.queryByTestId('all-events'), 'the list');
    const shown = within(screen.getByTestId('all-events'))
      .queryAllByTestId('post-item')
      .map((card) => card.textContent);
    // The count rules out additional rows. For the page without results it is the whole check, as
    // the loop below then has no title to look for.
    expect(shown.length).toBe(titles.length);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  });
});
