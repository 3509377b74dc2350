// Local notifications in the browser. With the user's permission a notice goes
// to the Notification API; otherwise (no permission, no API, or a browser that
// refuses the constructor) it becomes an in-app notice drawn by `NoticeHost`,
// so a notice is never lost.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type InAppNotice,
  type LocalNotificationPlatform,
  type LocalNotificationRequest,
  NOTICE_DURATION_MS,
  type NotificationConfig,
  type NotificationPermissions,
} from './types';

export type {
  InAppNotice,
  LocalNotificationPlatform,
  LocalNotificationRequest,
  NotificationConfig,
  NotificationPermissions,
  NotificationRegistration,
  ReceivedNotification,
} from './types';
export { NOTICE_DURATION_MS } from './types';

type Timer = ReturnType<typeof setTimeout>;

let config: NotificationConfig | undefined;
let permissionAsked = false;
const browserNotices = new Map<string, Notification>();
const scheduled = new Map<string, Timer>();

let notices: readonly InAppNotice[] = [];
const noticeTimers = new Map<string, Timer>();
const listeners = new Set<() => void>();

function notificationApi(): typeof Notification | undefined {
  return typeof window !== 'undefined' && typeof window.Notification === 'function'
    ? window.Notification
    : undefined;
}

function setNotices(next: readonly InAppNotice[]) {
  notices = next;
  for (const listener of listeners) listener();
}

function deliver(request: LocalNotificationRequest, userInteraction: boolean) {
  config?.onNotification?.({
    id: request.id,
    title: request.title,
    message: request.message,
    userInfo: request.userInfo ?? {},
    userInteraction,
    foreground: true,
  });
}

function removeNotice(id: string) {
  clearTimeout(noticeTimers.get(id));
  noticeTimers.delete(id);
  if (notices.some((n) => n.id === id)) setNotices(notices.filter((n) => n.id !== id));
}

function postNotice(request: LocalNotificationRequest) {
  const notice: InAppNotice = {
    id: request.id,
    title: request.title,
    message: request.bigText || request.message,
    request,
  };
  const at = notices.findIndex((n) => n.id === request.id);
  setNotices(at >= 0 ? notices.map((n, i) => (i === at ? notice : n)) : [...notices, notice]);
  clearTimeout(noticeTimers.get(request.id));
  noticeTimers.delete(request.id);
  if (!request.ongoing) {
    noticeTimers.set(
      request.id,
      setTimeout(() => removeNotice(request.id), NOTICE_DURATION_MS),
    );
  }
  if (request.vibrate && typeof navigator !== 'undefined') navigator.vibrate?.(request.vibration ?? 300);
}

function showInBrowser(api: typeof Notification, request: LocalNotificationRequest): boolean {
  try {
    browserNotices.get(request.id)?.close();
    const shown = new api(request.title, {
      body: request.bigText || request.message,
      tag: request.id,
      data: request.userInfo,
      silent: request.playSound === false,
    });
    shown.onclick = () => {
      if (typeof window !== 'undefined') window.focus();
      if (request.autoCancel !== false) shown.close();
      deliver(request, true);
    };
    shown.onclose = () => {
      if (browserNotices.get(request.id) === shown) browserNotices.delete(request.id);
    };
    browserNotices.set(request.id, shown);
    return true;
  } catch {
    // Some browsers only show notices through a service worker.
    return false;
  }
}

/** The in-app notices, for `NoticeHost`. */
export const noticeBoard = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot(): readonly InAppNotice[] {
    return notices;
  },
  /** The user tapped the notice. */
  open(id: string) {
    const notice = notices.find((n) => n.id === id);
    if (!notice) return;
    if (notice.request.autoCancel !== false) removeNotice(id);
    deliver(notice.request, true);
  },
  dismiss(id: string) {
    removeNotice(id);
  },
};

export const WebLocalNotifications = {
  configure(next: NotificationConfig) {
    config = next;
    const api = notificationApi();
    // Ask once per run: a browser treats repeated prompts as a nuisance and stops showing them.
    if (!next.requestPermissions || !api || api.permission !== 'default' || permissionAsked) return;
    permissionAsked = true;
    try {
      const answer = api.requestPermission() as Promise<NotificationPermission> | undefined;
      answer?.catch?.(() => {});
    } catch {
      // Refused outside a user gesture: notices stay in the app.
    }
  },

  show(request: LocalNotificationRequest) {
    const api = notificationApi();
    if (api?.permission === 'granted' && showInBrowser(api, request)) return;
    postNotice(request);
  },

  schedule(request: LocalNotificationRequest, at: Date) {
    clearTimeout(scheduled.get(request.id));
    const delay = Math.min(Math.max(0, at.getTime() - Date.now()), 2 ** 31 - 1);
    scheduled.set(
      request.id,
      setTimeout(() => {
        scheduled.delete(request.id);
        WebLocalNotifications.show(request);
      }, delay),
    );
  },

  checkPermissions(callback: (permissions: NotificationPermissions) => void) {
    const granted = notificationApi()?.permission === 'granted';
    void Promise.resolve().then(() => callback({ alert: granted, badge: false, sound: granted }));
  },

  cancel(id: string) {
    browserNotices.get(id)?.close();
    browserNotices.delete(id);
    clearTimeout(scheduled.get(id));
    scheduled.delete(id);
    removeNotice(id);
  },

  cancelAll() {
    for (const id of new Set([...browserNotices.keys(), ...scheduled.keys(), ...notices.map((n) => n.id)])) {
      WebLocalNotifications.cancel(id);
    }
  },
} satisfies LocalNotificationPlatform;

export { WebLocalNotifications as LocalNotifications };

// Draws the in-app notices of the local-notification service over the app.
// Mounted once, at the root, above the navigator.

// The platform layer does not reach the app's theme; these match its palette.
const PRIMARY = '#1268BB';
const SURFACE = '#24253D';
const ON_SURFACE = '#FFFFFF';

export function NoticeHost() {
  const notices = useSyncExternalStore(
    noticeBoard.subscribe,
    noticeBoard.getSnapshot,
    noticeBoard.getSnapshot,
  );
  if (notices.length === 0) return null;
  return (
    <View style={styles.host}>
      {notices.map((notice) => (
        <View key={notice.id} role="alert" style={styles.notice}>
          <Pressable
            role="button"
            aria-label={notice.title ? `${notice.title}: ${notice.message}` : notice.message}
            onPress={() => noticeBoard.open(notice.id)}
            style={styles.body}
          >
            {notice.title ? (
              <Text style={styles.title} numberOfLines={1}>
                {notice.title}
              </Text>
            ) : null}
            <Text style={styles.message} numberOfLines={4}>
              {notice.message}
            </Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label="Dismiss"
            hitSlop={8}
            onPress={() => noticeBoard.dismiss(notice.id)}
            style={styles.close}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    paddingTop: 8,
    paddingHorizontal: 12,
    pointerEvents: 'box-none',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 8,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: PRIMARY,
    backgroundColor: SURFACE,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  body: {
    flex: 1,
    paddingVertical: 10,
    paddingLeft: 12,
  },
  title: {
    color: ON_SURFACE,
    fontWeight: '700',
    fontSize: 14,
    marginBottom: 2,
  },
  message: {
    color: ON_SURFACE,
    fontSize: 13,
  },
  close: {
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  closeText: {
    color: ON_SURFACE,
    fontSize: 18,
    lineHeight: 20,
  },
});
