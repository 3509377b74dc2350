// The two course toggles that every course card sends: the like heart and the
// playlist star. One request serves both ways (the server flips its own mark),
// so the app sends the course record as it holds it and adds no flag. These are
// the only server calls whose paths are not entries of the endpoint table.

import { getFavourites } from '../actions/HomeActions';
import { getBaseUrl, Http_authenticated, logHttpError } from '../api';
import { log } from '../log';
import type { Course } from '../records';
import { type AppDispatch, store } from '../store';

export type CourseToggle = 'like' | 'playlist';

const TOGGLE_PATHS: Record<CourseToggle, string> = {
  like: 'action_likes',
  playlist: 'add_or_remove_playlist',
};

/** A course identifier that can go into a path: a whole number or a non-empty text. */
function courseIdOf(course: unknown): string | undefined {
  if (!course || typeof course !== 'object') return undefined;
  const { id } = course as Course;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/** The toggle's address on the tenant base URL, or undefined for a course without an identifier. */
export function courseTogglePath(base: string, course: unknown, toggle: CourseToggle): string | undefined {
  const id = courseIdOf(course);
  if (id === undefined) return undefined;
  return `${base}/api/courses/${encodeURIComponent(id)}/${TOGGLE_PATHS[toggle]}/`;
}

/**
 * Sends one toggle: POST of the whole course record to its toggle path with
 * the signed-in client. The answer is not read. Resolves true when the server
 * took it, false otherwise (the failure is logged); never rejects.
 */
export async function sendCourseToggle(course: Course, toggle: CourseToggle): Promise<boolean> {
  const client = Http_authenticated();
  let base: string;
  try {
    base = await getBaseUrl();
  } catch (error) {
    logHttpError(error);
    return false;
  }
  const url = courseTogglePath(base, course, toggle);
  if (!url) {
    log.warn(`Course ${toggle} toggle not sent: the course has no identifier`);
    return false;
  }
  try {
    await client.post(url, course);
    return true;
  } catch (error) {
    logHttpError(error);
    return false;
  }
}

/** The like heart: likes or unlikes the course. */
export function toggleCourseLike(course: Course): Promise<boolean> {
  return sendCourseToggle(course, 'like');
}

export interface PlaylistToggleOptions {
  /** Where the playlist is reloaded after a success; the app's store unless given. */
  dispatch?: AppDispatch;
}

/**
 * The playlist star: adds the course to the user's playlist or takes it out.
 * After a success the playlist in the store is reloaded, without waiting.
 */
export async function toggleCoursePlaylist(
  course: Course,
  { dispatch = store.dispatch }: PlaylistToggleOptions = {},
): Promise<boolean> {
  const sent = await sendCourseToggle(course, 'playlist');
  if (sent) void dispatch(getFavourites());
  return sent;
}
