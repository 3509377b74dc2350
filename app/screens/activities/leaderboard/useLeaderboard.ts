// The leaderboard screen's work: the user's boards, the chosen board's card,
// its ranking paged in by scroll, and switching boards.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import {
  firstBoard,
  type LeaderboardRecord,
  type LeaderboardSelection,
  type LeaderboardUser,
  LOADING_SELECTION,
  selectionOf,
} from './leaderboardRules';

/**
 * Does not reject: a failure is logged and becomes an empty object, which the callers read as an
 * answer without results. A failed page is thus handled like an empty one.
 */
async function getJson(path: (base: string) => string): Promise<unknown> {
  try {
    const client = Http_authenticated();
    const base = await getBaseUrl();
    return (await client.get(path(base))).data;
  } catch (error) {
    logHttpError(error);
    return {};
  }
}

export function useLeaderboard() {
  const mounted = useIsMounted();
  const [boards, setBoards] = useState<LeaderboardRecord[]>([]);
  const [selection, setSelection] = useState<LeaderboardSelection>(LOADING_SELECTION);
  const [ranking, setRanking] = useState<LeaderboardUser[]>([]);
  const [flags, setFlags] = useState({
    refreshing: true,
    loading: true,
    loadingMore: false,
    endOfList: false,
  });
  // Holds the flags as they are right now, while the state shows them only after the next render.
  // Two scroll events in between would otherwise both find loadingMore unset and ask for two
  // pages.
  const live = useRef({ ...flags });
  const page = useRef(1);
  // Zero means no board, matching the id selectionOf gives for a missing one.
  const boardId = useRef(0);
  // Each board choice and each pull starts a new generation; a page of an older one is dropped.
  const generation = useRef(0);
  // Lets the opening effect select a board in the same run that stores the list, before the new
  // state is rendered.
  const boardsRef = useRef<LeaderboardRecord[]>([]);

  const setFlag = useCallback(
    (changes: Partial<typeof flags>) => {
      Object.assign(live.current, changes);
      if (mounted()) setFlags({ ...live.current });
    },
    [mounted],
  );

  const refreshDataLeaderBoard = useCallback(
    async (append: boolean) => {
      const mine = generation.current;
      const id = boardId.current;
      if (!id) {
        // No board to ask about: nothing is sent.
        setFlag({ refreshing: false, loadingMore: false, loading: false, endOfList: true });
        return;
      }
      setFlag({ loading: true });
      const body = await getJson((base) => Endpoints.leaderboardV2.path(base, id, page.current));
      // An answer from an older generation leaves without touching the rows or the flags, which
      // now belong to the newer request. If a slow board was asked in generation 2 and another is
      // chosen, the late answer compares 2 with 3 and is dropped.
      if (!mounted() || mine !== generation.current) return;
      const rows = isRecord(body) ? (recordsOf(body.results) as LeaderboardUser[]) : [];
      // Only an empty page marks the end. With 40 users in pages of 15, the pages bring 15, 15 and
      // 10 rows, and the empty fourth one stops the paging.
      if (rows.length > 0) setRanking((current) => (append ? [...current, ...rows] : rows));
      else setFlag({ endOfList: true });
      setFlag({ refreshing: false, loadingMore: false, loading: false });
    },
    [mounted, setFlag],
  );

  const selectActiveData = useCallback(
    (index: number) => {
      // A place outside the list gives undefined, which becomes an empty card with id 0, and no
      // request is sent. The refs below must be set before the load, since it reads the board and
      // the generation as it starts.
      const board = boardsRef.current[index];
      const next = selectionOf(board);
      setSelection(next);
      boardId.current = next.id;
      generation.current += 1;
      page.current = 1;
      // A new board starts from an empty ranking and may page again.
      setRanking([]);
      setFlag({ endOfList: false, loadingMore: false });
      void refreshDataLeaderBoard(false);
    },
    [refreshDataLeaderBoard, setFlag],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the boards load once, on opening
  useEffect(() => {
    page.current = 1;
    setFlag({ refreshing: true });
    void (async () => {
      const body = await getJson((base) => Endpoints.myLeaderboard.path(base));
      if (!mounted()) return;
      const list = isRecord(body) ? (recordsOf(body.results) as LeaderboardRecord[]) : [];
      boardsRef.current = list;
      setBoards(list);
      if (list.length === 0) {
        setFlag({ refreshing: false, loading: false, loadingMore: false, endOfList: true });
        return;
      }
      selectActiveData(firstBoard(list));
    })();
  }, []);

  const onScrollNearEnd = useCallback(() => {
    const now = live.current;
    if (now.refreshing || now.loadingMore || now.endOfList) return;
    // The guard above has to come first, or repeated events would skip pages.
    page.current += 1;
    setFlag({ loadingMore: true });
    void refreshDataLeaderBoard(true);
  }, [refreshDataLeaderBoard, setFlag]);

  // Reloads the ranking of the same board from page 1, not the list of boards. The old rows stay
  // until the new ones replace them.
  const onRefresh = useCallback(() => {
    generation.current += 1;
    page.current = 1;
    setFlag({ refreshing: true, endOfList: false, loadingMore: false });
    void refreshDataLeaderBoard(false);
  }, [refreshDataLeaderBoard, setFlag]);

  const onSelect = useCallback(
    ({ selectedIndex }: { selectedIndex: number }) => selectActiveData(selectedIndex),
    [selectActiveData],
  );

  return { boards, selection, ranking, ...flags, onScrollNearEnd, onRefresh, onSelect };
}
