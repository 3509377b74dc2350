// My Learning: the user's assignments, the courses to continue and the
// grading queue, as three in-screen tabs under one header. A tab's content is
// made the first time it is shown and then kept.
import { useEffect, useMemo, useState } from 'react';
import { SafeAreaView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { useStore } from 'react-redux';
import { Header, Icon } from '../../components';
import { useTranslation } from '../../core/i18n';
import { useAppNavigation } from '../../core/navigation';
import type { RootState } from '../../core/store';
import { BaseColor } from '../../core/theme';
import { ContinueLearningTab } from './ContinueLearningTab';
import { GradingTab } from './GradingTab';
import { MyAssignmentTab } from './MyAssignmentTab';

type TabKey = 'myAssignment' | 'continueLearning' | 'grading';

interface TabRoute {
  key: TabKey;
  icon: string;
  title: string;
}

const TABS: ReadonlyArray<{ key: TabKey; icon: string; titleKey: string }> = [
  { key: 'myAssignment', icon: 'tasks', titleKey: 'my-learning.my-assignment' },
  { key: 'continueLearning', icon: 'angle-double-right', titleKey: 'my-learning.continue-learning' },
  { key: 'grading', icon: 'star-half-alt', titleKey: 'my-learning.grading' },
];

const noLabel = () => null;

export function MyLearning() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sign-in is checked when the screen is first shown
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
  }, []);

  // The titles name the icon-only tabs for assistive technology; they are not drawn.
  const routes = useMemo<TabRoute[]>(
    () => TABS.map((tab) => ({ key: tab.key, icon: tab.icon, title: t(tab.titleKey) })),
    [t],
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Header title={t('my-learning.my-learning')} leftArrowShow={false} />
      <View style={styles.body}>
        <TabView<TabRoute>
          lazy
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderScene={({ route }) => {
            switch (route.key) {
              case 'myAssignment':
                return <MyAssignmentTab navigation={navigation} />;
              case 'continueLearning':
                return <ContinueLearningTab navigation={navigation} />;
              case 'grading':
                return <GradingTab navigation={navigation} />;
              default:
                return null;
            }
          }}
          commonOptions={{
            label: noLabel,
            icon: ({ route, color }) => <Icon name={route.icon} size={20} color={color} solid />,
          }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              activeColor={BaseColor.primaryColor}
              inactiveColor={BaseColor.grayColor}
              style={styles.tabBar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
            />
          )}
        />
      </View>
    </SafeAreaView>
  );
}

export default MyLearning;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  body: { flex: 1 },
  tabBar: { backgroundColor: BaseColor.whiteColor, height: 40, elevation: 0, shadowOpacity: 0 },
  tab: { height: 40, minHeight: 40, padding: 0 },
  indicator: { backgroundColor: BaseColor.primaryColor, height: 2 },
});
