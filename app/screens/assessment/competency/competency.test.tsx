// The competency screens, driven in the real navigators against the demo server.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigateByUncheckedName, navigationRef } from '../../../core/navigation';
import { CHECK_WORKSPACE, setData, store } from '../../../core/store';
import { clearAlerts, pendingAlerts } from '../../../platform/alert';
import { openOverHome, RouteProbe, type ScreenMap, screensWith } from '../../../test/app';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';

/**
 * Asks for the demo server at each use instead of keeping the one that existed when the module was
 * loaded.
 */
const demo = () => demoServer();
/**
 * The screens under test. A test that only needs to see that one of them was opened passes its
 * name to probes as well.
 */
const OURS = [
  'Competency',
  'CompetencyType',
  'CompetencyStep',
  'Questionnaire',
  'CompetencyResult',
  'MySkillsets',
];
/**
 * Maps each name to RouteProbe in place of a real screen. Home is included because the tests open
 * over it and land on it again when they go back.
 */
const probes = (...names: string[]): ScreenMap =>
  Object.fromEntries(['Loading', 'Home', 'Search', ...names].map((n) => [n, RouteProbe]));
/**
 * Reads the route from the navigator and not from the page, so it works the same for a probe and a
 * real screen.
 */
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * getByText throws unless exactly one element matches, so the text pressed must be unique on the
 * page at that moment.
 */
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Looks into the server's own data, to check what was stored and not merely what the screen
 * claims. An unknown id gives undefined, hence the optional chaining at the callers.
 */
const questionnaire = (id: number) => demo().db.fixtures.competency.questionnaires.find((q) => q.id === id);
const alertTexts = () => pendingAlerts().map((a) => a.title);
/**
 * The async act lets the work that follows from closing the alert finish before the test goes on.
 */
async function answerAlert() {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
}
/** The number of the chosen option (1 to 5), or 0 for none. */
const chosenLevel = () =>
  screen.getAllByRole('radio').findIndex((option) => option.getAttribute('aria-checked') === 'true') + 1;
/**
 * Matches on the path alone, without host or query. The end anchor in the callers' patterns
 * matters: /\/4101\/$/ finds changes to the record itself but not /4101/submit/. Each matching
 * request must carry a JSON body, since JSON.parse throws on a missing one.
 */
const posts = (sent: SentRequest[], pattern: RegExp) =>
  sent
    .filter((r) => r.method !== 'GET' && pattern.test(new URL(r.url).pathname))
    .map((r) => ({ method: r.method, path: new URL(r.url).pathname, body: JSON.parse(String(r.body)) }));
/**
 * Computed colours come back in rgb form, which is why the expectations are written as rgb(...)
 * whatever notation the theme uses.
 */
const colourOf = (el: HTMLElement) => getComputedStyle(el).color;

/**
 * Opens one screen over Home and waits until ready holds, because the data arrives after the first
 * drawing. The default probes are built anew for each call.
 */
async function open(name: string, params: object | undefined, ready: () => boolean, screens = probes()) {
  await openOverHome(screensWith(OURS, screens), name, params);
  await until(ready, `${name} to load`);
}

/**
 * Alerts are cleared before the sign-in so that the exact alert lists compared below hold only
 * those of the running test.
 */
const session = signedInSession({
  beforeSignIn: () => clearAlerts(),
});
/** The log as lines of text. */
const logged = () =>
  session.logged.map((e) => e.parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));

