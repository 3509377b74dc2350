// The Certificate tab's list: course certificates followed by uploaded ones,
// newest first, and what each row shows.
import dayjs from 'dayjs';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { type AnyCertificate, extensionAsSent } from '../certificates/records';

/**
 * The merged list of a `certificate` answer: its `certificate` entries, then
 * its `custom_certificate` entries each given `completion_date` = `issue_date`.
 * Null when the answer lacks either list (the tab then keeps what it shows).
 */
export function mergeCertificates(body: unknown): AnyCertificate[] | null {
  if (!isRecord(body) || !Array.isArray(body.certificate) || !Array.isArray(body.custom_certificate))
    return null;
  const earned = recordsOf(body.certificate) as AnyCertificate[];
  const uploaded = recordsOf(body.custom_certificate).map(
    (record) => ({ ...record, completion_date: record.issue_date }) as AnyCertificate,
  );
  return [...earned, ...uploaded];
}

function timeOf(record: AnyCertificate): number | null {
  const value = record.completion_date;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const at = dayjs(value);
  return at.isValid() ? at.valueOf() : null;
}

/** Newest first by `completion_date`; records without a readable date come last, in list order. */
export function newestFirst(list: AnyCertificate[]): AnyCertificate[] {
  return list
    .map((record, index) => ({ record, index, at: timeOf(record) }))
    .sort((a, b) => {
      if (a.at === null || b.at === null) return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
      return b.at - a.at || a.index - b.index;
    })
    .map((entry) => entry.record);
}

export interface CertificateRow {
  /** The file address, or "" when the record names none. */
  file: string;
  /** A PDF preview (extension exactly "pdf") rather than a picture. */
  pdf: boolean;
  title: string;
  description: string;
  /** "Completed <date>" when `completion_date` is set; else organisation " - " issue date. */
  completed: string | null;
  issuedBy: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function certificateRow(record: AnyCertificate): CertificateRow {
  const file = text(record.certificate_file) || text(record.document);
  const object = isRecord(record.content_object) ? record.content_object : {};
  const type = isRecord(record.content_type) ? record.content_type : {};
  const completion = text(record.completion_date);
  return {
    file,
    // A record with no file would name ".pdf"; it shows the certificate picture instead.
    pdf: file !== '' && extensionAsSent(file) === 'pdf',
    title: text(object.title) || text(object.name) || text(record.name) || '-',
    description: text(type.model) || 'custom certificate',
    completed: completion !== '' ? completion : null,
    issuedBy: `${text(record.issuing_organization)} - ${text(record.issue_date)}`,
  };
}
