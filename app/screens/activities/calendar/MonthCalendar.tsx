// The month calendar view, loaded only when the tab first draws it, so that
// the screens it is bundled with do not wait for it (and test set-ups that
// never show it need not load it).
import { type ComponentProps, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { Calendar } from 'react-native-calendars';
import { BaseColor } from '../../../core/theme';

export type MonthCalendarProps = ComponentProps<typeof Calendar>;

const LazyCalendar = lazy(async () => ({ default: (await import('react-native-calendars')).Calendar }));

export function MonthCalendar(props: MonthCalendarProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={BaseColor.primaryColor} style={styles.waiting} />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { height: 300 },
});
