// Draws the in-app notices of the local-notification service over the app.
// Mounted once, at the root, above the navigator.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { noticeBoard } from './web';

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
