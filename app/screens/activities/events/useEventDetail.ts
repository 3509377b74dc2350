// The event detail's data and actions: the record on show, reloaded on every
// focus; joining and attending; the tests, the video conference, check-out
// and the attachment.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';
import { Endpoints, failureStatus, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { downloadFile } from '../../../core/services/downloads';
import type { RootState } from '../../../core/store';
import { isRecord, nonEmpty } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { shareFile } from '../../../platform/share';
import { attachmentName, type EventRecord, joinFailureText, mimeOfName } from './eventRules';

export const INVALID_EVENT_TITLE = 'Invalid Event';
export const INVALID_EVENT_MESSAGE = 'The event is no longer available';
/**
 * Ends in a comma and a space because the reason is appended to it, as in "Couldn't load page, the
 * link is not a web address".
 */
export const LINK_FAILED = "Couldn't load page, ";
/** Why a video-conference link that is not a web address is not opened. */
export const NOT_A_WEB_LINK = 'the link is not a web address';

/** Whether a link is an http(s) URL. */
function isWebLink(link: string): boolean {
  // The URL constructor throws on text that is not an absolute URL, such as "room/12", and the
  // catch turns that into a plain false.
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A catch can receive a value of any type. One that is neither an Error nor a string gives an
 * empty text, so an alert then shows its prefix alone.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/**
 * On focus, refreshData first shows the record handed over in the route, then getEvent replaces it
 * with the server's. The actions work on whichever record is in state at that moment. Joining,
 * attending, tests and check-out do nothing while there is none, whereas watchConference answers
 * with an alert.
 */
export function useEventDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'EventDetail'>();
  const appStore = useStore<RootState>();
  const isMounted = useIsMounted();
  const [event, setEvent] = useState<EventRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // The ref keeps the newest parameters readable from refreshData without making them a
  // dependency, so a parameter change does not give refreshData a new identity.
  const paramsRef = useRef(params);
  paramsRef.current = params;

  // Leaves either the fetched record or null in state: an answer that is not a record and a failed
  // request both clear what was on show. Only a 404 also raises an alert.
  const getEvent = useCallback(
    async (pk: unknown) => {
      setLoading(true);
      try {
        const client = Http_authenticated();
        // Resolved inside the try, so a failure here is logged and clears the event just as a
        // failed request does.
        const base = await getBaseUrl();
        const { data } = await client.get(Endpoints.get_event_detail.path(base, pk as string | number));
        if (isMounted()) setEvent(isRecord(data) ? (data as EventRecord) : null);
      } catch (error) {
        logHttpError(error);
        // After the screen is gone no alert may appear, since its OK would call goBack from a
        // screen the user has already left.
        if (!isMounted()) return;
        setEvent(null);
        if (failureStatus(error) === 404) {
          // The one way out is OK, which closes the screen.
          Alert.alert(
            INVALID_EVENT_TITLE,
            INVALID_EVENT_MESSAGE,
            [{ text: 'OK', onPress: () => navigation.goBack() }],
            {
              cancelable: false,
            },
          );
        }
      } finally {
        if (isMounted()) setLoading(false);
      }
    },
    [isMounted, navigation],
  );

  // Besides reloading, this is what ends a successful joining or attendance, because sendPresence
  // leaves submitting set on success. The route's item is shown again until the answer arrives.
  const refreshData = useCallback(async () => {
    const item = paramsRef.current.item;
    setEvent(isRecord(item) ? (item as EventRecord) : null);
    setLoading(false);
    setSubmitting(false);
    setRefreshing(false);
    await getEvent(isRecord(item) ? item.pk : undefined);
  }, [getEvent]);
  // The focus callback has an empty dependency list and calls through this ref. If it depended on
  // refreshData directly, a new identity would run the focus effect again while the screen stays
  // focused.
  const refreshDataRef = useRef(refreshData);
  refreshDataRef.current = refreshData;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sign-in is checked when the screen is first shown
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
  }, []);

  // On mount, and again each time the screen comes back into focus (on return
  // from the QR screen or a test), so the record shows what they changed.
  useFocusEffect(
    useCallback(() => {
      void refreshDataRef.current();
    }, []),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refreshData();
  }, [refreshData]);

  /** Sends a joining or an attendance; a refusal is told and the buttons come back. */
  const sendPresence = useCallback(
    async (send: (client: ReturnType<typeof Http_authenticated>, base: string) => Promise<unknown>) => {
      setSubmitting(true);
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        await send(client, base);
        // The outcome is returned as a boolean and failures are not thrown on, so joinEvent and
        // attendEvent only need to test it before reloading.
        return true;
      } catch (error) {
        logHttpError(error);
        if (isMounted()) {
          Alert.alert('', joinFailureText(error));
          setSubmitting(false);
        }
        return false;
      }
    },
    [isMounted],
  );

  const joinEvent = useCallback(async () => {
    if (!event) return;
    const sent = await sendPresence((client, base) =>
      client.post(Endpoints.event_join.path(base), { event: event.id }),
    );
    if (sent && isMounted()) await refreshData();
  }, [event, isMounted, refreshData, sendPresence]);

  const attendEvent = useCallback(async () => {
    if (!event) return;
    // An offline event is attended by scanning: the QR screen sends the request, and coming back
    // into focus reloads the record. Other event types send the record's own doc_name directly
    // from here.
    if (event.event_type === 'Offline') {
      navigation.navigate('QrScanner', { eventId: event.id });
      return;
    }
    const sent = await sendPresence((client, base) =>
      client.put(Endpoints.event_attend.path(base, event.id), { doc_name: event.doc_name }),
    );
    if (sent && isMounted()) void refreshData();
  }, [event, isMounted, navigation, refreshData, sendPresence]);

  // The one argument picks both the record's field and the label, so 'pre_test' hands over
  // event.pre_test with the type "Pre Test".
  const openTest = useCallback(
    (which: 'pre_test' | 'post_test') => {
      if (!event) return;
      // No course: the test belongs to the event (the course is left out of the record).
      navigation.navigate('QuizInformation', {
        param: event[which] as Record<string, unknown>,
        eventId: event.id,
        fromEvent: true,
        typeTest: which === 'pre_test' ? 'Pre Test' : 'Post Test',
        contentTypeModelId: event.content_type_model_id,
      });
    },
    [event, navigation],
  );

  const watchConference = useCallback(async () => {
    const link = event?.video_conference_link;
    // Also covers a missing event or link, since undefined is not a string; the user gets the same
    // alert.
    if (typeof link !== 'string' || !isWebLink(link)) {
      Alert.alert('', `${LINK_FAILED}${NOT_A_WEB_LINK}`);
      return;
    }
    try {
      await Linking.openURL(link);
    } catch (error) {
      Alert.alert('', `${LINK_FAILED}${messageOf(error)}`);
    }
  }, [event]);

  // The QR screen compares actionType with 'checkout' to choose the check-out request; without it
  // the scanned code would be sent as an attendance.
  const checkout = useCallback(() => {
    if (event) navigation.navigate('QrScanner', { eventId: event.id, actionType: 'checkout' });
  }, [event, navigation]);

  const downloadAttachment = useCallback(async () => {
    const url = event?.attachment;
    if (!nonEmpty(url)) return;
    const name = attachmentName(url);
    setDownloading(true);
    try {
      // The saved file's name comes from the key, made safe by the download service.
      const result = await downloadFile(url, name, name);
      const status = result?.response.statusCode;
      // A file is shared only when the download answered 200 and gave a path. Any other result
      // shows the failure text, followed by the status code if there is one.
      if (result && status === 200 && result.path) {
        try {
          await shareFile({ name, mime: mimeOfName(name), data: result.path, title: name });
        } catch (error) {
          // The download itself has succeeded by now, so a failed share is only logged and does
          // not show the download alert.
          log.warn(`Sharing the event attachment failed: ${messageOf(error)}`);
        }
      } else {
        Alert.alert(t('certificate.info'), `${t('certificate.failed-download')} ${status ?? ''}`);
      }
    } finally {
      if (isMounted()) setDownloading(false);
    }
  }, [event, isMounted, t]);

  return {
    event,
    loading,
    submitting,
    refreshing,
    downloading,
    onRefresh,
    joinEvent,
    attendEvent,
    openTest,
    watchConference,
    checkout,
    downloadAttachment,
    goBack: () => navigation.goBack(),
  };
}
