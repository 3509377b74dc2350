// The audio screen's pure rules: which entry of the launch parameters is the
// item, the one queued track built from it, and the time text.
import type { ContentAsset, Id } from '../../../core/records';
import { isRecord, nonEmpty, textOr } from '../../../core/utils/guards';
import type { Track } from '../../../platform/audio';
import { formatTime } from '../shared';

/** The record handed to the player for the queued track. */
export interface AudioTrack extends Track {
  description?: string;
  status?: string;
}

/** The fixed artist line of every track. */
export const TRACK_ARTIST = "Artis's name";

/**
 * The first course entry of `course_content_asset` (a list, or a record whose
 * values are the entries), or nothing.
 */
export function firstEntry(entries: unknown): Record<string, unknown> | undefined {
  const values = Array.isArray(entries) ? entries : isRecord(entries) ? Object.values(entries) : [];
  const first = values[0];
  return isRecord(first) ? first : undefined;
}

/** The item of the first entry, when it is a record. */
export function firstItem(entries: unknown): ContentAsset | undefined {
  const item = firstEntry(entries)?.content_asset;
  return isRecord(item) ? (item as ContentAsset) : undefined;
}

/** Whether the item came with its content object (else it is fetched by its `id`). */
export const hasContentObject = (item: ContentAsset | undefined): boolean => isRecord(item?.content_object);

export interface TrackSource {
  type?: unknown;
  path?: unknown;
}

/**
 * The address to play: the item's file when `type` is "content_asset";
 * otherwise `path` when it is not empty, else the item's file.
 */
export function trackUrl(item: ContentAsset, { type, path }: TrackSource): string {
  const file = textOr(isRecord(item.content_object) ? item.content_object.file : undefined);
  if (type === 'content_asset') return file;
  return nonEmpty(path) ? path : file;
}

/** The one track of the queue, or nothing when the item gives no address to play. */
export function buildTrack(item: ContentAsset | undefined, source: TrackSource): AudioTrack | undefined {
  if (!item) return undefined;
  const url = trackUrl(item, source);
  if (!url) return undefined;
  return {
    id: textOr(item.pk),
    url,
    title: textOr(item.title),
    description: textOr(item.description),
    status: textOr(item.status),
    artist: TRACK_ARTIST,
    artwork: textOr(item.thumbnail),
  };
}

/** Queue identifiers are texts; a requested `audioId` is compared as text. */
export const trackIdText = (id: Id | null | undefined): string | undefined =>
  id === undefined || id === null || id === '' ? undefined : String(id);

export { formatTime };

/** The controls' time text: position and duration joined by " / ". */
export const timeText = (position: number, duration: number) =>
  `${formatTime(position)} / ${formatTime(duration)}`;

/** Whether a track left at `position` of `duration` had less than 5 whole seconds to go. */
export const leftNearEnd = (position: number, duration: number) =>
  Math.floor(duration) - Math.floor(position) < 5;
