// What the user has earned: the e-wallet total, this month's learning points
// with the point history, and the rewards received.
import { useState } from 'react';
import {
  FlatList,
  Image as RNImage,
  SafeAreaView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { Header, Icon, PostListItemPlaceHolder, RewardItem, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useWorkspaceLayout } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle, Images } from '../../../core/theme';
import { thousandSeparator } from '../../../core/utils';
import { type PointHistoryEntry, type RewardRecord, useReward } from './useReward';

/**
 * The key decides which scene renderScene draws: 'point' gives the point history, and the other
 * value gives the reward list. The title is what the tab bar prints.
 */
interface TabRoute {
  key: 'point' | 'reward';
  title: string;
}

/**
 * The records reach this screen through type casts, so a field may hold something other than its
 * declared type. Whatever isn't a string becomes '', which is falsy, and the rows below rely on
 * that to choose a fallback: a null thumbnail turns into '' and so selects the substitute picture.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * While refreshing is true the list is handed no rows and the placeholder stands in as its header,
 * so old rows and the placeholder are never on show together. Row keys come from the position, so
 * a row has no identity of its own when the history is replaced. An entry without a usable
 * thumbnail gets the Images.tarvo picture.
 */
function PointHistoryTab({
  history,
  totalPoint,
  refreshing,
  onRefresh,
}: {
  history: PointHistoryEntry[];
  /**
   * Shown without decimals: thousandSeparator rounds as it groups, so 1250.5 reads 1,251 and 0
   * reads 0.
   */
  totalPoint: number;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.tab}>
      <View style={styles.pointTop}>
        <Text bold>{t('reward.pointHistory')}</Text>
        <View style={styles.got}>
          <Text bold>{t('reward.got')}</Text>
          <Text bold primaryColor style={styles.monthTotal} testID="reward-month-total">
            {String(thousandSeparator(totalPoint))}
          </Text>
          <Text style={styles.thisMonth}>{t('reward.thismonth')}</Text>
        </View>
      </View>
      <FlatList
        testID="reward-points"
        data={refreshing ? [] : history}
        keyExtractor={(_item, index) => `point-${index}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={refreshing ? <PostListItemPlaceHolder /> : undefined}
        renderItem={({ item }) => (
          <RewardItem
            title={text(item.content?.title)}
            date={text(item.created)}
            amount={item.point}
            image={text(item.content?.thumbnail) ? { uri: text(item.content?.thumbnail) } : Images.tarvo}
          />
        )}
      />
    </View>
  );
}

/**
 * Swaps rows for the placeholder in the same way as the point history, but with other fallbacks: a
 * reward without a title reads '-', and one without a thumbnail passes null as its image instead
 * of a stock picture.
 */
function RewardListTab({
  reward,
  refreshing,
  onRefresh,
}: {
  reward: RewardRecord[];
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <FlatList
      testID="reward-list"
      style={styles.tab}
      data={refreshing ? [] : reward}
      keyExtractor={(_item, index) => `reward-${index}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={refreshing ? <PostListItemPlaceHolder /> : undefined}
      renderItem={({ item }) => (
        <RewardItem
          title={text(item.reward?.title) || '-'}
          date={text(item.reward?.start_date)}
          amount={item.amount}
          image={text(item.reward?.thumbnail) ? { uri: text(item.reward?.thumbnail) } : null}
        />
      )}
    />
  );
}

/**
 * Holds the data for both tabs, which only draw what they are given. Since they share one
 * refreshing flag, setting it empties both lists at once, whichever tab is in front.
 */
export function RewardScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // Only the tab bar's background comes from here; an empty or absent headerBackgroundColor falls
  // back to white.
  const layout = useWorkspaceLayout();
  // Serves twice: as the tab view's width before it has measured itself, and halved as the width
  // of each of the two tabs, so a 412 wide window gives tabs of 206. A third route would need
  // another divisor.
  const { width } = useWindowDimensions();
  // Called here and not inside the tabs because the tab view is lazy: the reward scene may not be
  // built until it is first opened, yet its list is loaded along with the rest when the screen
  // opens.
  const data = useReward(navigation);
  // The tab view is controlled: a swipe or a tap reports through onIndexChange, and the tab
  // changes because this state does.
  const [index, setIndex] = useState(0);
  // Built by an initializer, so the array stays the same one from render to render and the titles
  // are looked up once, when the screen is built.
  const [routes] = useState<TabRoute[]>(() => [
    { key: 'point', title: t('reward.point') },
    { key: 'reward', title: t('reward.reward') },
  ]);

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('reward.rewardtitle')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.card}>
        <RNImage source={Images.gopay} style={styles.logo} resizeMode="contain" />
        <View style={styles.earning}>
          <Text bold>{`${t('reward.total')} ${t('reward.earning')}`}</Text>
          <Text bold primaryColor style={styles.total} testID="reward-gopay-total">
            {String(thousandSeparator(data.totalGopay))}
          </Text>
        </View>
      </View>
      <View style={styles.tabs}>
        <TabView<TabRoute>
          lazy
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) =>
            route.key === 'point' ? (
              <PointHistoryTab
                history={data.history}
                totalPoint={data.totalPoint}
                refreshing={data.refreshing}
                onRefresh={data.pullPoints}
              />
            ) : (
              <RewardListTab reward={data.reward} refreshing={data.refreshing} onRefresh={data.pullRewards} />
            )
          }
          renderTabBar={(props) => (
            <TabBar
              {...props}
              scrollEnabled
              activeColor={BaseColor.black}
              inactiveColor={BaseColor.black}
              style={[
                styles.tabBar,
                { backgroundColor: layout.headerBackgroundColor || BaseColor.whiteColor },
              ]}
              tabStyle={{ width: width / 2, height: 40, minHeight: 40, padding: 0 }}
              indicatorStyle={styles.indicator}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

export default RewardScreen;

/**
 * The tabs block takes all the height left under the card, and each scene fills it, so a list
 * scrolls inside its tab while the card stays put. The tabBar height of 40 matches the height and
 * minHeight given in tabStyle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  card: { padding: 16, alignItems: 'center' },
  logo: { width: 150, height: 70 },
  earning: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  total: { fontSize: 20 },
  tabs: { flex: 1, marginTop: 8 },
  tab: { flex: 1 },
  tabBar: { height: 40, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: BaseColor.primaryColor, height: 1 },
  pointTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  got: { alignItems: 'center' },
  monthTotal: { fontSize: 18 },
  thisMonth: { fontSize: 10 },
});
