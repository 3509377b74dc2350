// The stand-alone video's item: taken from the launch parameters, with the
// content asset fetched once when the entry lacks its content object.
import { useEffect, useState } from 'react';
import { useRouteParams } from '../../../core/navigation';
import type { ContentAsset, Id } from '../../../core/records';
import { getContenAssetById } from '../../../core/services/clickActions';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

export interface VideoItem {
  plain: Record<string, unknown>;
  id: Id | undefined;
  title?: string;
  description?: string;
  thumbnail?: string;
  status?: string;
  modality?: string;
  url?: string;
  link?: string;
  [field: string]: unknown;
}

const str = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The first entry of a list, or of a record whose values are the entries. */
export function firstEntry(list: unknown): Record<string, unknown> | undefined {
  const entries = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return recordsOf(entries)[0];
}

export function videoItemOf(entry: Record<string, unknown>): VideoItem {
  const asset: ContentAsset = isRecord(entry.content_asset) ? entry.content_asset : {};
  const object = isRecord(asset.content_object) ? asset.content_object : {};
  return {
    plain: entry,
    id: asset.pk,
    title: str(asset.title),
    description: str(asset.description),
    thumbnail: str(asset.thumbnail),
    status: str(asset.status),
    modality: str(asset.modality),
    url: str(object.file),
    link: str(object.link),
  };
}

export function usePostVideoPlayer() {
  const params = useRouteParams<'PostVideoPlayer'>();
  const isMounted = useIsMounted();
  const [content, setContent] = useState<VideoItem[]>([]);
  const [currentContent, setCurrentContent] = useState<VideoItem | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the item is loaded once, when the screen opens
  useEffect(() => {
    void (async () => {
      let entry = firstEntry(params.course_content_asset);
      if (!entry) return;
      const asset = isRecord(entry.content_asset) ? entry.content_asset : undefined;
      if (!asset || !isRecord(asset.content_object)) {
        const fetched = await getContenAssetById(asset?.id as Id | undefined);
        if (!fetched || !isMounted()) return;
        entry = { ...entry, content_asset: fetched };
      }
      const item = videoItemOf(entry);
      setContent([item]);
      setCurrentContent(item);
    })();
  }, []);

  return { content, currentContent };
}
