// The reward screen's four loads, one after another, each catching its own
// failure; and the pull of each tab's list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import type { AppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { isRecord, numberOr, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

/**
 * Each field is optional because the rows are cast to this type and not checked against it;
 * readers must test a value before using it. The index signature lets further server fields
 * through untyped.
 */
export interface PointHistoryEntry {
  content?: { title?: string; thumbnail?: string } | null;
  created?: string;
  point?: number;
  [field: string]: unknown;
}

/**
 * Follows the same rule as the point entries: the shape is claimed by a cast, so the nested reward
 * may be null or lack its title, date or picture.
 */
export interface RewardRecord {
  reward?: { title?: string; start_date?: string | null; thumbnail?: string } | null;
  amount?: number;
  [field: string]: unknown;
}

export function useReward(navigation: AppNavigation) {
  const appStore = useStore<RootState>();
  const mounted = useIsMounted();
  // Made once, when the screen is built; the base URL is resolved once, on opening.
  const [client] = useState(() => Http_authenticated());
  // Keeps the promise and not the resolved string, so a load that starts while the lookup is still
  // running waits for that same lookup instead of starting a second one.
  const base = useRef<Promise<string> | null>(null);
  const [totalPoint, setTotalPoint] = useState(0);
  const [totalGopay, setTotalGopay] = useState(0);
  const [point, setPoint] = useState<Record<string, unknown>>({});
  const [reward, setReward] = useState<RewardRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // Returns the body as unknown, which makes each caller check its shape before storing it. A
  // failed request is not caught here; it travels up through the load to step.
  const get = useCallback(
    async (path: (base: string) => string): Promise<unknown> => {
      base.current ??= getBaseUrl();
      return (await client.get(path(await base.current))).data;
    },
    [client],
  );

  // Catches around a single load, so awaiting it lets the next one run even after a failure. If
  // the e-wallet request fails, its total stays 0 and the two lists still fill.
  const step = useCallback(async (load: () => Promise<void>) => {
    try {
      await load();
    } catch (error) {
      logHttpError(error);
    }
  }, []);

  // The mounted check comes after the await because the screen may have closed in the meantime. A
  // body that isn't a record leaves the state as it was, while a record without a numeric total
  // sets 0.
  const getTotalPoint = useCallback(async () => {
    const body = await get((b) => Endpoints.totalPoint.path(b));
    if (mounted() && isRecord(body)) setTotalPoint(numberOr(body.total_this_month, 0));
  }, [get, mounted]);

  const getTotalGopay = useCallback(async () => {
    const body = await get((b) => Endpoints.totalGopay.path(b));
    if (mounted() && isRecord(body)) setTotalGopay(numberOr(body.total_gopay, 0));
  }, [get, mounted]);

  // Stores the whole body; the rows are taken out of it at the end of the hook.
  const refrashDataPoint = useCallback(async () => {
    const body = await get((b) => Endpoints.myPoint.path(b));
    if (mounted() && isRecord(body)) setPoint(body);
  }, [get, mounted]);

  // Stricter than the point history: unless results is an array, the previous rewards are kept.
  const refreshDataReward = useCallback(async () => {
    const body = await get((b) => Endpoints.rewards.path(b));
    if (mounted() && isRecord(body) && Array.isArray(body.results))
      setReward(recordsOf(body.results) as RewardRecord[]);
  }, [get, mounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the four loads run once, on opening
  useEffect(() => {
    // Read straight from the store instead of through a selector, so a later change of the login
    // state neither re-renders the screen nor repeats this check.
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
    setRefreshing(true);
    void (async () => {
      // Each load waits for the one before it, and refreshing ends only after the fourth, so the
      // point tab keeps its placeholder even once its own rows have arrived.
      await step(getTotalPoint);
      await step(getTotalGopay);
      await step(refrashDataPoint);
      await step(refreshDataReward);
      if (mounted()) setRefreshing(false);
    })();
  }, []);

  // Requests the history alone; the month's total keeps the value from the opening load.
  const pullPoints = useCallback(() => {
    setRefreshing(true);
    void step(refrashDataPoint);
    setRefreshing(false);
  }, [refrashDataPoint, step]);

  const pullRewards = useCallback(() => {
    setRefreshing(true);
    void step(refreshDataReward);
    setRefreshing(false);
  }, [refreshDataReward, step]);

  // Derived on each render from the stored body, so there is no second copy to keep in step. The
  // cast checks nothing inside the rows.
  const history = recordsOf(point.results) as PointHistoryEntry[];
  return { totalPoint, totalGopay, history, reward, refreshing, pullPoints, pullRewards };
}
