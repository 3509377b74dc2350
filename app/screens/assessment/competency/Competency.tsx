// The workspace's competency types under an empty banner strip; a type opens
// the list of its sub-types.
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { Banner, CollectionItem, CompetencyPlaceHolder, Header, Icon } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle, Images } from '../../../core/theme';
import { type CompetencyTypeRecord, rowKey } from './records';
import { useServerList } from './useServerList';

/**
 * The refresh control is given a handler that does nothing and a fixed refreshing of false, so
 * pulling the list requests nothing.
 */
const noPull = () => {};
/**
 * Defined outside the component so that useServerList receives the same function on each render,
 * not a fresh one each time.
 */
const typesPath = (base: string) => Endpoints.competency_type.path(base);

/**
 * A tap passes the whole type record on as the competency parameter, so the next screen receives
 * its fields and not just an identifier.
 */
export function Competency() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // While loading, the rows are held back and the placeholder takes the footer. The banner is the
  // list's header and doesn't depend on loading, so it stays in place above both. Title and
  // description go through textOf before they are shown, whereas the thumbnail is handed to
  // CollectionItem just as it came.
  const { list, loading } = useServerList<CompetencyTypeRecord>(typesPath);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title={t('profile.competency')}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
        renderRight={() => (
          <Icon name="search" size={20} color={BaseColor.primaryColor} accessibilityLabel="Search" />
        )}
        onPressRight={() => navigation.navigate('Search')}
      />
      <FlatList
        testID="competency-types"
        data={loading ? [] : list}
        keyExtractor={rowKey}
        refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
        ListHeaderComponent={<Banner image={Images.eobookBanner} />}
        ListFooterComponent={loading ? <CompetencyPlaceHolder /> : undefined}
        renderItem={({ item }) => (
          <CollectionItem
            title={textOf(item.title)}
            description={textOf(item.description)}
            image={item.thumbnail}
            onPress={() => navigation.navigate('CompetencyType', { competency: item })}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

/**
 * Applied to the scrolled content and not to the list's frame, so the gap appears below the last
 * row, or below the placeholder while loading.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
