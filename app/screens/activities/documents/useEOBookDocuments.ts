// The documents screen's work: loading the current category, sorting,
// deleting, downloading and sharing, and uploading a picked file.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import type { RootState } from '../../../core/store';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { DocumentPicker } from '../../../platform/documentPicker';
import { downloadAndShare } from '../certificates/downloadAndShare';
import { getUserDocumentsByCategories } from './api';
import {
  createdStamp,
  currentCategory,
  documentName,
  nextDirection,
  type SortColumn,
  type SortDirection,
  sortDocuments,
} from './documentRules';
import type { UserDocument } from './schemas';

/**
 * Holds the state of one category's documents and hands the screen the values and handlers to show
 * and change it. Each load, whether from the first effect, the picker, a refresh, a deletion or an
 * upload, goes through refreshCategoryData, which alone replaces the list with server data.
 * Sorting only reorders the list already held. Two refs guard the order of work: one numbers the
 * loads, the other lets a single upload run at a time.
 */
export function useEOBookDocuments(screenCategory: number) {
  const { t } = useTranslation();
  const appStore = useStore<RootState>();
  const mounted = useIsMounted();
  const user = appStore.getState().home.user;
  // Read with getState, not a subscription, so a user stored later is seen only at the next
  // render. Without a numeric id, 0 is used.
  const userId = isRecord(user) && typeof user.id === 'number' ? user.id : 0;

  // Kept as text because the picker hands over text, which may also be "false".
  const [chosen, setChosen] = useState<string>(String(screenCategory));
  const [documents, setDocuments] = useState<UserDocument[]>([]);
  const [sortColumn, setSortColumn] = useState<SortColumn | null>(null);
  const [direction, setDirection] = useState<SortDirection>('asc');
  // Starts true because the effect below loads at once, so the first render already counts as
  // refreshing.
  const [refreshing, setRefreshing] = useState(true);
  const [uploading, setUploading] = useState(false);
  // A ref and not the `uploading` state: two quick presses can run before a render, and both would
  // still read the old state.
  const uploadBusy = useRef(false);
  // The last load started wins: an older answer arriving later is dropped.
  const generation = useRef(0);
  // Lets callbacks that run after a wait read the latest choice without being rebuilt for each
  // change of it.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  const refreshCategoryData = useCallback(
    async (category: unknown) => {
      const target = currentCategory(screenCategory, category);
      // If load 1 is still waiting when load 2 starts, the counter is 2; load 1 then compares 1
      // with 2 and leaves the list and the refreshing flag to load 2.
      const mine = ++generation.current;
      setRefreshing(true);
      const list = await getUserDocumentsByCategories(userId, target);
      if (!mounted() || mine !== generation.current) return;
      setDocuments(list);
      setRefreshing(false);
    },
    [mounted, screenCategory, userId],
  );

  // Runs on mount and again when the screen's category or the user id changes, because the
  // callback is rebuilt for them.
  useEffect(() => {
    void refreshCategoryData(screenCategory);
  }, [refreshCategoryData, screenCategory]);

  const onChangeItem = useCallback(
    (value: string) => {
      setChosen(value);
      // "11" gives 11. "false" gives NaN, which currentCategory turns back into the screen's
      // category.
      void refreshCategoryData(Number.parseInt(value, 10));
    },
    [refreshCategoryData],
  );

  const refresh = useCallback(() => void refreshCategoryData(chosenRef.current), [refreshCategoryData]);

  const sortBy = useCallback(
    (column: SortColumn) => {
      // Computed once so that the stored direction and the sorted list agree. Touching name, name,
      // then uploadDate gives asc, desc, asc.
      const next = nextDirection(column, sortColumn, direction);
      setSortColumn(column);
      setDirection(next);
      setDocuments((list) => sortDocuments(list, column, next));
    },
    [direction, sortColumn],
  );

  const deleteItem = useCallback(
    async (document: UserDocument) => {
      // Stays on through the request. On success the reload turns it off; on failure no reload
      // follows, so the catch has to.
      setRefreshing(true);
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        const answer = await client.delete(Endpoints.user_documents_delete.path(base, document.id));
        log.debug('Document deleted', answer.status);
        // Read after the request, so a category picked in the meantime is the one reloaded.
        void refreshCategoryData(chosenRef.current);
      } catch (error) {
        log.warn('deleteItem error 1');
        logHttpError(error);
        if (mounted()) setRefreshing(false);
      }
    },
    [mounted, refreshCategoryData],
  );

  const confirmDelete = useCallback(
    (document: UserDocument) => {
      Alert.alert(t('my-documents.warning'), t('my-documents.are-you-sure'), [
        { text: t('my-documents.ok'), onPress: () => void deleteItem(document) },
        { text: t('my-documents.cancel'), style: 'cancel' },
      ]);
    },
    [deleteItem, t],
  );

  const _downloadFile = useCallback(
    async (url: string, key: string, label: string) => {
      const result = await downloadAndShare({ url, key, label, name: key, title: label });
      if (!result.ok) {
        const text = t('certificate.failed-download');
        Alert.alert(t('certificate.info'), result.detail ? `${text} ${result.detail}` : text);
      }
    },
    [t],
  );

  const download = useCallback(
    (document: UserDocument) => {
      const name = documentName(document.file);
      void _downloadFile(document.file, name, name);
    },
    [_downloadFile],
  );

  const uploadDocument = useCallback(
    async (file: Awaited<ReturnType<typeof DocumentPicker.pickDocument>>) => {
      if (!file) return;
      // Fixed before the request, so the form and the reload below use the same category.
      const category = currentCategory(screenCategory, chosenRef.current);
      const form = new FormData();
      form.append('category', String(category));
      form.append('user', String(userId));
      DocumentPicker.appendDocument(form, 'file', file);
      form.append('created', createdStamp());
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        await client.post(Endpoints.user_documents_post_add_current_user.path(base), form);
      } catch (error) {
        log.warn('uploadDocument error');
        logHttpError(error);
      }
      // Also runs after a failed post, since the catch above only logs; the list then shows what
      // the server really holds.
      await refreshCategoryData(category);
    },
    [refreshCategoryData, screenCategory, userId],
  );

  const uploadFileEvent = useCallback(async () => {
    // A press while an upload runs is ignored: the file is added once.
    if (uploadBusy.current) return;
    uploadBusy.current = true;
    setUploading(true);
    try {
      let file: Awaited<ReturnType<typeof DocumentPicker.pickDocument>>;
      try {
        file = await DocumentPicker.pickDocument();
      } catch (error) {
        Alert.alert('Error during picking file');
        log.warn('uploadFileEvent error', error instanceof Error ? error.message : String(error));
        // The outer finally still runs on this return and frees the upload button's guard.
        return;
      }
      // Awaited so that the guard holds until the post and the reload are done; otherwise a second
      // press could send another file.
      await uploadDocument(file);
    } finally {
      // The ref is cleared in every case, while the state is set only if the screen is still
      // mounted.
      uploadBusy.current = false;
      if (mounted()) setUploading(false);
    }
  }, [mounted, uploadDocument]);

  return {
    chosen,
    documents,
    sortColumn,
    direction,
    refreshing,
    uploading,
    onChangeItem,
    refresh,
    sortBy,
    confirmDelete,
    download,
    uploadFileEvent,
  };
}
