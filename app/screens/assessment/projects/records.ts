// Server records of assignments, projects and submissions, as these screens
// read them. Every field is untrusted and read through the guards.
import type { Id } from '../../../core/records';
import { isRecord } from '../../../core/utils/guards';

/** A pair (identifier, label), such as a project's `type`. */
export type Choice = [unknown, unknown] | unknown[];

export interface ProjectRecord {
  id?: Id;
  title?: string;
  description?: string | null;
  status?: string;
  min_score?: number;
  type?: Choice;
  score?: number | null;
  review?: string | null;
  assignment?: string;
  total_submissions?: number;
}

export interface AssignmentContent {
  id?: Id;
  type?: Choice;
  assignment?: string;
  course?: Record<string, unknown>;
  project?: ProjectRecord;
}

export interface SubmissionFile {
  id?: Id;
  file?: string;
}

export interface ProjectSubmission {
  id?: Id;
  project?: ProjectRecord;
  user?: string;
  score?: number | null;
  reviewer?: string | null;
  status?: string;
  company?: string;
  file?: string | null;
  files?: SubmissionFile[];
  note_review?: string;
  description?: string;
}

/** The label (second element) of a pair such as a project's `type`; '' for anything else. */
export function labelOf(choice: unknown): string {
  if (!Array.isArray(choice)) return '';
  const label = choice[1];
  return typeof label === 'string' ? label : typeof label === 'number' ? String(label) : '';
}

/** An identifier usable in a path: a finite number or non-empty text. */
export function idOf(record: unknown): Id | undefined {
  if (!isRecord(record)) return undefined;
  const { id } = record;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}
