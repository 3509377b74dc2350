// The records of a quiz attempt as the server sends them. Every field is
// untrusted: read through the guards.
import type { Id } from '../../../core/records';

export interface AnswerOption {
  pk?: Id;
  text?: string;
  is_answer?: boolean;
  correct_answer?: boolean;
  [field: string]: unknown;
}

export interface QuestionSession {
  pk?: Id;
  /** "MULTI", "ESSAY", or any other value for exactly one option. */
  type_question?: string;
  text?: string;
  instruction?: string;
  answers_session?: AnswerOption[];
  expires_on?: string | null;
  minimum_chars?: number | null;
  point?: number;
  /** Kept on the device only: the essay as typed. */
  answer?: string;
  is_correct?: boolean | null;
  [field: string]: unknown;
}

export interface QuizSession {
  id?: Id;
  pk?: Id;
  title?: string;
  quiz?: { time_based_on?: string; quiz_type?: string; [field: string]: unknown };
  expires_on?: string | null;
  question_sessions?: QuestionSession[];
  /** 2 assessed, 1 waiting for assessment, 0 otherwise. */
  status?: number;
  score?: number;
  score_max?: number;
  min_points?: number;
  is_pass?: boolean;
  remaining_attempt?: number;
  created?: string;
  non_field_errors?: unknown;
  [field: string]: unknown;
}
