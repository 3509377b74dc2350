/**
 * Pull-to-refresh for vertical lists, given to a ScrollView or a FlatList as
 * its `refreshControl`.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullToRefreshProps {
  /** Whether the refresh is under way: the spinner shows and no pull is taken. */
  refreshing: boolean;
  /** Called once when a pull is released past the threshold. */
  onRefresh?: () => void;
  /** When false, pulls do nothing. */
  enabled?: boolean;
  /** Spinner colours. */
  colors?: string[];
  /** Spinner colour (where the platform takes one colour, it is this one). */
  tintColor?: string;
  /** Extra space above the spinner. */
  progressViewOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What shows while the list is pulled, where the platform draws the pull itself (turned over once it is far enough). */
  pullIndicator?: ReactNode;
}

export type PullToRefreshComponent = ComponentType<PullToRefreshProps>;
