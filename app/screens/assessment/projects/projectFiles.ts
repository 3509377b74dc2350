// Picked files of a project submission: their size labels, the size limit,
// and the multipart form they go out in.

import type { Id } from '../../../core/records';
import { appendDocument, type PickedDocument } from '../../../platform/documentPicker';

/** The largest file that may be attached: 200 MB. A file of exactly this size is taken. */
export const MAX_FILE_BYTES = 200 * 1024 * 1024;

/** A picked file with the label of its size. */
export interface ProjectFile extends PickedDocument {
  /** "512bytes", "1kb", "3mb"; '' when the picker did not report a size. */
  _size: string;
}

/** Whether the picker reported a usable size. */
export const hasSize = (size: unknown): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size >= 0;

/**
 * The size label: up to 1024 bytes the bytes ("512bytes"), then whole
 * thousands ("1kb" for 1025, "999kb" for 999999), from 1000000 on whole
 * millions ("1mb", "209mb" for 200 MB).
 */
export function sizeLabel(size: number): string {
  if (size <= 1024) return `${size}bytes`;
  if (size < 1000000) return `${Math.floor(size / 1000)}kb`;
  return `${Math.floor(size / 1000000)}mb`;
}

/** Whether a picked file is too large to attach. */
export const tooLarge = (size: unknown) => hasSize(size) && size > MAX_FILE_BYTES;

/** The upload form: the part "project" with the project's id, then one part "files" per file, in pick order. */
export function submissionForm(projectId: Id, files: readonly PickedDocument[]): FormData {
  const form = new FormData();
  form.append('project', String(projectId));
  for (const file of files) appendDocument(form, 'files', file);
  return form;
}

/** A file's line in the list: "report.zip (3mb)". */
export const fileLine = (file: ProjectFile) => (file._size ? `${file.name} (${file._size})` : file.name);
