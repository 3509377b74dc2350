// What the home dashboard does when it is first shown: the minimum-version
// notice, and the push permission with the device registration. Also the
// bell's unread count.
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../core/api';
import { getSetting } from '../../core/config/ConfigIndex';
import { log } from '../../core/log';
import type { Company, NotificationRecord } from '../../core/records';
import { cmpVersions, isRecord } from '../../core/utils';
import { Alert } from '../../platform/alert';
import { DeviceInfo } from '../../platform/device';
import { AppExit } from '../../platform/exit';
import { Messaging } from '../../platform/push';
import { DeviceStorage } from '../../platform/storage';

/** The device-storage key of the push token; sign-out reads it to delete the device entry. */
export const PUSH_TOKEN_KEY = 'fcmToken';
/** The minimum when the store holds no company, or one without a minimum. */
export const DEFAULT_MIN_APP_VERSION = '1.0.0';

/** The company's `min_app_version`, or "1.0.0". */
export function minimumAppVersion(company: unknown): string {
  const value = isRecord(company) ? (company as Company).min_app_version : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : DEFAULT_MIN_APP_VERSION;
}

type Translate = (key: string) => string;

/**
 * Compares the installed version with the company's minimum; when the
 * installed one is older, a notice says so and its OK leaves the app.
 * Returns whether the notice was shown.
 */
export function validateVersion(company: unknown, t: Translate): boolean {
  const minimum = minimumAppVersion(company);
  if (cmpVersions(DeviceInfo.getVersion(), minimum) >= 0) return false;
  Alert.alert(
    t('alert-info'),
    `${t('home-screen.update-info1')} ${minimum}. ${t('home-screen.update-info2')}`,
    [{ text: 'OK', onPress: () => AppExit.exitApp() }],
    { cancelable: false },
  );
  return true;
}

/** Asks the push service whether the app may receive messages, then registers or asks for permission. */
export async function checkPermission(): Promise<void> {
  let allowed: unknown;
  try {
    allowed = await Messaging.hasPermission();
  } catch (error) {
    log.warn('Push permission query failed:', error);
    return;
  }
  if (allowed) await registerFCM();
  else await requestPermission();
}

/** Asks for push permission; the registration is tried whatever the answer (the token decides). */
export async function requestPermission(): Promise<void> {
  try {
    await Messaging.requestPermission();
  } catch (error) {
    log.warn('Push permission request failed:', error);
    return;
  }
  await registerFCM();
}

/** The application id of this platform: the iOS one on iOS, the Android one everywhere else. */
function applicationId(): unknown {
  return getSetting(
    DeviceInfo.getPlatform() === 'ios' ? 'IOS_FIREBASE_APPLICATION_ID' : 'ANDROID_FIREBASE_APPLICATION_ID',
  );
}

/**
 * Registers the device for push messages: keeps the push token under
 * "fcmToken", then posts it to the workspace's server. Without a token
 * nothing is stored or sent. The answer is not read; a failure is logged.
 */
export async function registerFCM(): Promise<void> {
  let base: string;
  try {
    base = await getBaseUrl();
  } catch (error) {
    logHttpError(error);
    return;
  }
  let token: unknown;
  try {
    token = await Messaging.getToken();
  } catch (error) {
    log.warn('Push token request failed:', error);
    return;
  }
  const application_id = applicationId();
  if (typeof token !== 'string' || token === '') return;
  try {
    await DeviceStorage.setItem(PUSH_TOKEN_KEY, token);
  } catch (error) {
    log.warn('The push token could not be stored:', error);
    return;
  }
  try {
    await Http_authenticated().post(Endpoints.gcm_login.path(base), {
      registration_id: token,
      cloud_message_type: 'FCM',
      application_id,
    });
  } catch (error) {
    logHttpError(error);
  }
}

/** The notifications not yet read: those whose `readed` is false or missing. */
export function countNotification(list: unknown): number {
  if (!Array.isArray(list)) return 0;
  return list.filter((n) => isRecord(n) && !(n as NotificationRecord).readed).length;
}
