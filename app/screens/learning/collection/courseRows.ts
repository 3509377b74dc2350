// What a course or content row of the collection, playlist and track lists
// shows, read from an untrusted record.
import type { PostListItemProps } from '../../../components/PostListItem';
import type { Course } from '../../../core/records';
import { sendCourseToggle } from '../../../core/services/courseToggles';
import { numberOr } from '../../../core/utils/guards';
import { rowPicture } from '../catalogue/rows';

export type Row = Record<string, unknown>;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
/** A like count as a number; a missing or broken one counts as 0. */
export const likeCount = (v: unknown) => numberOr(v, 0);
const hasFigure = (v: unknown) =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');

/** A row of a collection's contents: a content asset when it has `pk`, else a course. */
export function collectionRowProps(row: Row): PostListItemProps {
  const content = row.pk !== undefined && row.pk !== null;
  return {
    title: textOf(row.title),
    description: textOf(row.description),
    image: rowPicture(row.thumbnail),
    likes_count: likeCount(row.likes_count),
    favStatus: row.is_likes === true,
    starredStatus: row.in_playlist === true,
    status: textOf(row.status),
    startStatus: false,
    typeName: content ? 'CONTENT' : 'COURSE',
    typeDisplay: content ? 'Content' : 'Course ',
    // The figure as sent, decimals included; none without one.
    progress: hasFigure(row.content_asset_percentage) ? `${row.content_asset_percentage}%` : undefined,
  };
}

/** The playlist's progress: the figure to the nearest whole number (halves up), or 0%. */
export function playlistProgress(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? `${Math.floor(n + 0.5)}%` : '0%';
}

/**
 * The like heart sent for a row held on the device: on success the row's
 * mark flips and its count moves by one (a missing count counts as 0).
 */
export async function likeRow(row: Row): Promise<boolean> {
  const sent = await sendCourseToggle(row as Course, 'like');
  if (sent) {
    row.likes_count = Math.max(0, likeCount(row.likes_count) + (row.is_likes === true ? -1 : 1));
    row.is_likes = row.is_likes !== true;
  }
  return sent;
}