describe('Questionnaire', () => {
  // Bodies of the answers sent, in order. A refused request is listed too, since it was sent all
  // the same.
  const answers = () => posts(session.sent, /\/submit\/$/).map((p) => p.body);

  // Walks through the three questions of 4101. Question 1 is sent once, question 2 twice because
  // its first try is refused, and question 3 once, which makes the four requests counted near the
  // end.
  it('rates each question with the stored level chosen, keeps a refused one, and leads to the result', async () => {
    await open(
      'Questionnaire',
      { step_id: 4101 },
      () => !!screen.queryByText('Question 1 of 3'),
      probes('CompetencyResult'),
    );
    expect(screen.getByText('Data analysis basics')).toBeTruthy();
    expect(screen.getByText('Cleaning a data set before use')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '1. Can not do',
      '2. Knows in theory, can do with help',
      '3. Has theoretical knowledge and pratical experience; can do independently',
      '4. has substansial experience, can teach others',
      '5. can teach, assess, design and implement new systems and technologies',
    ]);
    // The stored "2" counts as a choice and is sent again.
    expect(chosenLevel()).toBe(2);
    // No option is tapped before this press, so the 2 that is sent can only come from the stored
    // submission.
    press('NEXT');
    await until(() => !!screen.queryByText('Question 2 of 3'), 'question 2');
    expect(answers()).toEqual([{ question: 41011, answer: 2 }]);

    // Nothing chosen: the alert and no call.
    expect(chosenLevel()).toBe(0);
    press('NEXT');
    // Checked without waiting: the alert for a missing choice is already there when the press
    // returns.
    expect(alertTexts()).toEqual(['Plese submit your answer']);
    await answerAlert();
    // Gives a wrongly sent request time to show up; without this pause the count below could pass
    // too early.
    await settle(20);
    expect(answers()).toHaveLength(1);

    // A changed choice sends the last one; a second tap keeps it chosen.
    press('4. has substansial experience, can teach others');
    press('2. Knows in theory, can do with help');
    press('2. Knows in theory, can do with help');
    expect(chosenLevel()).toBe(2);
    // Refuses one request only, so the second press of NEXT with the same choice goes through.
    demo().faults.add({
      method: 'POST',
      path: '/api/questionnaires/4101/submit/',
      status: 400,
      body: ['no'],
      times: 1,
    });
    press('NEXT');
    await until(() => pendingAlerts().length > 0, 'the refusal');
    expect(alertTexts()).toEqual(['Error connection to server']);
    await answerAlert();
    // After the refusal both the position and the choice must be as before, so that the user can
    // simply press again.
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    expect(chosenLevel()).toBe(2);
    expect(logged().join('\n')).toMatch(/POST .*\/api\/questionnaires\/4101\/submit\/.* 400/);
    press('NEXT');
    await until(() => !!screen.queryByText('Question 3 of 3'), 'question 3');
    // Looks at the last entry because the refused try for the same question is in the list as
    // well.
    expect(answers().at(-1)).toEqual({ question: 41012, answer: 2 });

    press('5. can teach, assess, design and implement new systems and technologies');
    press('SUBMIT');
    await until(() => !!screen.queryByText('Congratulation, you have submit all question'), 'the done view');
    expect(answers()).toHaveLength(4);
    // Answering never changes the status; that is the result screen's.
    expect(posts(session.sent, /\/4101\/$/)).toEqual([]);
    // Read from the server's record, which still has its empty status after all three answers.
    expect(questionnaire(4101)?.status).toBe('');
    // The stored levels are those of the accepted requests: the unchanged 2, the repeated 2 and
    // the final 5.
    expect(questionnaire(4101)?.questions.map((q) => q.submission?.answer)).toEqual([2, 2, 5]);

    // By default the library trims an element's text before comparing, and the trimmed text would
    // never equal a label with blanks around it. The identity normalizer keeps the blanks.
    fireEvent.click(screen.getByText(' EXIT ', { normalizer: (t) => t }));
    await until(() => currentRoute()?.name === 'CompetencyResult', 'the result');
    expect(currentRoute()?.params).toEqual({ step_id: 4101 });
  });

  // Leaves at question 3 without answering it. The position is lost with the screen, while the two
  // answers already sent must come back from the server.
  it('starts at question 1 again with the levels sent before marked', async () => {
    await open('Questionnaire', { step_id: 4101 }, () => !!screen.queryByText('Question 1 of 3'));
    press('4. has substansial experience, can teach others');
    press('NEXT');
    await until(() => !!screen.queryByText('Question 2 of 3'), 'question 2');
    press('1. Can not do');
    press('NEXT');
    await until(() => !!screen.queryByText('Question 3 of 3'), 'question 3');
    fireEvent.click(screen.getByLabelText('Back'));
    await until(() => currentRoute()?.name === 'Home', 'the way out');

    // Going back removed the first screen, so this opens a fresh one that has to load the
    // questionnaire again.
    await act(async () => navigateByUncheckedName('Questionnaire', { step_id: 4101 }));
    await until(() => !!screen.queryByText('Question 1 of 3'), 'the questionnaire again');
    // The record starts out with a stored 2 here, so a 4 shows that the answer from the first
    // visit was kept.
    expect(chosenLevel()).toBe(4);
    press('NEXT');
    await until(() => !!screen.queryByText('Question 2 of 3'), 'question 2 again');
    expect(chosenLevel()).toBe(1);
  });

  // Covers both ends of the screen in one run: questionnaire 4201 has a single question, and the
  // load of 4102 is made to fail.
  it('shows SUBMIT at once for one question, and only the indicator when it cannot be loaded', async () => {
    await open('Questionnaire', { step_id: 4201 }, () => !!screen.queryByText('Question 1 of 1'));
    expect(screen.queryByText('NEXT')).toBeNull();
    press('3. Has theoretical knowledge and pratical experience; can do independently');
    press('SUBMIT');
    await until(() => !!screen.queryByText('Congratulation, you have submit all question'), 'the done view');
    expect(answers()).toEqual([{ question: 42011, answer: 3 }]);

    fireEvent.click(screen.getByLabelText('Back'));
    await until(() => currentRoute()?.name === 'Home', 'the way out');
    demo().faults.add({ method: 'GET', path: '/api/questionnaires/4102/', status: 500 });
    await act(async () => navigateByUncheckedName('Questionnaire', { step_id: 4102 }));
    // Waits for the log line because the page gives no sign: the indicator looks the same before
    // and after the failure.
    await until(
      () => logged().some((l) => /GET .*\/api\/questionnaires\/4102\/.* 500/.test(l)),
      'the failed load',
    );
    // Leaves time for a redraw after the failure, so the checks below see the lasting state.
    await settle(20);
    expect(screen.getByTestId('questionnaire-loading')).toBeTruthy();
    expect(screen.queryByText('NEXT')).toBeNull();
    // The header's Back must still lead out although nothing was loaded.
    fireEvent.click(screen.getByLabelText('Back'));
    await until(() => currentRoute()?.name === 'Home', 'the way out');
  });
});

