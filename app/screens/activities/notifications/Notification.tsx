// The user's notifications: a row per notification, unread ones on a light
// background, "Mark all as read", and a tap that marks the row read and runs
// its click action. The data lives in useNotifications.
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Header, Icon, ListThumbCircle, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import type { NotificationRecord } from '../../../core/records';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isSet, textOr } from '../../../core/utils/guards';
import { createdDate, isClickable } from './notificationRules';
import { useNotifications } from './useNotifications';

/** Row keys by `id`, made unique where the server repeats one or leaves it out. */
function rowKeys(rows: NotificationRecord[]): string[] {
  // For ids 5, 5 and a missing one the keys are "id-5", "id-5-1" and "row-2". The prefixes keep
  // index-based keys apart from id-based ones.
  const seen = new Set<string>();
  return rows.map((row, index) => {
    // Tests for undefined and null and not for falsiness, so an id of 0 still gives "id-0".
    let key = row.id === undefined || row.id === null ? `row-${index}` : `id-${String(row.id)}`;
    if (seen.has(key)) key = `${key}-${index}`;
    seen.add(key);
    return key;
  });
}

/**
 * Holds no state of its own: rows, flags and handlers come from the hook. The spinner replaces
 * both the button and the list, but only until the first load ends, because loading never becomes
 * true again; later reloads keep the rows on screen.
 */
export function NotificationScreen() {
  const { t } = useTranslation();
  const { list, loading, refreshing, onRefresh, onPressNotification, onPressMarkRead, close } =
    useNotifications();
  // The key extractor reads keys by row index, so keys and data must come from the same list. They
  // are rebuilt when a load replaces the list, not when only a flag changes.
  const keys = useMemo(() => rowKeys(list), [list]);

  // The row's read state uses the same isSet test as the press handler, so a row drawn as unread
  // is one whose tap sends a read request. The clickable flag affects only what the row is told to
  // draw: onPress is passed either way, so a "point" row can still be marked read.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        secondaryHeader
        title={t('notification.notifications')}
        leftArrowShow={false}
        renderRight={() => <Icon name="times" size={20} color={BaseColor.whiteColor} />}
        onPressRight={close}
      />
      {loading ? (
        <ActivityIndicator
          testID="notifications-loading"
          color={BaseColor.primaryColor}
          style={styles.spinner}
        />
      ) : (
        <View style={styles.body}>
          <TouchableOpacity role="button" style={styles.markAll} onPress={onPressMarkRead}>
            <Text primaryColor>{t('notification.mark-all-as-read')}</Text>
          </TouchableOpacity>
          <FlatList
            testID="notification-list"
            data={list}
            keyExtractor={(_row, index) => keys[index]}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            renderItem={({ item }) => (
              <ListThumbCircle
                txtTitle={textOr(item.title)}
                txtContent={textOr(item.body)}
                txtRight={createdDate(item)}
                txtType={textOr(item.type)}
                isRead={isSet(item.readed)}
                clickable={isClickable(item)}
                onPress={() => onPressNotification(item)}
              />
            )}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

export default NotificationScreen;

/**
 * The body's flex gives the list a bounded height below the header, which it needs in order to
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: BaseColor.whiteColor },
  spinner: { marginTop: 40 },
  body: { flex: 1 },
  markAll: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
});
