// A grader's list (projects, or submissions of a project): fetched on
// opening and on pull-to-refresh, never on focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { type AnyRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

/** The address of the list, from the base URL; null when the parameters name nothing to list. */
export type ListPath = (base: string) => string | null;

export function useGraderList(pathOf: ListPath) {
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
        list = recordsOf(answer.data);
      } catch (error) {
        logHttpError(error);
      }
      if (!mounted() || ticket !== latest.current) return;
      setData(list);
      setIsLoading(false);
      setRefreshing(false);
    },
    [pathOf, mounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is fetched once on opening; pulls fetch it again
  useEffect(() => {
    void load(false);
  }, []);

  return { isLoading, refreshing, data, refresh: () => void load(true) };
}
