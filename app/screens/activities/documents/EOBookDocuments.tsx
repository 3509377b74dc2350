// The user's documents in one category: the sub-category picker, the sort
// header, rows with their menu, PDF opening and the upload.
import { FlatList, Image as RNImage, SafeAreaView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Header, Icon, Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle, Images } from '../../../core/theme';
import { Alert } from '../../../platform/alert';
import { DropdownPicker } from '../../../platform/dropdown';
import { PopupMenuButton } from '../../../platform/popupMenu';
import { ProfilePictures } from '../profile/pictures';
import {
  documentExtension,
  documentName,
  opensInViewer,
  type SortColumn,
  type SortDirection,
  shownCreated,
} from './documentRules';
import type { DocumentCategory, UserDocument } from './schemas';
import { useEOBookDocuments } from './useEOBookDocuments';

/**
 * Keeps no sort state of its own: it draws the column and direction it is given and reports a
 * press through `onSort`. What a press changes is decided by the owner of that state.
 */
function DocumentListHeader({
  column,
  direction,
  onSort,
}: {
  column: SortColumn | null;
  direction: SortDirection;
  onSort: (column: SortColumn) => void;
}) {
  const { t } = useTranslation();
  // The arrow points down only for the active column in ascending order. With column "name" and
  // direction "asc", the name arrow points down and the date arrow up; in any other direction, or
  // with no column chosen, both point up.
  const chevron = (which: SortColumn) =>
    column === which && direction === 'asc' ? 'chevron-down' : 'chevron-up';
  return (
    <View style={styles.sortHeader}>
      <TouchableOpacity
        style={[styles.sortArea, { flex: 2 }]}
        onPress={() => onSort('name')}
        testID="sort-name"
      >
        <Text bold style={styles.sortText}>
          {t('eoBook.name')}
        </Text>
        <Icon name={chevron('name')} size={12} color="#F00" />
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.sortArea, { flex: 1 }]}
        onPress={() => onSort('uploadDate')}
        testID="sort-date"
      >
        <Text bold style={styles.sortText}>
          {t('eoBook.uploadDate')}
        </Text>
        <Icon name={chevron('uploadDate')} size={12} color="#F00" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Route parameters arrive untyped, so the array is checked here; its elements are not, and the
 * cast takes their shape on trust. Null means the screen shows no picker, whereas an empty array
 * still shows one.
 */
function childrenOf(value: unknown): DocumentCategory[] | null {
  return Array.isArray(value) ? (value as DocumentCategory[]) : null;
}

/**
 * Turns the route parameters into a category and its children, and leaves the documents, sorting,
 * choice, upload and deletion to `useEOBookDocuments`. The code here draws that state and forwards
 * presses to it.
 */
export function EOBookDocumentsScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'EOBookDocuments'>();
  // A number is used as it is. Text is converted, so "12" becomes 12, while "abc" or a missing
  // value gives NaN and ends as 0, which means the hook below receives a number in each case.
  const screenCategory =
    typeof params.category_id === 'number' ? params.category_id : Number(params.category_id) || 0;
  const children = childrenOf(params.children);
  // Receives the category the screen was opened for, not the sub-category picked later; that
  // choice reaches the hook through `onChangeItem` and comes back as `chosen`.
  const docs = useEOBookDocuments(screenCategory);

  // Picker values are strings, so a child with id 12 gets the value "12". The first entry stands
  // for no choice and uses the word "false", which cannot be confused with a numeric id. Without
  // children this is the only entry.
  const items = [
    { label: 'Choose...', value: 'false' },
    ...(children ?? []).map((child) => ({ label: child.name, value: String(child.id) })),
  ];

  // Built anew for each row, so the actions are bound to that row's document. Delete has to stay
  // first: the menu button below marks its destructive entry by position, with
  // `destructiveIndex={0}`, and another order would mark the wrong action.
  const menuFor = (document: UserDocument) => [
    { label: t('my-documents.delete'), onPress: () => docs.confirmDelete(document) },
    { label: t('my-documents.download'), onPress: () => docs.download(document) },
    { label: t('my-documents.rename'), onPress: () => Alert.alert('Under construction') },
    { label: '' },
  ];

  // The list header counts as the first child of the list, so `stickyHeaderIndices={[0]}` is what
  // keeps the sort header in view while the rows scroll. The upload button sits outside the
  // picker's condition and is there for categories without children too.
  return (
    <SafeAreaView style={[BaseStyle.safeAreaView, styles.screen]}>
      <Header
        title={typeof params.itemName === 'string' ? params.itemName : ''}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.tools}>
        {children ? (
          <DropdownPicker
            style={styles.picker}
            items={items}
            selectedValue={docs.chosen}
            onValueChange={docs.onChangeItem}
            accessibilityLabel="Sub-category"
          />
        ) : null}
        <TouchableOpacity
          onPress={() => void docs.uploadFileEvent()}
          accessibilityLabel="Upload document"
          testID="document-upload"
        >
          <RNImage source={Images.addIcon} style={styles.add} />
        </TouchableOpacity>
      </View>
      <FlatList
        testID="document-list"
        data={docs.documents}
        keyExtractor={(item) => String(item.id)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <DocumentListHeader column={docs.sortColumn} direction={docs.direction} onSort={docs.sortBy} />
        }
        refreshControl={<RefreshControl refreshing={docs.refreshing} onRefresh={docs.refresh} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID="document-row"
            style={styles.row}
            onPress={() => {
              // Pressing a row does nothing when `opensInViewer` rejects its file; the menu still
              // offers the download. The spread passes the document's fields as the route
              // parameters themselves, so the viewer finds `file` at the top level and not inside
              // a nested object.
              if (opensInViewer(item.file)) navigation.navigate('PdfViewer', { ...item });
            }}
          >
            <RNImage source={Images.iconFolder} style={styles.folder} />
            <View style={styles.texts}>
              <Text numberOfLines={1}>{documentName(item.file)}</Text>
              <Text numberOfLines={1} style={styles.light}>
                {`.${documentExtension(item.file)}`}
              </Text>
            </View>
            <Text style={[styles.light, styles.date]}>{shownCreated(item.created)}</Text>
            <PopupMenuButton
              source={ProfilePictures.menu}
              imageStyle={styles.menu}
              destructiveIndex={0}
              accessibilityLabel={`Actions for ${documentName(item.file)}`}
              actions={menuFor(item)}
            />
          </TouchableOpacity>
        )}
      />
    </SafeAreaView>
  );
}

export default EOBookDocumentsScreen;

/**
 * The sort header has its own solid background because it stays pinned: without one, rows
 * scrolling beneath it would show through. In a row, `texts` takes the remaining width, so a long
 * file name is cut to one line instead of pushing the date and the menu button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  tools: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 32,
    marginBottom: 12,
  },
  picker: {
    width: 250,
    backgroundColor: BaseColor.whiteColor,
    borderRadius: 8,
    marginRight: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
  },
  add: { width: 30, height: 30 },
  sortHeader: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: BaseColor.whiteColor,
  },
  sortArea: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 13, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  folder: { width: 23, height: 31 },
  texts: { flex: 1, marginLeft: 10 },
  light: { color: BaseColor.lightGray },
  date: { fontSize: 11, marginHorizontal: 8 },
  menu: { width: 20, height: 20 },
});
