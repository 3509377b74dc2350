// The library, channel and collection lists, driven in the real navigators
// against the demo server.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { checkWorkspace } from '../../../core/actions/AuthActions';
import { navigationRef } from '../../../core/navigation';
import { CHECK_WORKSPACE, setData, store } from '../../../core/store';
import { BackButton } from '../../../platform/backbutton';
import { openAppAt, RouteProbe, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { resetAuth, type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { checkLibraries, libraryTarget } from './libraries';

// The learning chunk holds the players, whose slider cannot load in jsdom.
vi.mock('@react-native-community/slider', () => ({ default: () => null }));

const demo = () => demoServer();
/**
 * Catalogue names are mounted as given; the names in PROBES are mapped to RouteProbe. A tap that
 * leads to one of those can then be checked by route name and parameters, without that screen's
 * own content or requests.
 */
const CATALOGUE = ['Library', 'Channel', 'Collections', 'CollectionAndJourney', 'Home'] as const;
const PROBES = ['Loading', 'Courses', 'JourneyTracks', 'PercipioArea', 'Search'] as const;
const screens = () => screensWith(CATALOGUE, Object.fromEntries(PROBES.map((name) => [name, RouteProbe])));

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Reduces the sent requests to path and query for exact comparison. Requests outside /api/ are
 * dropped.
 */
const pathsSent = (sent: SentRequest[]) =>
  sent
    .filter((r) => new URL(r.url).pathname.startsWith('/api/'))
    .map((r) => {
      const url = new URL(r.url);
      // The timestamp would make each address different. "/api/channels/?library_id=1&timestamp=5"
      // becomes "/api/channels/?library_id=1", and with the timestamp as the sole parameter the
      // question mark goes too, leaving "/api/channels/".
      url.searchParams.delete('timestamp');
      return url.pathname + url.search;
    });

/**
 * Returns once the named route is in front. A screen that redirects at once, like Library when
 * signed out, has to use openAppAt directly.
 */
async function open(name: string, params?: object) {
  await openAppAt(name, params, screens());
  await until(() => currentRoute()?.name === name, `the ${name} route`);
}

/** Opens the Library tab's collection list with `params`, through the navigators from the top. */
async function openCollections(params: object) {
  // Each level of params names the screen for the navigator one level down, from Main to the
  // Library tab's own stack. An app opened at Library beforehand gives back a screen to return to.
  await act(async () => {
    navigationRef.navigate('Main', {
      screen: 'StackNavigator',
      params: {
        screen: 'BottomTabNavigator',
        params: { screen: 'Library', params: { screen: 'Collections', params } },
      },
    } as never);
  });
}

/** Puts settings into the demo workspace's env_json. */
function withSettings(settings: Record<string, unknown>) {
  // Copies the workspace at every level it changes, so the other settings survive and the store's
  // object is not altered in place. It needs the workspace that the session's checkWorkspace has
  // put there, and the tests call it before opening a screen.
  const workspace = store.getState().auth.workspace as Record<string, Record<string, unknown>>;
  store.dispatch(
    setData(CHECK_WORKSPACE, {
      ...workspace,
      0: { ...workspace[0], env_json: { ...(workspace[0].env_json as object), ...settings } },
    }),
  );
}

/** Taps a header control of the screen in front (screens below stay in the page). */
const tapHeader = (label: string) => fireEvent.click(screen.getAllByLabelText(label).at(-1) as HTMLElement);

/** Taps the row or card titled `title` where it is pressable (a card takes presses on its picture). */
function tapRow(title: string) {
  // The pattern takes both forms of an entry, "post-item" for a card and "post-list-item" for a
  // compact row. The first one holding exactly this title wins.
  const row = screen
    .getAllByTestId(/^post-(list-)?item$/)
    .find((r) => within(r).queryByText(title, { exact: true }) && r.offsetParent !== undefined);
  // Fails with the title in the message, which tells more than a click on undefined would.
  if (!row) throw new Error(`No row titled ${title}`);
  fireEvent.click(within(row).queryByTestId('post-item-picture') ?? row);
}

/** The titles of the rows of the list in front (screens below stay in the page). */
const rowTitles = () => {
  // The last match in the document belongs to the screen in front. Journey lists are not in the
  // pattern, so the journey tests look for texts instead.
  const list = screen.queryAllByTestId(/^(library|channel|collection)-list$/).at(-1);
  // Each entry is the whole text of a row, so the tests compare counts and not titles. No list at
  // all also gives an empty array: a test that expects no rows has to rule out the placeholder
  // separately.
  return list
    ? within(list)
        .queryAllByTestId(/^post-(list-)?item$/)
        .map((row) => row.textContent ?? '')
    : [];
};

/**
 * The workspace check after sign-in fills the store with the demo workspace that withSettings and
 * the navigation targets read. The session's sent array is what pathsSent is given.
 */
const session = signedInSession({
  afterSignIn: () => store.dispatch(checkWorkspace('demo')),
});

describe('the library shape test', () => {
  // A record that passes as it stands. Each rejected case below changes one thing about it or its
  // list, so a failure points to a single rule.
  const library = {
    id: 1,
    title: 'A',
    description: 'd',
    thumbnail: 't',
    order: 1,
    created: 'c',
    modified: 'm',
  };
  // One bad entry empties the whole list instead of being left out: a good library plus one with
  // order "1" gives 0, not 1. The place of the bad entry does not matter, since the title case
  // puts it first. Null is accepted for thumbnail and description.
  it.each<[string, unknown, number]>([
    ['a good list', [library, { ...library, id: 2 }], 2],
    ['an empty picture and description (null)', [{ ...library, thumbnail: null, description: null }], 1],
    ['"order" as a text', [library, { ...library, id: 2, order: '1' }], 0],
    ['"title" as a number', [{ ...library, title: 5 }, library], 0],
    ['an entry without "created"', [{ ...library, created: undefined }], 0],
    ['"id" as a text', [{ ...library, id: '1' }], 0],
    ['a page record instead of a list', { results: [library] }, 0],
    ['a list with a non-record', [library, 'x'], 0],
  ])('%s gives %s libraries', (_name, body, count) => {
    expect(checkLibraries(body)).toHaveLength(count);
  });

  // The setting and the id must agree in type as well as in value, so the text "12" does not match
  // the number 12. With no setting, every library is an ordinary one.
  it.each<[string, unknown, unknown, string]>([
    ['12 against 12', 12, 12, 'PercipioArea'],
    ['"12" against 12', '12', 12, 'Channel'],
    ['no setting', undefined, 12, 'Channel'],
    ['another library', 12, 13, 'Channel'],
  ])('the outside catalogue match: %s', (_name, setting, id, route) => {
    const workspace = { 0: { env_json: setting === undefined ? {} : { PERCIPIO_LIBRARY_ID: setting } } };
    expect(libraryTarget(id, workspace).name).toBe(route);
  });
});

describe('Library and Channel', () => {
  // Goes through both kinds of library in one visit. The partner library is opened first and left
  // again, because the second tap needs the Library screen back in front.
  it('lists the libraries as cards; a library opens its channels, the outside one its areas', async () => {
    await open('Library');
    await until(() => screen.queryByText('Company essentials') !== null, 'the libraries');
    expect(rowTitles().length).toBe(3);
    expect(screen.getByText('What do you want to learn today')).toBeTruthy();

    tapRow('Partner catalogue');
    await until(() => currentRoute()?.name === 'PercipioArea', 'the outside catalogue');
    act(() => navigationRef.goBack());

    await screen.findByText('Company essentials');
    tapRow('Company essentials');
    await until(() => screen.queryByText('Onboarding') !== null, 'the channels');
    // The route parameter is called libraries_id and the query parameter library_id; checking both
    // covers the step from one name to the other. The absent Customer Care shows that the channels
    // are limited to the chosen library.
    expect(currentRoute()?.params).toEqual({ libraries_id: 1 });
    expect(screen.queryByText('Customer Care')).toBeNull();
    expect(pathsSent(session.sent)).toContain('/api/channels/?library_id=1');
  });

  // The setting is compared as the exact text "true": "TRUE" counts as off.
  it.each<[string, Record<string, unknown>, string]>([
    ['"true"', { SHOW_JOURNEY: 'true' }, 'CollectionAndJourney'],
    ['"TRUE"', { SHOW_JOURNEY: 'TRUE' }, 'Collections'],
    ['"false"', { SHOW_JOURNEY: 'false' }, 'Collections'],
  ])('SHOW_JOURNEY %s: a channel opens %s', async (_name, settings, route) => {
    withSettings(settings);
    await open('Channel', { libraries_id: 1 });
    await screen.findByText('Compliance');
    tapRow('Compliance');
    await until(() => currentRoute()?.name === route, route);
    // toEqual allows no further parameter, so a channel must not pass fromHome, which would change
    // where back leads.
    expect(currentRoute()?.params).toEqual({ channels_id: 2 });
  });

  // Zero counts as no library. The exact path without a query proves that library_id is left out
  // and not sent as 0.
  it.each<[string, object | undefined]>([
    ['without a library', undefined],
    ['with library 0', { libraries_id: 0 }],
  ])('Channel %s lists every channel', async (_name, params) => {
    await open('Channel', params);
    await until(() => screen.queryByText('Leadership') !== null, 'the channels');
    expect(screen.getByText('Onboarding')).toBeTruthy();
    expect(pathsSent(session.sent)).toContain('/api/channels/');
  });

  it('a failed library answer shows an empty list; a pull tries again', async () => {
    // With times set to 1 the fault is used up by the first request, so the pull further down gets
    // a real answer.
    demo().faults.add({ path: '/api/libraries/', status: 500, times: 1 });
    await open('Library');
    await until(() => pathsSent(session.sent).includes('/api/libraries/'), 'the request');
    // The wait above ends when the request is sent, not when it is answered. This pause lets the
    // failure reach the screen.
    await settle(50);
    expect(rowTitles()).toEqual([]);
    // The empty rows alone would also hold during loading, when no list is drawn. Without the
    // placeholder, the load has ended.
    expect(screen.queryByTestId('placeholder')).toBeNull();

    const list = screen.getByTestId('library-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    // Eleven moves from 0 to 300 in steps of 30 make up one downward drag; the refresh is expected
    // once the touch ends.
    for (let y = 0; y <= 300; y += 30) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(list, { touches: [] });
    await until(() => screen.queryByText('Company essentials') !== null, 'the reloaded libraries');
  });

  it('compact rows by LIST_ITEM_COMPONENT "post_list_item"', async () => {
    withSettings({ LIST_ITEM_COMPONENT: 'post_list_item' });
    await open('Library');
    await until(() => screen.queryByText('Company essentials') !== null, 'the libraries');
    expect(screen.getAllByTestId('post-list-item')).toHaveLength(3);
  });

  // Uses openAppAt and not open, because open would wait for Library to be in front while the
  // sign-in check moves on to Loading.
  it('signed out, the library opens Loading', async () => {
    resetAuth();
    await openAppAt('Library', undefined, screens());
    await until(() => currentRoute()?.name === 'Loading', 'Loading');
  });
});

describe('Collections and CollectionAndJourney', () => {
  /** Types into the search field, one key at a time. */
  const type = (text: string) => {
    // A change event sets the whole value at once. Separate keystrokes are made by separate calls,
    // as with "A" and then "AB".
    const field = screen.getByPlaceholderText('Search collection');
    fireEvent.change(field, { target: { value: text } });
  };

  // Both titles contain an "a", so "A" would keep 2 rows; only "AB" narrows them to Abacus club.
  // At 200 ms the list must still have 2 rows, since the delay of 500 ms has not passed. The
  // capitals in "AB" also show that case is ignored.
  it('filters by title 500 ms after each key, in any case, and keeps the keyword when hidden', async () => {
    await open('Collections', { channels_id: 1 });
    await until(() => screen.queryByText('Abacus club') !== null, 'the collections');
    expect(rowTitles()).toHaveLength(2);

    tapHeader('Search');
    type('A');
    type('AB');
    await settle(200);
    expect(rowTitles()).toHaveLength(2);
    await until(() => rowTitles().length === 1, 'the filter');
    expect(screen.getByText('Abacus club')).toBeTruthy();

    // Hidden and shown again: same keyword, same list.
    tapHeader('Search');
    expect(screen.queryByPlaceholderText('Search collection')).toBeNull();
    // Hiding the field must not lift the filter: still 1 row, with no field on screen.
    expect(rowTitles()).toHaveLength(1);
    tapHeader('Search');
    expect((screen.getByPlaceholderText('Search collection') as HTMLInputElement).value).toBe('AB');

    type('');
    await until(() => rowTitles().length === 2, 'the whole list again');

    tapRow('Onboarding basics');
    await until(() => currentRoute()?.name === 'Courses', 'Courses');
    // The collection's id travels twice, as id and as collection_id. The thumbnail is matched by
    // its path alone, so the server address in front of it may vary.
    expect(currentRoute()?.params).toMatchObject({
      id: 1,
      collection_id: 1,
      title: 'Onboarding basics',
      thumbnail: expect.stringContaining('/static/course-1.svg'),
    });
  });

  // The count of 5 against the 2 of channel 1 shows that no channel filter is applied.
  it('without a channel, Collections lists every collection', async () => {
    await open('Collections');
    await until(() => screen.queryByText('Customer conversations') !== null, 'the collections');
    expect(rowTitles()).toHaveLength(5);
    expect(pathsSent(session.sent)).toContain('/api/collections/');
  });

  // One keyword field serves two separately filtered lists. "zzz" typed on Journeys empties that
  // list and leaves both collections in place. Clearing the field on Collections then does not
  // bring the journey back; only new input on the Journeys tab filters that list again.
  it('the filter works on the selected tab only; a journey opens its tracks', async () => {
    await open('CollectionAndJourney', { channels_id: 1 });
    await until(() => screen.queryByText('Abacus club') !== null, 'the collections');
    expect(pathsSent(session.sent)).toContain('/api/v2/get-channel-contents/?channel_id=1');

    fireEvent.click(screen.getByRole('tab', { name: 'Journeys' }));
    await until(() => screen.queryByText('New starter journey') !== null, 'the journeys');
    tapHeader('Search');
    type('zzz');
    await until(() => screen.queryByText('New starter journey') === null, 'the journeys filtered');

    fireEvent.click(screen.getByRole('tab', { name: 'Collections' }));
    expect(screen.getByText('Abacus club')).toBeTruthy();
    expect(screen.getByText('Onboarding basics')).toBeTruthy();

    // Cleared while the collections tab is selected: the journeys keep their filtered list.
    type('');
    // 600 ms is past the filter delay of 500 ms, so the cleared keyword has been applied before
    // the journeys are looked at.
    await settle(600);
    fireEvent.click(screen.getByRole('tab', { name: 'Journeys' }));
    // Text queries also find elements hidden with display none, so a null here means that the row
    // was filtered out, not merely that its tab is hidden.
    expect(screen.queryByText('New starter journey')).toBeNull();
    type('new');
    await until(() => screen.queryByText('New starter journey') !== null, 'the journey back');
    tapRow('New starter journey');
    await until(() => currentRoute()?.name === 'JourneyTracks', 'JourneyTracks');
    expect(currentRoute()?.params).toEqual({ journeyId: 1 });
  });

  // The request goes out, fails, and leaves the list without rows. The missing dialog role shows
  // that no message was opened over the screen.
  it('a failed channel content answer gives empty tabs without a message', async () => {
    demo().faults.add({ path: '/api/v2/get-channel-contents/', status: 500 });
    await open('CollectionAndJourney', { channels_id: 1 });
    await until(
      () => pathsSent(session.sent).some((p) => p.startsWith('/api/v2/get-channel')),
      'the request',
    );
    await settle(50);
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Two ways of opening times two ways of going back. Without fromHome the screen closes onto
  // Library below it; with fromHome the stack is reset and Home is in front.
  it.each<[string, object, string]>([
    ['opened from a channel, back closes the screen', { channels_id: 1 }, 'Library'],
    [
      'opened from home, back starts the main stack again at the tab bar',
      { channels_id: 1, fromHome: true },
      'Home',
    ],
  ])('%s (arrow and hardware button)', async (_name, params, after) => {
    // The app is opened afresh for each kind of press, since the first press has already left the
    // collections.
    for (const press of ['arrow', 'hardware'] as const) {
      await open('Library');
      await openCollections(params);
      await until(() => screen.queryByText('Abacus club') !== null, 'the collections');
      if (press === 'arrow') tapHeader('Back');
      else act(() => void BackButton.press());
      await until(() => currentRoute()?.name === after, after);
    }
  });

  // No setting is changed, so the demo workspace's own settings lead Compliance to
  // CollectionAndJourney.
  it('opened from a channel, back returns to that channel', async () => {
    await open('Library');
    await until(() => screen.queryByText('Company essentials') !== null, 'the libraries');
    tapRow('Company essentials');
    await until(() => currentRoute()?.name === 'Channel', 'Channel');
    await until(() => screen.queryByText('Compliance') !== null, 'the channels');
    tapRow('Compliance');
    await until(() => currentRoute()?.name === 'CollectionAndJourney', 'CollectionAndJourney');
    tapHeader('Back');
    // Waits for any other route, so a wrong destination fails on the name check below and not as a
    // timeout.
    await until(() => currentRoute()?.name !== 'CollectionAndJourney', 'back');
    expect(currentRoute()?.name).toBe('Channel');
  });

  // Collections stays in the stack under Courses and must let the press pass while covered.
  it('the hardware button acts only while the list is in front', async () => {
    await open('Library');
    await openCollections({ channels_id: 1 });
    await screen.findByText('Onboarding basics');
    tapRow('Onboarding basics');
    await until(() => currentRoute()?.name === 'Courses', 'Courses');
    // Starts as true so that the false expected below can come only from the press.
    let taken = true;
    act(() => {
      taken = BackButton.press();
    });
    // Gives a navigation that should not happen time to show before the route is checked.
    await settle(20);
    expect(taken).toBe(false);
    expect(currentRoute()?.name).toBe('Courses');
    // Back in front, it takes the presses again.
    act(() => navigationRef.goBack());
    await until(() => currentRoute()?.name === 'Collections', 'Collections');
    act(() => {
      taken = BackButton.press();
    });
    expect(taken).toBe(true);
    await until(() => currentRoute()?.name === 'Library', 'Library');
  });
});
