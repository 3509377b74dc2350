// Pull-to-refresh for vertical lists: give it to a ScrollView or a FlatList as
// its `refreshControl`. The platform draws the pull (the phone's own control;
// in the browser one of ours); this adds the app's colour and arrow.
import { BaseColor } from '../core/theme';
import { PullToRefresh, type PullToRefreshProps } from '../platform/pullrefresh';
import { Icon } from './Icon';

export { PULL_THRESHOLD } from '../platform/pullrefresh';

export type RefreshControlProps = Omit<PullToRefreshProps, 'pullIndicator'>;

export function RefreshControl({ colors, tintColor, ...props }: RefreshControlProps) {
  const color = colors?.[0] ?? tintColor ?? BaseColor.primaryColor;
  return (
    <PullToRefresh
      {...props}
      colors={colors ?? [color]}
      tintColor={color}
      pullIndicator={<Icon name="arrow-down" size={18} color={color} />}
    />
  );
}
