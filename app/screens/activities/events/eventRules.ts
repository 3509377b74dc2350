// What the event detail makes of an event record: which buttons it offers,
// the texts of a refusal, the attachment's file name and the date form.
// Records come from the server, so every field is read through the guards.
import dayjs from 'dayjs';
import { formatDate, isShownDate } from '../../../components/dates';
import { failureBody } from '../../../core/api';
import type { Id } from '../../../core/records';
import { isRecord, isSet, numberOr } from '../../../core/utils/guards';

/** An event as the detail answer gives it; every field may be missing. */
export interface EventRecord {
  id?: Id;
  pk?: Id;
  title?: string;
  description?: string;
  image?: string;
  venue?: string | null;
  event_type?: string;
  start_datetime?: string;
  end_datetime?: string;
  allow_register?: boolean | null;
  quota?: number | null;
  total_joined?: number | null;
  status_event_participants?: boolean | null;
  status_participant_requests?: string | null;
  notes_participant_requests?: string | null;
  date_joined?: string | null;
  datetime_of_attendance?: string | null;
  datetime_of_checkout?: string | null;
  doc_name?: string;
  doc_name_checkout?: string | null;
  video_conference_link?: string | null;
  attachment?: string | null;
  pre_test?: Record<string, unknown> | null;
  post_test?: Record<string, unknown> | null;
  content_type_model_id?: Id;
  [field: string]: unknown;
}

/** One button of the detail, by what it does. */
export type EventButtonKind =
  'full' | 'requested' | 'join' | 'attend' | 'pre-test' | 'watch' | 'post-test' | 'checkout';

export interface EventButton {
  kind: EventButtonKind;
  /** The translation key of its label. */
  label: string;
  /** A grey notice without action. */
  inactive: boolean;
}

const button = (kind: EventButtonKind, inactive = false): EventButton => ({
  kind,
  label: `event-detail.${kind}`,
  inactive,
});

/** A count, where null (or anything but a number) counts as 0. */
const countOf = (value: unknown): number => numberOr(value, 0);

/** Whether a quiz record carries a `questions` list (an empty one too). */
const hasQuestions = (test: unknown): boolean => isRecord(test) && Array.isArray(test.questions);

/** Whether `now` lies before the event's end; without a valid end the event is not open. */
export function isEventOpen(event: EventRecord, now: Date): boolean {
  const end = event.end_datetime;
  if (typeof end !== 'string' || end === '') return false;
  const at = dayjs(end);
  return at.isValid() && now.getTime() < at.valueOf();
}

/**
 * The buttons of the detail, top to bottom, for the record at the time `now`.
 * A record without `datetime_of_attendance` counts as attended: only null
 * means that no attendance is recorded.
 */
export function eventButtons(event: EventRecord, now: Date): EventButton[] {
  const participant = isSet(event.status_event_participants);
  if (isSet(event.allow_register) && !participant) {
    if (countOf(event.total_joined) >= countOf(event.quota)) return [button('full', true)];
    if (event.status_participant_requests === 'Request') return [button('requested', true)];
    return [button('join')];
  }
  if (!participant || !isEventOpen(event, now)) return [];
  if (event.datetime_of_attendance === null) return [button('attend')];
  const buttons: EventButton[] = [];
  if (hasQuestions(event.pre_test)) buttons.push(button('pre-test'));
  if (isSet(event.video_conference_link)) buttons.push(button('watch'));
  if (hasQuestions(event.post_test)) buttons.push(button('post-test'));
  if (
    event.event_type === 'Offline' &&
    isSet(event.doc_name_checkout) &&
    !isSet(event.datetime_of_checkout)
  ) {
    buttons.push(button('checkout'));
  }
  return buttons;
}

/** The fallback text of a refused or failed join or attendance. */
export const PROCESS_FAILED = 'Process failed';

/** The first entry of a refusal's body when it is a non-empty text; else "Process failed". */
export function joinFailureText(error: unknown): string {
  const body = failureBody(error);
  const first = Array.isArray(body) ? body[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : PROCESS_FAILED;
}

/** The text after the last "/" of the attachment address (the whole text without one). */
export function attachmentName(attachment: string): string {
  return attachment.slice(attachment.lastIndexOf('/') + 1);
}

/** A date-time as "D/MM/YYYY (HH:mm)" in the device's time zone; empty when it is not a date. */
export function eventDate(value: unknown): string {
  if (typeof value !== 'string') return '';
  const shown = formatDate(value, 'D/MM/YYYY (HH:mm)');
  return isShownDate(shown) ? shown : '';
}

const MIME_OF: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/** The MIME type for a file name's extension; a generic binary type when it is not known. */
export function mimeOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return MIME_OF[extension] ?? 'application/octet-stream';
}
