// The two kinds of certificate as the server sends them: earned in a course,
// or uploaded by the user. Untrusted: every field optional.
import type { AnyRecord } from '../../../core/utils/guards';

export interface UserCertificate {
  id?: number | string;
  title?: string;
  content_object?: { title?: string; name?: string; [field: string]: unknown } | null;
  content_type?: { model?: string; [field: string]: unknown } | null;
  certificate_file?: string;
  completion_date?: string;
  score?: number;
  minimum_score?: number | string;
  [field: string]: unknown;
}

export interface CustomCertificateRecord {
  id?: number | string;
  user?: number;
  name?: string;
  issuing_organization?: string;
  issue_date?: string;
  no_expiry?: boolean;
  expiration_date?: string | null;
  /** The uploaded file's address; a non-empty one marks the record as uploaded. */
  document?: string;
  /** Given at the profile's merge: a copy of `issue_date`. */
  completion_date?: string;
  [field: string]: unknown;
}

export type AnyCertificate = (UserCertificate & CustomCertificateRecord) & AnyRecord;

/** The text after the last "." of a file address, as sent (so "PDF" and "pdf?x=1" are not "pdf"). */
export function extensionAsSent(file: string): string {
  const dot = file.lastIndexOf('.');
  return dot < 0 ? '' : file.slice(dot + 1);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The title of the certificate's learning object: its `title`, else its `name`. */
export function objectTitle(record: AnyCertificate | null | undefined): string {
  const object = record?.content_object;
  if (!object || typeof object !== 'object') return '';
  return text(object.title) || text(object.name);
}
