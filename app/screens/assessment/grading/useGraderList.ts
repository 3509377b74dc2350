// A grader's lists (projects, submissions of a project, quiz sessions): the
// loading, pull and late-answer handling they share.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { type AnyRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

/** The address of the list, from the base URL; null when the parameters name nothing to list. */
export type ListPath = (base: string) => string | null;

/** The rows of an answer; by default the answer is the list itself. */
export type ListRows = (data: unknown) => AnyRecord[];

/** The list's state and `load(refresh)`, which fetches it; when to fetch is the caller's. */
export function useGraderLoad(pathOf: ListPath, rowsOf: ListRows = recordsOf) {
  const mounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [data, setData] = useState<AnyRecord[]>([]);
  const latest = useRef(0);

  const load = useCallback(
    async (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      else setIsLoading(true);
      const ticket = ++latest.current;
      let list: AnyRecord[] = [];
      try {
        const base = await getBaseUrl();
        const path = pathOf(base);
        if (path === null) throw new Error('Nothing to list');
        const answer = await Http_authenticated().get(path);
        list = rowsOf(answer.data);
      } catch (error) {
        logHttpError(error);
      }
      if (!mounted() || ticket !== latest.current) return;
      setData(list);
      setIsLoading(false);
      setRefreshing(false);
    },
    [pathOf, rowsOf, mounted],
  );

  return { isLoading, refreshing, data, load };
}

/** The rows and state a grader's list screen draws. */
export type GraderListState = {
  isLoading: boolean;
  refreshing: boolean;
  data: AnyRecord[];
  refresh: () => void;
};

/** A list fetched on opening and on pull-to-refresh, never on focus. */
export function useGraderList(pathOf: ListPath): GraderListState {
  const { load, ...state } = useGraderLoad(pathOf);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is fetched once on opening; pulls fetch it again
  useEffect(() => {
    void load(false);
  }, []);

  return { ...state, refresh: () => void load(true) };
}
