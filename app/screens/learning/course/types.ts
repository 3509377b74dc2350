// The course detail screen's records: the course as the server sends it, its
// content entries, and the screen's own item list. Everything from the server
// is optional and read through guards.
import type { ContentAsset, ContentObject, Id } from '../../../core/records';

export interface QuizRecord {
  pk?: Id;
  total_submitted?: number | null;
  remaining_attempt?: number | null;
  questions?: unknown;
  min_points?: number;
  [field: string]: unknown;
}

export interface SurveyEntry {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface Prerequisite {
  id?: Id;
  title?: string;
  status?: string;
  [field: string]: unknown;
}

export interface CourseContentAsset {
  content_asset?: ContentAsset;
  is_eligible?: boolean;
  content_in_sequence?: boolean;
  [field: string]: unknown;
}

export interface CourseDetail {
  id?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  status?: string;
  content_asset_percentage?: number;
  point?: number;
  startStatus?: boolean;
  min_percentage_finish?: number;
  content_in_sequence?: boolean;
  course_content_asset?: CourseContentAsset[] | Record<string, CourseContentAsset>;
  prerequisites?: Prerequisite[];
  pre_test?: QuizRecord | null;
  post_test?: QuizRecord | null;
  surveys?: Id[];
  surveys_v2?: SurveyEntry[];
  content_type_model_id?: Id;
  [field: string]: unknown;
}

export type ItemType = 'pretest' | 'postest' | 'survey';

/** One row of the item list; test and survey rows carry a `type`, content rows none. */
export interface CourseItem {
  plain: Record<string, unknown>;
  id: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  url?: string;
  link?: string;
  status?: string;
  modality?: string;
  file?: string;
  isEligible: boolean;
  type?: ItemType;
  duration?: number;
  content_id?: Id;
  content_type_label?: string;
  surveyId?: Id;
  posTestEnabled: boolean;
  totalSubmit?: unknown;
  preTest?: QuizRecord | null;
  contentInseqence?: unknown;
  /** The content object fetched when the item was selected. */
  content_object?: ContentObject;
  [field: string]: unknown;
}

/** Nothing selected. */
export type NoSelection = Record<string, never>;