describe('CompetencyResult', () => {
  // One string per row, with the cells joined by a bar: number, question, expected level, achieved
  // level. A question without an achieved level therefore ends in a bare bar.
  const rowsShown = () =>
    screen.queryAllByTestId('result-row').map((row) =>
      Array.from(row.children)
        .map((cell) => cell.textContent)
        .join('|'),
    );
  // Anchored at both ends, so it takes changes of a questionnaire's status and leaves out the
  // answers sent to /submit/.
  const statusChanges = () => posts(session.sent, /^\/api\/questionnaires\/\d+\/$/);

  // Record 4103 has at least four questions and the table shows three, with the focus point moved
  // to the top.
  it('shows an approved result read-only: score, stars, focus first, reviewed levels and the comment', async () => {
    await open(
      'CompetencyResult',
      { step_id: 4103 },
      () => !!screen.queryByText('Status: Approved'),
      probes('Competency'),
    );
    const score = screen.getByTestId('result-score');
    // The stars below carry 3.46, so this also fixes that the number is cut and not rounded up to
    // 3.5.
    expect(score.textContent).toBe('3.4');
    expect(colourOf(score)).toBe('rgb(255, 255, 0)');
    expect(screen.getByLabelText('3.46 of 5')).toBeTruthy();
    // The title appears in the header and twice beside the score, so a plain getByText would throw
    // here.
    expect(screen.getAllByText('Data analysis review 2023').length).toBeGreaterThanOrEqual(3);
    expect(within(screen.getByTestId('result-table')).getByText('Min. Proficiency')).toBeTruthy();
    // The fourth question is the focus point; the second shows its reviewed 4, not the own 2.
    expect(rowsShown()).toEqual(['1|Presenting results|4|2', '2|Collecting data|3|3', '3|Cleaning data|3|4']);
    expect(screen.queryByText('Save Draft')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect((screen.getByTestId('result-comment') as HTMLTextAreaElement).value).toBe(
      'Work on presenting results next quarter.',
    );

    fireEvent.click(screen.getByLabelText('Close'));
    await until(() => currentRoute()?.name === 'Competency', 'the competency types');
    // Close passes no parameters on, so the questionnaire's step_id does not travel to the list of
    // types.
    expect(currentRoute()?.params).toBeUndefined();
  });

  // Four presses reach the buttons but only two requests may result: the draft save that fails,
  // and the first Submit. The two presses made while that Submit is under way must send nothing.
  it('submits a draft once however often it is pressed, then hides the buttons', async () => {
    await open('CompetencyResult', { step_id: 4102 }, () => !!screen.queryByText('Status: Edit'));
    expect(rowsShown()).toEqual(['1|Building a monthly report|3|2', '2|Checking a report for errors|3|3']);
    expect(colourOf(screen.getByTestId('result-score'))).toBe('rgb(255, 255, 0)');

    // A failed change is only logged.
    demo().faults.add({ method: 'PATCH', path: '/api/questionnaires/4102/', status: 500, times: 1 });
    press('Save Draft');
    // The status reads Edit before and after the failed save, so only the log shows that the
    // answer has arrived.
    await until(
      () => logged().some((l) => /PATCH .*\/api\/questionnaires\/4102\/.* 500/.test(l)),
      'the failure',
    );
    expect(screen.getByText('Status: Edit')).toBeTruthy();
    expect(pendingAlerts()).toEqual([]);

    // The delay keeps the first request open while the next two presses happen; with an instant
    // reply the test might not reach the case of overlapping presses.
    demo().faults.add({ method: 'PATCH', path: '/api/questionnaires/4102/', delayMs: 150, times: 1 });
    press('Submit');
    press('Submit');
    press('Save Draft');
    await until(() => !!screen.queryByText('Status: Submit'), 'the submitted status');
    expect(screen.queryByText('Save Draft')).toBeNull();
    // The failed save is in the list as well, since requests are recorded whether or not they
    // succeed.
    expect(statusChanges().map((c) => c.body)).toEqual([{ status: 'Edit' }, { status: 'Submit' }]);
    expect(questionnaire(4102)?.status).toBe('Submit');
  });

  // Only the load fails. The later save goes to the id from the route, and the record in its reply
  // fills the page that had stayed empty.
  it('after a failed load still shows the buttons, which work on the id it was opened with', async () => {
    demo().faults.add({ method: 'GET', path: '/api/questionnaires/4101/', status: 500, times: 1 });
    await open('CompetencyResult', { step_id: 4101 }, () => !!screen.queryByText('Save Draft'));
    // The buttons also show for a record without a status, so finding them does not prove that the
    // load is over; the log line does.
    await until(
      () => logged().some((l) => /GET .*\/api\/questionnaires\/4101\/.* 500/.test(l)),
      'the failed load',
    );
    // The element's text ends in a blank because the status is empty. The library trims that
    // blank, which is why the expected text has none.
    expect(screen.getByText('Status:', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('result-score').textContent).toBe('0');
    expect(colourOf(screen.getByTestId('result-score'))).toBe('rgb(255, 255, 0)');
    expect(rowsShown()).toEqual([]);
    expect((screen.getByTestId('result-comment') as HTMLTextAreaElement).value).toBe('');

    press('Save Draft');
    await until(() => !!screen.queryByText('Status: Edit'), 'the record from the server');
    expect(screen.getAllByText('Data analysis basics').length).toBeGreaterThan(0);
    // Only the first question has a stored answer, so the other two rows end without an achieved
    // level.
    expect(rowsShown()).toEqual([
      '1|Cleaning a data set before use|3|2',
      '2|Choosing the right chart for a message|3|',
      '3|Explaining a trend to a non-specialist|2|',
    ]);
  });
});

describe('CompetencyStep', () => {
  // Reads each title as the first child of the card's first child, so it depends on the markup of
  // the step item and must change along with it.
  const cards = () =>
    within(screen.getByTestId('competency-steps'))
      .queryAllByTestId('step-up-result')
      .map((c) => c.firstElementChild?.firstElementChild?.textContent);
  // The titles in the order the list shows them. The first two are the ones left when only active
  // steps are asked for.
  const ALL = ['Data analysis basics', 'Reporting', 'Data analysis review 2023', 'Dashboards'];

  // Each case gives a name, the route parameters, the header title and the expected cards. A null
  // title means the header must be empty.
  it.each<[string, object, string | null, string[]]>([
    [
      'from a sub-type, active only',
      { competencyType: { id: 2, title: 'Data analysis' }, filterActive: true },
      'Data analysis',
      ['Data analysis basics', 'Reporting'],
    ],
    [
      'with the filter off',
      { competencyType: { id: 2, title: 'Data analysis' }, filterActive: false },
      'Data analysis',
      ALL,
    ],
    [
      'from a banner: no title, no filter',
      { competencyType: { id: 2 }, beforePage: 'my-learning' },
      null,
      ALL,
    ],
    [
      'a type without questionnaires',
      { competencyType: { id: 6, title: 'Customer care' }, filterActive: true },
      'Customer care',
      [],
    ],
  ])('%s', async (_what, params, title, shown) => {
    // The list replaces the placeholder only when loading has ended, so its presence is enough to
    // wait for, even in the case without any steps.
    await open('CompetencyStep', params, () => !!screen.queryByTestId('competency-steps'));
    expect(cards()).toEqual(shown);
    const header = screen.getByTestId('header-center');
    expect(header.textContent).toBe(title ?? '');
  });

  // Opens the steps one after another, notes the route each leads to and comes back. The targets
  // are probes, so only the choice of screen and its parameters are tested.
  it('opens a result for a submitted or approved step and the questionnaire for any other', async () => {
    await open(
      'CompetencyStep',
      { competencyType: { id: 2 } },
      () => !!screen.queryByText('Dashboards'),
      probes('Questionnaire', 'CompetencyResult'),
    );
    const opened: Array<[string | undefined, unknown]> = [];
    for (const title of ALL) {
      press(title);
      await until(() => currentRoute()?.name !== 'CompetencyStep', `the screen of ${title}`);
      opened.push([currentRoute()?.name, currentRoute()?.params]);
      await act(async () => navigationRef.goBack());
      // The next title can be pressed only once the list is on top again.
      await until(() => currentRoute()?.name === 'CompetencyStep', 'the list again');
    }
    // In the order of the titles: 4101 has an empty status and 4102 has Edit, so both open for
    // answering, while the last two open on their results.
    expect(opened).toEqual([
      ['Questionnaire', { step_id: 4101 }],
      ['Questionnaire', { step_id: 4102 }],
      ['CompetencyResult', { step_id: 4103 }],
      ['CompetencyResult', { step_id: 4104 }],
    ]);
    // Loaded once, not again on return.
    expect(session.sent.filter((r) => r.url.includes('/api/questionnaires/?competency_type=2'))).toHaveLength(
      1,
    );
  });

  // The title comes from the route parameters and not from the reply, so it must survive the
  // failed load.
  it('a failed load leaves the list empty under the title', async () => {
    demo().faults.add({ method: 'GET', path: '/api/questionnaires/', status: 500 });
    await open(
      'CompetencyStep',
      { competencyType: { id: 2, title: 'Data analysis' } },
      () => !!screen.queryByTestId('competency-steps'),
    );
    expect(cards()).toEqual([]);
    expect(screen.getByText('Data analysis')).toBeTruthy();
  });
});

describe('Competency and CompetencyType', () => {
  // Follows the whole path with real screens up to CompetencyType and a probe for the steps, so
  // the parameters handed over at each stage can be compared.
  it('lists the types under the banner strip and leads through the sub-types to their active steps', async () => {
    await open(
      'Competency',
      undefined,
      () => !!screen.queryByText('Technical skills'),
      probes('CompetencyStep'),
    );
    expect(screen.getByTestId('banner')).toBeTruthy();
    // textContent joins the title and the description without a blank, which explains the
    // run-together words expected below.
    const rows = screen.getAllByTestId('collection-item').map((r) => r.textContent);
    expect(rows).toEqual([
      'Technical skillsThe tools and methods of your daily work.',
      'LeadershipLeading people and projects.',
      'Customer careNot divided into sub-types yet.',
    ]);
    press('Technical skills');
    await until(() => currentRoute()?.name === 'CompetencyType', 'the sub-types');
    // The route carries the complete type with its sub-types; only the two fields that identify it
    // are compared.
    expect(currentRoute()?.params).toMatchObject({ competency: { id: 1, title: 'Technical skills' } });
    await until(() => !!screen.queryByText('Data analysis'), 'the sub-type cards');
    const cards = screen.getAllByTestId('post-item');
    expect(cards).toHaveLength(2);
    // A sub-type without a thumbnail has no picture.
    const pictures = cards.map((c) => within(c).getByTestId('post-item-picture').children.length);
    // Only the first sub-type has a thumbnail, so its picture box has content and the second one
    // stays empty.
    expect(pictures[0]).toBeGreaterThan(0);
    expect(pictures[1]).toBe(0);
    // Clicks the picture and not the title, to show that this part of the card opens the sub-type
    // too.
    fireEvent.click(within(cards[0]).getByTestId('post-item-picture'));
    await until(() => currentRoute()?.name === 'CompetencyStep', 'the steps');
    // The whole sub-type is handed on unchanged. Only the end of the thumbnail's address is fixed,
    // so the test does not depend on the part before the path.
    expect(currentRoute()?.params).toEqual({
      competencyType: {
        id: 2,
        title: 'Data analysis',
        description: 'Reading, checking and presenting figures.',
        thumbnail: expect.stringMatching(/\/static\/course-2\.svg$/),
      },
      filterActive: true,
    });
  });

  it('opens the search from its header and shows only the strip when the load fails', async () => {
    demo().faults.add({ method: 'GET', path: '/api/competency-types/', status: 503 });
    // With a failed load no row will ever appear, so the test waits for the placeholder to go away
    // instead.
    await open('Competency', undefined, () => !screen.queryByTestId('competency-placeholder'));
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.queryAllByTestId('collection-item')).toEqual([]);
    fireEvent.click(screen.getByLabelText('Search'));
    await until(() => currentRoute()?.name === 'Search', 'the search');
  });

  // The same two sub-types must appear in either form; only the test id of the items differs
  // between the cases.
  it.each<[string, string | undefined, string, number]>([
    ['compact rows by the workspace setting', 'post_list_item', 'post-list-item', 2],
    ['cards by any other value', 'post_item', 'post-item', 2],
  ])('%s', async (_what, value, testID, count) => {
    const workspace = store.getState().auth.workspace as Record<string, Record<string, unknown>>;
    // Puts the setting into the env_json of workspace entry 0. Both levels are copied first, so
    // the other fields stay and the object held by the store is not changed in place. It has to
    // happen before the screen opens.
    store.dispatch(
      setData(CHECK_WORKSPACE, {
        ...workspace,
        0: { ...workspace[0], env_json: { LIST_ITEM_COMPONENT: value } },
      }),
    );
    // Passes a complete type from the demo data, since the screen takes its sub-types from the
    // parameter and not from a request.
    const competency = demo().db.fixtures.competency.types[0];
    await open('CompetencyType', { competency }, () => !!screen.queryByText('Spreadsheets'));
    expect(within(screen.getByTestId('competency-sub-types')).getAllByTestId(testID)).toHaveLength(count);
  });

  // The parameter has no sub_types at all, the case that recordsOf has to turn into an empty list.
  it('shows an empty list for a type without sub-types', async () => {
    await open(
      'CompetencyType',
      { competency: { id: 9, title: 'Unsorted' } },
      () => !!screen.queryByText('Unsorted'),
    );
    expect(within(screen.getByTestId('competency-sub-types')).queryAllByTestId('post-item')).toEqual([]);
  });
});

describe('MySkillsets', () => {
  // The five skills cover the edge cases of a row: a rounded score, a score above its rate and a
  // fill that does not come out even.
  it('draws each skill with its rounded score, bar and colour, and opens all steps of its type', async () => {
    await open('MySkillsets', undefined, () => !!screen.queryByText('Negotiation'));
    // Takes the score text from the row's last child, and the width and colour from the inner part
    // of the bar.
    const rows = screen.getAllByTestId('skill-row').map((row) => {
      const fill = within(row).getByTestId('skill-bar-fill');
      return [row.lastElementChild?.textContent, fill.style.width, getComputedStyle(fill).backgroundColor];
    });
    // Text and bar show different precision: 45% of 5 is 2.25, shown as 2.3. The fourth score
    // exceeds its rate and stops at 100%. The last fill is 2 / 3, whose decimals never end, so
    // only its beginning is compared.
    expect(rows).toEqual([
      [' 3.8 out of 5 ', '75%', 'rgb(255, 255, 0)'],
      [' 2.3 out of 5 ', '45%', 'rgb(255, 191, 0)'],
      [' 1 out of 5 ', '20%', 'rgb(199, 30, 30)'],
      [' 4.8 out of 4 ', '100%', 'rgb(18, 104, 187)'],
      [expect.stringMatching(/^ 2 out of 3 $/), expect.stringMatching(/^66\.66/), 'rgb(255, 255, 0)'],
    ]);

    press('Presenting');
    await until(() => currentRoute()?.name === 'CompetencyStep', 'the steps');
    // The id is that of the competency type, and the title is the general one instead of the
    // skill's name, Presenting.
    expect(currentRoute()?.params).toEqual({
      competencyType: { id: 2, title: 'My Skillsets' },
      filterActive: false,
    });
    await until(() => !!screen.queryByText('Dashboards'), 'every step');
    // The skills screen stays mounted beneath the new one, so there may be several headers; the
    // last belongs to the screen on top.
    expect(screen.getAllByTestId('header-center').at(-1)?.textContent).toBe('My Skillsets');
    // Four steps for the same type that gives two when the active filter is on.
    expect(screen.getAllByTestId('step-up-result')).toHaveLength(4);
  });

  it('shows no rows when the load fails', async () => {
    demo().faults.add({ method: 'GET', path: '/api/skills/', status: 500 });
    // The list appears only after loading has ended, so the empty result below is not just the
    // state before the reply.
    await open('MySkillsets', undefined, () => !!screen.queryByTestId('skills'));
    expect(screen.queryAllByTestId('skill-row')).toEqual([]);
  });
});
