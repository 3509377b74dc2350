// The state of a catalogue list screen: the rows, the first-load flag, and a
// reload for the pull. A signed-out user is sent to Loading on mount, and the
// load still runs (it fails at once without a token).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { useIsMounted } from '../../../core/utils/useIsMounted';

/** Opens Loading once, on mount, when nobody is signed in. */
export function useSignInCheck(): void {
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the screen is first shown
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
  }, []);
}

export interface CatalogueList<T> {
  posts: T[];
  isFetchingData: boolean;
  /** The pull's flag; the pull does not hold a spinner while it loads. */
  refreshing: boolean;
  reload(): void;
}

/** Loads `load` once on mount; `reload` runs it again and replaces the rows. */
export function useCatalogueList<T>(load: () => Promise<T[]>): CatalogueList<T> {
  const [posts, setPosts] = useState<T[]>([]);
  const [isFetchingData, setFetching] = useState(true);
  const isMounted = useIsMounted();
  const loadRef = useRef(load);
  loadRef.current = load;
  // Only the latest load's answer is shown.
  const latest = useRef(0);

  const run = useCallback(async () => {
    latest.current += 1;
    const mine = latest.current;
    const rows = await loadRef.current();
    if (!isMounted() || mine !== latest.current) return;
    setPosts(rows);
    setFetching(false);
  }, [isMounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once, when the screen is first shown
  useEffect(() => {
    void run();
  }, []);

  return { posts, isFetchingData, refreshing: false, reload: () => void run() };
}
