// The document categories, one level at a time: "List" steps into a
// category's sub-categories, "Detail" opens its documents.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Banner, Header, Icon, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle, Images } from '../../../core/theme';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { getDocumentsCategories } from './api';
import type { DocumentCategory } from './schemas';

/**
 * Shows one level of the category tree at a time. The server's answer already carries the nested
 * `children`, so stepping down needs no request: it replaces the list with an array that is part
 * of the loaded data.
 */
export function EOBookScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const mounted = useIsMounted();
  // Only the level on screen is kept, with no trail of the parents. The header's arrow therefore
  // leaves the screen instead of going up one level; the way back to the top level is a refresh.
  const [shown, setShown] = useState<DocumentCategory[]>([]);
  // Starts as true so that the first render, before the effect has run, already shows the list as
  // loading.
  const [refreshing, setRefreshing] = useState(true);

  // Serves both the first load and pull-to-refresh. It puts the top level back, so a refresh made
  // inside a sub-category also leaves that sub-category.
  const load = useCallback(async () => {
    setRefreshing(true);
    const list = await getDocumentsCategories();
    // The screen may have been left during the request; its state is then not touched.
    if (!mounted()) return;
    setShown(list);
    setRefreshing(false);
  }, [mounted]);

  // `load` is memoised, so this runs on mount and again only if `load` itself changes. Without
  // `useCallback` every render would create a new `load` and start another request.
  useEffect(() => {
    void load();
  }, [load]);

  // `index` refers to the array now on screen, which is the same one the rows were drawn from.
  const changeChildren = (index: number) => {
    const children = shown[index]?.children;
    // A category whose `children` is null or missing leaves the list as it is. An empty array
    // counts as children and gives an empty list.
    if (children) setShown(children);
  };

  // The "List" button uses the same test as `changeChildren`: it is grey when `children` is null
  // or missing, yet can still be pressed, with no effect. "Detail" works for every category and
  // hands `children` on, from which the documents screen builds its sub-category picker.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('my-documents.my-documents')}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <Banner image={Images.background1} description="" />
      <FlatList
        testID="eobook-categories"
        style={styles.list}
        data={shown}
        keyExtractor={(item) => String(item.id)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void load()}
            colors={[BaseColor.primaryColor]}
          />
        }
        ListHeaderComponent={<View style={styles.line} />}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID="eobook-category">
            <View style={styles.texts}>
              <Text style={styles.name}>{item.name}</Text>
              {item.description ? (
                <Text caption1 grayColor>
                  {item.description}
                </Text>
              ) : null}
            </View>
            <TouchableOpacity
              style={[styles.small, { backgroundColor: item.children ? BaseColor.primaryColor : '#CCC' }]}
              onPress={() => changeChildren(index)}
              accessibilityLabel={`List ${item.name}`}
            >
              <Text style={styles.smallText}>List</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.small, { backgroundColor: BaseColor.primaryColor }]}
              onPress={() =>
                navigation.navigate('EOBookDocuments', {
                  category_id: item.id,
                  children: item.children,
                  itemName: item.name,
                })
              }
              accessibilityLabel={`Detail ${item.name}`}
            >
              <Text style={styles.smallText}>Detail</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </SafeAreaView>
  );
}

export default EOBookScreen;

/**
 * Defined below the component that uses it, which works because the component reads `styles` only
 * when it renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  list: { marginHorizontal: 16 },
  line: { height: 1, backgroundColor: BaseColor.fieldColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.fieldColor,
  },
  texts: { flex: 1 },
  name: { fontSize: 16 },
  small: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, marginLeft: 8 },
  smallText: { color: '#FFF', fontSize: 12 },
});
