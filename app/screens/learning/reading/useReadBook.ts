// The reading screen's work: resolve the item, build its book record and
// source, mark it started (awaited) and finished 500 ms later within a course,
// and keep the last page of a PDF under "@book/" + its pk.
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../../core/log';
import type { ContentLaunchParams } from '../../../core/navigation';
import type { ContentAsset, Id } from '../../../core/records';
import { getContenAssetById } from '../../../core/services/clickActions';
import { contentServiceFinished, contentServiceStarted } from '../../../core/services/contentProgress';
import { isLocalPath, type LocalFileUrl, openLocalFile } from '../../../core/services/downloads';
import { isRecord, nonEmpty } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { DeviceStorage } from '../../../platform/storage';
import { type BookRecord, bookRecordOf, lastPageKey, storedPage } from './bookRecord';

/** The pause between the started answer and the finished mark. */
export const FINISHED_MARK_DELAY_MS = 500;

export type ReadBookStatus = 'opening' | 'ready' | 'no-file' | 'failed';

const hasCourse = (id: Id | null | undefined | false) =>
  id !== undefined && id !== null && id !== false && id !== '' && id !== 0;

function firstItem(entries: unknown): ContentAsset | undefined {
  const values = Array.isArray(entries) ? entries : isRecord(entries) ? Object.values(entries) : [];
  const item = isRecord(values[0]) ? values[0].content_asset : undefined;
  return isRecord(item) ? (item as ContentAsset) : undefined;
}

export function useReadBook(params: Partial<ContentLaunchParams>) {
  const isMounted = useIsMounted();
  const [record, setRecord] = useState<BookRecord | undefined>();
  const [source, setSource] = useState('');
  const [status, setStatus] = useState<ReadBookStatus>('opening');
  const [page, setPage] = useState<number | undefined>();
  const key = useRef('');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the launch parameters are read once
  useEffect(() => {
    let local: LocalFileUrl | null = null;
    let closed = false;
    (async () => {
      let item = firstItem(params.course_content_asset);
      if (item && !isRecord(item.content_object)) item = await getContenAssetById(item.id);
      if (!item) {
        if (isMounted()) setStatus('failed');
        return;
      }
      const book = bookRecordOf(item);
      key.current = lastPageKey(book.id);
      if (!isMounted()) return;
      setRecord(book);

      // A downloaded copy is read from the file store; one that is gone gives way to the item's file.
      let address = nonEmpty(params.path) ? params.path : (book.file ?? '');
      if (isLocalPath(address)) {
        local = await openLocalFile(address);
        if (closed) local?.release();
        if (!local) log.warn('The downloaded copy is gone; the item is read from its address');
        address = local?.uri ?? book.file ?? '';
      }

      const courseId = params.id;
      if (hasCourse(courseId)) {
        await contentServiceStarted(book.id, courseId);
        // Not cancelled when the screen closes: the finished mark goes out all the same.
        setTimeout(() => void contentServiceFinished(book.id, courseId), FINISHED_MARK_DELAY_MS);
      }
      if (!isMounted()) return;
      if (!address) {
        setStatus('no-file');
        return;
      }
      // The stored page is read before the view shows, so its first report cannot overwrite it.
      if (book.type === 'pdf') {
        const kept = storedPage(await DeviceStorage.getItem(key.current).catch(() => null));
        if (!isMounted()) return;
        setPage(kept);
      }
      setSource(address);
      setStatus('ready');
    })();
    return () => {
      closed = true;
      local?.release();
    };
  }, []);

  const onPageChanged = useCallback((shown: number) => {
    if (!key.current) return;
    DeviceStorage.setItem(key.current, String(shown)).catch((e: unknown) =>
      log.warn('The page read could not be kept:', e instanceof Error ? e.message : String(e)),
    );
  }, []);

  const onPressLink = useCallback((url: string) => log.info('A link in the book was not followed:', url), []);

  const onError = useCallback((error: Error) => Alert.alert('Info', error.message), []);

  return { record, source, status, page, onPageChanged, onPressLink, onError };
}
