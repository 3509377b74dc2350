// The QR attendance's data and its one submission: the code text, sent as it
// stands to the check-in or the check-out of the event, then an alert whose
// only button closes the screen.
import { useCallback, useState } from 'react';
import { Endpoints, failureBody, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { textOr } from '../../../core/utils/guards';
import { Alert } from '../../../platform/alert';

/**
 * The text of the failure alert: "globalError" without an answer body (or an
 * empty text as body), the first entry of a non-empty list, and nothing for
 * any other body.
 */
export function attendFailureText(error: unknown, globalError: string): string {
  const body = failureBody(error);
  if (body === undefined || body === null || body === '') return globalError;
  return Array.isArray(body) && body.length > 0 ? textOr(body[0]) : '';
}

export function useQrAttendance() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'QrScanner'>();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  /** A code read by the camera replaces the field's text. */
  const onSuccess = useCallback((text: string) => setCode(text), []);

  const attendEvent = useCallback(async () => {
    const { eventId, actionType } = params;
    setBusy(true);
    const checkout = actionType === 'checkout';
    const close = [{ text: t('my-documents.ok'), onPress: () => navigation.goBack() }];
    try {
      const client = Http_authenticated();
      const base = await getBaseUrl();
      if (checkout)
        await client.put(Endpoints.event_checkout.path(base, eventId), { doc_name_checkout: code });
      else await client.put(Endpoints.event_attend.path(base, eventId), { doc_name: code });
      Alert.alert(t('modalTitle.info'), t('event-detail.attendSuccess'), close, { cancelable: false });
    } catch (error) {
      logHttpError(error);
      Alert.alert(t('modalTitle.error'), attendFailureText(error, t('globalError')), close, {
        cancelable: false,
      });
    }
    // Busy stays set: both alerts lead out of the screen.
  }, [code, navigation, params, t]);

  return { code, setCode, busy, onSuccess, attendEvent, goBack: () => navigation.goBack() };
}
