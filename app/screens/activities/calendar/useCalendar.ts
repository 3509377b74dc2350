// The calendar's data: the entries loaded once and on each pull, the marks of
// their start days, and the list under the calendar (the shown month's
// entries, or those starting on a pressed day).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { log } from '../../../core/log';
import { useAppNavigation } from '../../../core/navigation';
import type { CalendarEntry } from '../../../core/records';
import type { RootState } from '../../../core/store';
import { recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import {
  _filterAssignmentData,
  _filterEventByDate,
  _filterEventByMonth,
  _refactorCalendarMarker,
  type DayMark,
  type Month,
  monthOf,
} from './calendarRules';

export function useCalendar() {
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const isMounted = useIsMounted();
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [shown, setShown] = useState<CalendarEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // The held entries are read by day presses and month changes, never drawn.
  const held = useRef<CalendarEntry[]>([]);

  const _getCalendarData = useCallback(
    async (month: Month) => {
      setLoading(true);
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        const { data } = await client.get(Endpoints.calendar.path(base));
        if (!isMounted()) return;
        if (!Array.isArray(data)) log.warn('The calendar answer is not a list');
        const kept = _filterAssignmentData(recordsOf(data) as CalendarEntry[], new Date());
        held.current = kept;
        setMarks(_refactorCalendarMarker(kept));
        setShown(_filterEventByMonth(month, kept));
      } catch (error) {
        logHttpError(error);
        held.current = [];
      } finally {
        if (isMounted()) setLoading(false);
      }
    },
    [isMounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab loads when it is created, and on pulls
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
    void _getCalendarData(monthOf());
  }, []);

  const _onMonthChange = useCallback((month: Month) => {
    setShown(_filterEventByMonth(month, held.current));
  }, []);

  const _filterEventByDay = useCallback((day: string) => {
    setShown(_filterEventByDate(day, held.current));
  }, []);

  /** A pull loads the current month, whatever month the calendar shows. */
  const onRefresh = useCallback(() => void _getCalendarData(monthOf()), [_getCalendarData]);

  return { marks, shown, loading, onRefresh, onMonthChange: _onMonthChange, onDayPress: _filterEventByDay };
}
