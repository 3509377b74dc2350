// Pull-to-refresh on the phone platforms: the platform's own control.
import { RefreshControl } from 'react-native';
import type { PullToRefreshComponent, PullToRefreshProps } from './types';

export type { PullToRefreshComponent, PullToRefreshProps } from './types';

/** How far a list must be pulled for a refresh (the phone's control decides; kept for callers). */
export const PULL_THRESHOLD = 60;

function NativePullToRefresh({ pullIndicator: _drawnByThePlatform, ...props }: PullToRefreshProps) {
  return <RefreshControl {...props} />;
}

export const PullToRefresh = NativePullToRefresh satisfies PullToRefreshComponent;
