// The collections and the journeys of one channel, in two tabs, with a local
// title filter that works on the selected tab.
import { useState } from 'react';
import { SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components';
import { useWorkspaceLayout } from '../../../core/config/ConfigIndex';
import { useTranslation } from '../../../core/i18n';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { getWidthDevice } from '../../../core/utils';
import { CollectionJourneyList } from './CollectionJourneyList';
import { CollectionsHeader } from './CollectionsHeader';
import { useCompactRows } from './rows';
import { type TabKey, useCollectionAndJourney } from './useCollectionLists';

/**
 * This order is both the order of the tab labels and that of the pages below them. The titles are
 * translation keys and go through t() when drawn.
 */
const TABS: Array<{ key: TabKey; title: string }> = [
  { key: 'collection', title: 'collections.collections' },
  { key: 'journey', title: 'collections.journeys' },
];

/**
 * Layout settings are untyped here. Anything but a non-empty text gives undefined, and the label
 * then keeps the white of styles.tabLabel.
 */
const colourOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The hook owns the selected tab, the keyword and both lists; this component adds only which pages
 * have been visited. Both pages draw from that one hook, so they share a single loading and a
 * single refreshing flag.
 */
export function CollectionAndJourney() {
  const { t } = useTranslation();
  const compact = useCompactRows();
  const layout = useWorkspaceLayout();
  const screen = useCollectionAndJourney();
  // A tab page is built when it is first visited, and kept.
  const [visited, setVisited] = useState<Set<TabKey>>(() => new Set(['collection']));
  // Half the device width, because TABS has two entries. Another tab would need another divisor,
  // or the bar would run past the edge.
  const tabWidth = getWidthDevice() / 2;

  // Moves the hook's selected tab and records the visit. Pressing Journeys first turns
  // {collection} into {collection, journey}; pressing it again returns the same Set, so React sees
  // no change in this state. A new Set is made rather than the old one altered, since React
  // compares by identity.
  const select = (key: TabKey) => {
    screen.selectTab(key);
    setVisited((seen) => (seen.has(key) ? seen : new Set([...seen, key])));
  };

  // Visited pages stay mounted side by side and the one not selected gets display none, so
  // switching tabs does not build its list anew. The press handler picks openCollection or
  // openJourney by the page's own key, not by the selected tab.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <CollectionsHeader {...screen} />
      <View style={styles.tabBar} role="tablist">
        {TABS.map(({ key, title }) => {
          const selected = screen.tab === key;
          // The two colours come from the workspace layout, one for the selected label and one for
          // the other. If both are missing, the labels are both white and the indicator line alone
          // marks the selected tab.
          const colour = colourOf(selected ? layout.whiteColor : layout.headerIconColor);
          return (
            <TouchableOpacity
              key={key}
              role="tab"
              aria-selected={selected}
              aria-label={t(title)}
              style={[styles.tab, { width: tabWidth }]}
              onPress={() => select(key)}
            >
              <Text style={[styles.tabLabel, colour ? { color: colour } : null]}>{t(title)}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      {TABS.map(({ key }) =>
        visited.has(key) ? (
          <View key={key} style={[styles.page, screen.tab !== key && styles.hidden]}>
            <CollectionJourneyList
              list={screen.shown[key]}
              kind={key}
              loading={screen.loading}
              refreshing={screen.refreshing}
              onRefresh={screen.refresh}
              compact={compact}
              onOpen={(entry) =>
                key === 'collection' ? screen.openCollection(entry) : screen.openJourney(entry)
              }
            />
          </View>
        ) : null,
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { height: 40, flexDirection: 'row', backgroundColor: BaseColor.primaryColor },
  tab: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { color: BaseColor.whiteColor },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: BaseColor.whiteColor,
  },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
