// The content progress marks: the only way the app tells the workspace server
// that the user started or finished one content asset within one course. The
// server answers with the course's completion after the mark.
import { Endpoints, getBaseUrl, Http_authenticated, type HttpResponse, logHttpError } from '../api';
import { log } from '../log';
import type { Id } from '../records';

/** The body of the server's answer to either mark. */
export interface ContentProgress {
  /** The content asset that was marked. */
  pk?: Id;
  /** The course's completion after the mark, 0 to 100. */
  content_asset_percentage?: number;
  [field: string]: unknown;
}

/**
 * What a mark yields: `undefined` when there is no course (nothing was sent),
 * `false` when it was sent and failed, else the server's whole answer.
 */
export type ContentProgressResult = HttpResponse<ContentProgress> | false | undefined;

type CourseId = Id | null | undefined | false;

/** None, 0 and empty text all mean "no course": content opened outside a course sends no mark. */
const noCourse = (courseId: CourseId): boolean =>
  courseId === undefined || courseId === null || courseId === false || courseId === 0 || courseId === '';

async function mark(
  entry: 'started_content' | 'finished_content',
  assetId: Id | null | undefined,
  courseId: CourseId,
): Promise<ContentProgressResult> {
  if (noCourse(courseId)) return undefined;
  const client = Http_authenticated();
  try {
    const url = Endpoints[entry].path(await getBaseUrl(), assetId, courseId as Id);
    if (entry === 'started_content') log.info('Content started:', url);
    return await client.get<ContentProgress>(url);
  } catch (error) {
    log.warn('error', error instanceof Error ? error.message : String(error));
    logHttpError(error);
    return false;
  }
}

/** Marks a content asset started within a course. Never rejects. */
export function contentServiceStarted(assetId: Id | null | undefined, courseId: CourseId) {
  return mark('started_content', assetId, courseId);
}

/** Marks a content asset finished within a course. Never rejects. */
export function contentServiceFinished(assetId: Id | null | undefined, courseId: CourseId) {
  return mark('finished_content', assetId, courseId);
}

/** The `ContentProgress` body of a mark's result, or nothing when the mark sent nothing or failed. */
export function progressOf(result: ContentProgressResult): ContentProgress | undefined {
  const body = result ? result.data : undefined;
  return body && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
}
