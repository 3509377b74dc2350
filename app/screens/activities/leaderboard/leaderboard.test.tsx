import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../../../core/store';
import { demoServer } from '../../../test/demo';
import { type SentRequest, signedInSession } from '../../../test/session';
import { settle, until } from '../../../test/wait';
import { ProfilePictures } from '../profile/pictures';
import { LeaderboardScreen } from './Leaderboard';
import { _getIcons, firstBoard } from './leaderboardRules';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('../../../core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/navigation')>()),
  useAppNavigation: () => ({ navigate, goBack: vi.fn() }),
}));

const demo = () => demoServer();
const pathOf = (r: SentRequest) => new URL(r.url).pathname;
const S = { current_rank: 1 };

describe('leaderboard rules', () => {
  it.each<[string, Array<{ summary: unknown }>, number]>([
    ['A and B with a standing, C without: B', [{ summary: S }, { summary: S }, { summary: null }], 1],
    ['none with a standing: the first', [{ summary: null }, { summary: null }], 0],
    ['only the last', [{ summary: null }, { summary: S }], 1],
    ['no boards', [], 0],
  ])('%s', (_case, boards, index) => {
    expect(firstBoard(boards as never)).toBe(index);
  });

  it('gives the red, yellow and green trophies to the first three places only', () => {
    const icons = [1, 2, 3, 4, 5].map(_getIcons);
    expect(new Set(icons.slice(0, 3)).size).toBe(3);
    expect(icons[3]).toBe(icons[4]);
    expect(icons.slice(0, 3)).not.toContain(icons[3]);
  });
});

describe('the leaderboard screen', () => {
  const session = signedInSession({
    beforeSignIn: () => navigate.mockClear(),
  });

  const rankingAsks = () =>
    session.sent
      .filter((r) => /\/users\/$/.test(pathOf(r)))
      .map((r) => `${pathOf(r).split('/')[3]}:${new URL(r.url).searchParams.get('page')}`);
  const rows = () => screen.queryAllByTestId('leaderboard-row');
  const scroll = () => fireEvent.scroll(screen.getByTestId('leaderboard-ranking'));
  const show = () =>
    render(
      <Provider store={store}>
        <LeaderboardScreen />
      </Provider>,
    );

  it('shows the last board with a standing, pages 40 users in fifteens, then switches boards', async () => {
    show();
    await until(() => rows().length === 12, 'the first page');
    // Boards 61 and 62 have a standing, 63 none: 62 is shown first.
    expect(screen.getByText('Customer care team')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-rank').textContent).toBe('2');
    scroll();
    await until(() => screen.queryByText('no more data') !== null && rankingAsks().length === 2, 'the end');
    expect(rankingAsks()).toEqual(['62:1', '62:2']);

    // The picker calls back with a place in the list: the all-company board of 40.
    fireEvent.click(screen.getByTestId('leaderboard-change'));
    const [route, handed] = navigate.mock.calls[0];
    expect(route).toBe('LeaderboardItems');
    expect(handed.selectedResult).toMatchObject({ id: 62, title: 'Customer care team' });
    await settle(0);
    handed.onSelect({ selectedIndex: 0 });
    await until(() => rows().length === 15, 'the new board');
    expect(screen.getByTestId('leaderboard-rank').textContent).toBe('7');
    for (const count of [30, 40]) {
      scroll();
      await until(() => rows().length === count, `${count} rows`);
    }
    scroll();
    await until(() => rankingAsks().length === 6, 'the empty fourth page');
    await settle(30);
    scroll();
    await settle(30);
    expect(rankingAsks()).toEqual(['62:1', '62:2', '61:1', '61:2', '61:3', '61:4']);
    expect(screen.getByText('no more data')).toBeTruthy();
    // Pictures: the fourth demo user has none and shows the profile picture.
    const pictures = screen
      .getAllByTestId('leaderboard-picture')
      .map((p) => p.querySelector('img')?.getAttribute('src'));
    expect(pictures[3]).toBe(ProfilePictures.profile.uri);
    expect(pictures[0]).not.toBe(ProfilePictures.profile.uri);
    expect(screen.getAllByText(/ pts$/)[0].textContent).toBe('2900 pts');
  });

  it('a late page of the old board never lands in the new one; an empty board shows an empty list', async () => {
    show();
    await until(() => rows().length === 12, 'the first page');
    fireEvent.click(screen.getByTestId('leaderboard-change'));
    const { onSelect } = navigate.mock.calls[0][1];
    demo().faults.add({ path: '/api/my-leaderboards/61/users/', delayMs: 300, times: 1 });
    demo().faults.add({
      path: '/api/my-leaderboards/63/users/',
      status: 200,
      body: { results: [] },
      times: 1,
    });
    onSelect({ selectedIndex: 0 });
    await until(() => rankingAsks().length === 2, 'the slow board');
    onSelect({ selectedIndex: 2 });
    await until(() => rankingAsks().length === 3, 'the empty board');
    await settle(450);
    expect(screen.getByText('New starters')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('no more data')).toBeTruthy();
  });

  it('a failed or empty board list shows an empty state and asks for no ranking', async () => {
    demo().faults.add({ path: '/api/my-leaderboards/', status: 500, times: 1 });
    show();
    await until(() => screen.queryByText('no more data') !== null, 'the empty state');
    expect(rankingAsks()).toEqual([]);
    expect(screen.getByTestId('leaderboard-rank').textContent).toBe('Loading...');
  });
});
