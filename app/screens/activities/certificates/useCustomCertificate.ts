// The custom certificate form's work: picking the file and sending the form.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { log } from '../../../core/log';
import type { AppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { DocumentPicker } from '../../../platform/documentPicker';
import { type CustomCertificateFields, emptyFields, firstProblem, formParts } from './customCertificateForm';

/**
 * Holds the form state and its two actions. `set` is the one way fields change, and `pickFile`
 * goes through it too.
 */
export function useCustomCertificate(navigation: AppNavigation) {
  const appStore = useStore<RootState>();
  const mounted = useIsMounted();
  const [fields, setFields] = useState<CustomCertificateFields>(emptyFields);
  const [uploading, setUploading] = useState(false);
  // A ref next to the `uploading` state because it changes at once: a second press before the next
  // render would still see the old state value.
  const sending = useRef(false);
  // Refreshed on each render, so `uploadDocument` reads the current fields without listing them as
  // a dependency and being recreated on every keystroke.
  const latest = useRef(fields);
  latest.current = fields;

  const set = useCallback(
    <K extends keyof CustomCertificateFields>(key: K, value: CustomCertificateFields[K]) => {
      // The updater form builds on the newest state, so two calls in a row for different keys both
      // survive.
      setFields((current) => ({ ...current, [key]: value }));
    },
    [],
  );

  const pickFile = useCallback(async () => {
    try {
      const picked = await DocumentPicker.pickDocument();
      // No document was returned, so a file picked earlier stays in the form.
      if (!picked) return;
      set('file', picked);
      Alert.alert('File picked');
    } catch (error) {
      Alert.alert('Error during picking file');
      log.warn('uploadFileEvent error', error instanceof Error ? error.message : String(error));
    }
  }, [set]);

  const uploadDocument = useCallback(async () => {
    // A press while the form is on its way is ignored: one press, one certificate.
    if (sending.current) return;
    const current = latest.current;
    // Checked before `sending` is set, so a rejected form leaves the lock open and can be
    // corrected and sent again.
    const problem = firstProblem(current);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    sending.current = true;
    setUploading(true);
    try {
      // Read from the store at the press rather than subscribed to. If it is not a record,
      // `undefined` goes to `formParts`, which sends an empty "user" part.
      const user = appStore.getState().home.user;
      const form = new FormData();
      for (const [name, value] of formParts(current, isRecord(user) ? user.id : undefined)) {
        // Text parts are appended directly; the one non-string part is the picked document, which
        // the platform module appends in its own way.
        if (typeof value === 'string') form.append(name, value);
        else DocumentPicker.appendDocument(form, name, value);
      }
      const client = Http_authenticated();
      const base = await getBaseUrl();
      await client.post(Endpoints.uploadCertificate.path(base), form);
      // Reached only when the post did not throw; a failure skips both this and the step back, so
      // the form stays open with its fields.
      Alert.alert('Process success');
      navigation.goBack();
    } catch (error) {
      log.warn('uploadDocument error');
      logHttpError(error);
      Alert.alert('Process failed');
    } finally {
      // Released on success and failure alike; otherwise one failed upload would block every later
      // press.
      sending.current = false;
      if (mounted()) setUploading(false);
    }
  }, [appStore, mounted, navigation]);

  return { fields, set, uploading, pickFile, uploadDocument };
}
