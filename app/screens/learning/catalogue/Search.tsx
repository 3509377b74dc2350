// The catalogue search (modal): a keyword, modality toggles and a kind of
// hit; a tapped hit opens where its type leads.
import { useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { Header, Image, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { AssetIcons, BaseColor, BaseStyle } from '../../../core/theme';
import { textOr } from '../../../core/utils/guards';
import { pictureOf, stableKeys } from '../shared';
import { CloseIcon } from './HeaderIcons';
import { openSearchHit } from './searchHits';
import { type Modality, type SearchResult, type SearchType, useSearch } from './useSearch';

/**
 * Ids are what useSearch toggles, captions are translation keys, and off and on name the two
 * pictures of a toggle. Both picture names are typed as keys of AssetIcons, so a misspelt one
 * fails the type check. The capitals are not regular, as in iconLearnactive beside
 * iconOtherActive, so a name cannot be put together from the id.
 */
const MODALITIES: Array<{
  id: Modality;
  caption: string;
  off: keyof typeof AssetIcons;
  on: keyof typeof AssetIcons;
}> = [
  { id: 'learn', caption: 'search-screen.learn', off: 'iconLearn', on: 'iconLearnactive' },
  { id: 'watch', caption: 'search-screen.video', off: 'iconVideo', on: 'iconVideoactive' },
  { id: 'read', caption: 'search-screen.book', off: 'iconeBook', on: 'iconeBookactive' },
  { id: 'listen', caption: 'search-screen.audio', off: 'iconAudiobook', on: 'iconAudiobookactive' },
  { id: 'play', caption: 'search-screen.game', off: 'iconPlay', on: 'iconPlayactive' },
  { id: 'other', caption: 'search-screen.other', off: 'iconOther', on: 'iconOtherActive' },
];

// Fixed English texts, not translated.
const TYPES: Array<{ value: SearchType; label: string; caption: string }> = [
  { value: 'channel', label: 'Channel', caption: 'Channel' },
  { value: 'collection', label: 'Collection', caption: 'Collection' },
  { value: 'course', label: 'Course', caption: 'Course' },
  { value: 'content_asset', label: 'Content Asset', caption: 'Content' },
];

/**
 * One hit: the picture at the left, then modality, title and type below each other. The fields of
 * a hit go through textOr and pictureOf instead of being drawn directly. Modality and type are cut
 * at one line and the title at two, which keeps long texts from stretching the row.
 */
function HitRow({ hit, onPress }: { hit: SearchResult; onPress(): void }) {
  return (
    <TouchableOpacity testID="search-hit" style={styles.hit} onPress={onPress}>
      <Image source={pictureOf(hit.thumbnail)} style={styles.hitPicture} />
      <View style={styles.hitText}>
        <Text caption1 grayColor numberOfLines={1}>
          {textOr(hit.modality)}
        </Text>
        <Text body2 bold numberOfLines={2}>
          {textOr(hit.title)}
        </Text>
        <Text caption1 style={styles.hitType} numberOfLines={1}>
          {textOr(hit.type)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws what useSearch holds and sends every input back to it: the keyword, the modality toggles,
 * the chosen type and whether the filter is open. The screen keeps no state of its own. The store
 * is read at the tap on a hit, so openSearchHit gets the workspace as it is then.
 */
export function Search() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const appStore = useStore<RootState>();
  const search = useSearch();
  // Keys belong to positions in search.results and are worked out again when that array is
  // replaced. The list below must be given the same array, or a row would take another hit's key.
  const keys = useMemo(() => stableKeys(search.results), [search.results]);
  // The short caption under the filter icon. For content_asset it reads "Content", while the
  // dialog shows the longer label "Content Asset". A type that is not in TYPES gives an empty
  // caption.
  const caption = TYPES.find((choice) => choice.value === search.type)?.caption ?? '';

  // Below the field and the toggles one of three things is drawn: the spinner while loading, the
  // no-results text when hitCount is exactly 0, or the list. Any other hitCount draws the list,
  // even with no rows in it. The View around the horizontal ScrollView holds it to the height of
  // its toggles; directly in the column it could grow and take room from the results. The filter
  // dialog is mounted only while filterShown is set, and onRequestClose lets the Android back
  // button close it.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={t('search-screen.search')}
        renderLeft={CloseIcon}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.fieldRow}>
        <TextInput
          testID="search-field"
          style={[BaseStyle.textInput, styles.field]}
          autoFocus
          autoCorrect={false}
          value={search.keyword}
          onChangeText={search.setKeyword}
          placeholder={t('search-screen.whatre-you-looking-for')}
          placeholderTextColor={BaseColor.grayColor}
        />
        <TouchableOpacity
          testID="search-filter"
          role="button"
          aria-label="Set Filter"
          style={styles.filterButton}
          onPress={search.openFilter}
        >
          <AssetIcons.iconFilter style={styles.filterIcon} />
          <Text caption2>{caption}</Text>
        </TouchableOpacity>
      </View>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.toggles}>
          {MODALITIES.map((m) => {
            // More than one modality can be on at a time, hence the switch role here, while the
            // types in the dialog are radio choices with one value. For search.modalities
            // ["watch"], the watch toggle draws iconVideoactive and the other five draw their off
            // picture.
            const on = search.modalities.includes(m.id);
            // The name starts with a capital because JSX treats a lower-case tag as a built-in
            // element and not as this variable.
            const Picture = AssetIcons[on ? m.on : m.off];
            return (
              <TouchableOpacity
                key={m.id}
                testID={`modality-${m.id}`}
                role="switch"
                aria-checked={on}
                aria-label={t(m.caption)}
                style={styles.toggle}
                onPress={() => search.toggleModality(m.id)}
              >
                <Picture style={styles.togglePicture} />
                <Text caption2>{t(m.caption)}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {search.loading ? <ActivityIndicator testID="search-spinner" color={BaseColor.primaryColor} /> : null}
      {search.loading ? null : search.hitCount === 0 ? (
        <View style={styles.empty}>
          <Text>{t('search-screen.no-results-found')}</Text>
        </View>
      ) : (
        <FlatList
          testID="search-results"
          style={styles.list}
          data={search.results}
          keyExtractor={(_hit, index) => keys[index]}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <HitRow
              hit={item}
              onPress={() => openSearchHit(item, navigation, appStore.getState().auth.workspace)}
            />
          )}
        />
      )}
      {search.filterShown ? (
        <Modal visible transparent animationType="none" onRequestClose={search.closeFilter}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} role="dialog" aria-label="Set Filter">
              <View style={styles.dialogHead}>
                <Text headline>Set Filter</Text>
                <TouchableOpacity
                  testID="search-filter-close"
                  aria-label="Close"
                  onPress={search.closeFilter}
                >
                  <CloseIcon />
                </TouchableOpacity>
              </View>
              {TYPES.map((choice) => (
                <TouchableOpacity
                  key={choice.value}
                  testID={`search-type-${choice.value}`}
                  role="radio"
                  aria-checked={choice.value === search.type}
                  style={[styles.choice, choice.value === search.type && styles.chosen]}
                  onPress={() => search.chooseType(choice.value)}
                >
                  <Text>{choice.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        </Modal>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Declared below its use, which works because Search reads it when it renders, after the module
 * has run to its end. Being a module constant, it is the same component type on every render; a
 * function written inline in the FlatList would be a new type each time and its separators would
 * be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The field takes 85% of the row and the filter button, with flex 1, what is left, so widening the
 * field squeezes the button. A hit's picture has a fixed size of 100 by 60 and a background colour
 * that fills the place until the image is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  field: { width: '85%' },
  filterButton: { flex: 1, alignItems: 'center' },
  filterIcon: { width: 34, height: 34 },
  toggles: { paddingHorizontal: 10, paddingBottom: 8 },
  toggle: { alignItems: 'center', marginRight: 14 },
  togglePicture: { width: 48, height: 48 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40 },
  list: { flex: 1 },
  hit: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  hitPicture: { width: 100, height: 60, backgroundColor: BaseColor.fieldColor },
  hitText: { flex: 1, paddingLeft: 10 },
  hitType: { color: BaseColor.accentColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#aaa' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: BaseColor.whiteColor, borderRadius: 8, padding: 16 },
  dialogHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  choice: { paddingVertical: 12, paddingHorizontal: 10, borderRadius: 4 },
  chosen: { backgroundColor: BaseColor.fieldColor },
});
