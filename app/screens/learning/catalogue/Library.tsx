// The Library tab: the workspace's libraries. A library opens its channels,
// or the outside catalogue for the one library the workspace names.
import { SafeAreaView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Header } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { BaseStyle } from '../../../core/theme';
import { CatalogueListView } from './CatalogueListView';
import { SearchIcon } from './HeaderIcons';
import { type CatalogueEntry, getLibrary, libraryTarget, remapLibrariesData } from './libraries';
import { useCompactRows } from './rows';
import { useCatalogueList, useSignInCheck } from './useCatalogueList';

/**
 * Kept at module level because it needs nothing from the component, so the hook receives the same
 * function on every render. A rejected getLibrary passes straight through to the hook, and the
 * screen then shows an empty list that a pull can reload.
 */
const loadLibraries = async () => remapLibrariesData(await getLibrary());

/**
 * A root tab screen: the header hides its left arrow and offers search alone. useSignInCheck sends
 * a signed-out user to Loading.
 */
export function Library() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const compact = useCompactRows();
  useSignInCheck();
  const list = useCatalogueList(loadLibraries);

  // The workspace is read at the press, so the current setting decides. An entry whose id equals
  // PERCIPIO_LIBRARY_ID opens PercipioArea. The match is strict on type: id 12 against the setting
  // 12 matches, against the text "12" it does not and the library opens its channels.
  const open = (entry: CatalogueEntry) => {
    const target = libraryTarget(entry.id, appStore.getState().auth.workspace);
    // Checking the name also narrows the type of target, which is what makes target.params usable
    // in the else branch. PercipioArea is opened without parameters.
    if (target.name === 'PercipioArea') navigation.navigate('PercipioArea');
    else navigation.navigate('Channel', target.params);
  };

  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('library.library')}
        subTitle={t('library.what-do-you-want-to-learn-today')}
        leftArrowShow={false}
        renderRight={SearchIcon}
        onPressRight={() => navigation.navigate('Search')}
      />
      <CatalogueListView
        testID="library-list"
        items={list.posts}
        loading={list.isFetchingData}
        compact={compact}
        refreshing={list.refreshing}
        onRefresh={list.reload}
        onPress={open}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
