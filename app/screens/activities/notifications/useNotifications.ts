// The notification list: loaded on mount, after each single read, after
// "Mark all as read" and on each pull. A tap marks an unread notification
// read and runs its click action at once.
import { useCallback, useEffect, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useAppNavigation } from '../../../core/navigation';
import type { Id, NotificationRecord } from '../../../core/records';
import { handleClickBanner } from '../../../core/services/clickActions';
import { isRecord, isSet, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

export function useNotifications() {
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const [list, setList] = useState<NotificationRecord[]>([]);
  // Starts true so that the first render shows the spinner; the end of the first load, good or
  // bad, clears it for good.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Replaces the whole list on success. A failed request is logged and leaves the previous rows in
  // place.
  const getNotificationData = useCallback(
    async (withIndicator: boolean) => {
      if (withIndicator) setRefreshing(true);
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        const { data } = await client.get(Endpoints.notifications.path(base));
        // An answer that is not a record gives an empty list, so the screen always has an array to
        // draw.
        if (isMounted()) setList(isRecord(data) ? (recordsOf(data.results) as NotificationRecord[]) : []);
      } catch (error) {
        logHttpError(error);
      } finally {
        // Runs after a failure too, otherwise the spinner or the pull indicator would stay. The
        // check avoids setting state once the screen has closed during the request.
        if (isMounted()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [isMounted],
  );

  useEffect(() => {
    void getNotificationData(false);
  }, [getNotificationData]);

  // The GET on the detail path is what marks the notification read. On failure it returns before
  // the reload, so the row stays unread and another tap tries again.
  const readSingleNotification = useCallback(
    async (id: Id | undefined) => {
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        await client.get(Endpoints.notification_detail.path(base, id));
      } catch (error) {
        logHttpError(error);
        return;
      }
      if (isMounted()) await getNotificationData(false);
    },
    [getNotificationData, isMounted],
  );

  const onPressNotification = useCallback(
    (notification: NotificationRecord) => {
      // Not awaited, so the click action below runs at once, however long the read request takes.
      if (!isSet(notification.readed)) void readSingleNotification(notification.id);
      handleClickBanner(notification, navigation);
    },
    [navigation, readSingleNotification],
  );

  // Catches its own error, so onPressMarkRead goes on to reload whether or not the request
  // succeeded.
  const readAllNotification = useCallback(async () => {
    try {
      const client = Http_authenticated();
      const base = await getBaseUrl();
      await client.get(Endpoints.notifications_read_all.path(base));
    } catch (error) {
      logHttpError(error);
    }
  }, []);

  // The reload waits for the mark-all answer; fetched earlier, the list could still hold the old
  // read states.
  const onPressMarkRead = useCallback(async () => {
    await readAllNotification();
    if (isMounted()) await getNotificationData(true);
  }, [getNotificationData, isMounted, readAllNotification]);

  return {
    list,
    loading,
    refreshing,
    // These wrappers drop the promise, so the components get handlers that return nothing.
    onRefresh: () => void getNotificationData(true),
    onPressNotification,
    onPressMarkRead: () => void onPressMarkRead(),
    close: () => navigation.goBack(),
  };
}
