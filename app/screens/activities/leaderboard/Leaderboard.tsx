// The user's standing on one leaderboard and the board's ranking, paged in
// by scroll; the board title opens the picker, which calls back.
import {
  ActivityIndicator,
  LogBox,
  Image as RNImage,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Header, Icon, Image, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isCloseToBottom } from '../../../core/utils/scroll';
import { ProfilePictures } from '../profile/pictures';
import { _getIcons } from './leaderboardRules';
import { useLeaderboard } from './useLeaderboard';

// The picker gets its callback in the parameter record, as designed; React
// Navigation's warning about that one function is silenced, for this route only.
LogBox.ignoreLogs([
  /Non-serializable values were found in the navigation state[\s\S]*LeaderboardItems > onSelect/,
]);

/**
 * Keeps no state of its own: what it draws comes from useLeaderboard, and the scroll, the pull and
 * the picker's choice go back to it. The picker receives the boards, the current selection and
 * onSelect, and answers with a place in that list, not with an id. The order of the boards handed
 * over must therefore stay the order in which the hook looks them up.
 */
export function LeaderboardScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const board = useLeaderboard();
  // Until a board is chosen this is the loading placeholder. Its rank, previous rank and points
  // read "Loading..." in the card, while its empty title keeps the picture, the name and the
  // picker button out of the band. With no boards to choose from it stays that way, so the picker
  // cannot be opened.
  const { selection } = board;
  // Covers the first load, a pull and the loading of a further page, so the footer shows one
  // spinner for all three. The pull indicator follows board.refreshing alone.
  const busy = board.loadingMore || board.refreshing || board.loading;

  // A row's place gives its trophy: index 0 is position 1 and gets the red one, index 3 is
  // position 4 and gets the plain one. This holds only while further pages are appended in order
  // after the earlier ones. A user without a picture gets the profile picture, and a point value
  // that is not a number reads "0 pts". The band's picture is keyed by its address, so changing to
  // a board with another picture mounts a new image instead of updating the old one.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        secondaryHeader
        title={t('leaderBoard.title')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.band}>
        {selection.title ? (
          <>
            <Image
              source={selection.thumbnail ? { uri: selection.thumbnail } : null}
              style={styles.avatar}
              key={selection.thumbnail}
            />
            <Text headline whiteColor numberOfLines={1}>
              {selection.name}
            </Text>
            <TouchableOpacity
              style={styles.titleRow}
              testID="leaderboard-change"
              onPress={() =>
                navigation.navigate('LeaderboardItems', {
                  data: board.boards,
                  selectedResult: selection,
                  onSelect: board.onSelect,
                })
              }
            >
              <Text headline whiteColor semibold numberOfLines={1}>
                {selection.title}
              </Text>
              <Icon name="arrow-right" size={20} color={BaseColor.whiteColor} style={styles.arrow} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <View style={styles.card}>
        {(
          [
            ['leaderBoard.rank', selection.rank, 'leaderboard-rank'],
            ['leaderBoard.prevRank', selection.prev_rank, 'leaderboard-prev-rank'],
            ['leaderBoard.points', selection.point, 'leaderboard-points'],
          ] as const
        ).map(([label, value, id]) => (
          <View key={label} style={styles.column}>
            <Text caption1 primaryColor>
              {t(label)}
            </Text>
            <Text title2 testID={id}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <ScrollView
        testID="leaderboard-ranking"
        scrollEventThrottle={16}
        onScroll={(e) => {
          // Scroll events come in quick succession, so this can be true many times near the end of
          // the list. The repeats are harmless because onScrollNearEnd returns early while a
          // further page is loading or once the end was reached.
          if (isCloseToBottom(e.nativeEvent)) board.onScrollNearEnd();
        }}
        refreshControl={<RefreshControl refreshing={board.refreshing} onRefresh={board.onRefresh} />}
      >
        {board.ranking.map((user, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a ranking may repeat an id across pages; the place is the row's identity
          <View key={`${String(user.id ?? 'u')}-${index}`} style={styles.row} testID="leaderboard-row">
            <RNImage
              source={user.thumbnail ? { uri: user.thumbnail } : ProfilePictures.profile}
              style={styles.small}
              testID="leaderboard-picture"
            />
            <Text caption1 style={styles.name} numberOfLines={1}>
              {typeof user.name === 'string' ? user.name : ''}
            </Text>
            <RNImage
              source={{ uri: _getIcons(index + 1) }}
              style={styles.trophy}
              testID="leaderboard-trophy"
            />
            <Text
              caption1
              style={styles.points}
            >{`${typeof user.point === 'number' ? user.point : 0} pts`}</Text>
          </View>
        ))}
        <View style={styles.footer}>
          {busy ? <ActivityIndicator color="#0000ff" /> : <Text style={styles.noMore}>no more data</Text>}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default LeaderboardScreen;

/**
 * The card's negative top margin draws it 20 points up over the band. The band's minimum height of
 * 40 therefore leaves a strip of 20 visible even while it has no content. Both pictures are
 * circles because the radius is half the side, 40 of 80 and 12.5 of 25. In a row the name takes
 * the free width, which keeps the trophies and the right-aligned points at the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  band: { backgroundColor: BaseColor.primaryColor, alignItems: 'center', paddingVertical: 12, minHeight: 40 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  arrow: { marginLeft: 8 },
  card: {
    flexDirection: 'row',
    width: '90%',
    alignSelf: 'center',
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 10,
    marginTop: -20,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  column: { flex: 1, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  small: { width: 25, height: 25, borderRadius: 12.5 },
  name: { flex: 1, marginLeft: 10 },
  trophy: { width: 30, height: 30, marginRight: 6 },
  points: { minWidth: 60, textAlign: 'right' },
  footer: { paddingVertical: 14, alignItems: 'center' },
  noMore: { textAlign: 'center', color: BaseColor.grayColor },
});
