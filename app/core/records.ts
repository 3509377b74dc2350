// Records the workspace server sends. The server is outside the app, so every
// field is optional and every reader checks what it gets.

export type Id = number | string;

/** A page answer: the list is under `results`. */
export interface Page<T> {
  count?: number;
  next?: string | null;
  previous?: string | null;
  results?: T[];
}

/** An answer that is either a plain list or a page of it. */
export type ListAnswer<T> = T[] | Page<T>;

export interface ContentObject {
  file?: string;
  link?: string;
  type?: string;
  [field: string]: unknown;
}

export interface ContentAsset {
  pk?: Id;
  id?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  modality?: string;
  status?: string;
  duration?: number;
  file?: string;
  link?: string;
  content_id?: Id;
  content_type_label?: string;
  content_object?: ContentObject;
  [field: string]: unknown;
}

export interface ClickAction {
  action_type?: 'list' | 'detail' | 'external_url' | string;
  content_type?: { model?: string; [field: string]: unknown };
  content_object?: Record<string, unknown> & { id?: Id; competency_type_id?: Id };
  content_id?: Id;
  external_url?: string;
  [field: string]: unknown;
}

export interface BannerRecord {
  id?: Id;
  title?: string;
  description?: string;
  image?: string;
  click_action?: ClickAction | null;
  [field: string]: unknown;
}

export interface BannerBackground {
  banner_background?: string;
  [field: string]: unknown;
}

export interface NotificationRecord {
  id?: Id;
  title?: string;
  body?: string;
  created?: string;
  type?: string;
  readed?: boolean;
  click_action?: ClickAction | null;
  [field: string]: unknown;
}

export interface Assignment {
  id?: Id;
  name?: string;
  description?: string;
  applicable_from?: string;
  applicable_to?: string;
  point?: number;
  status?: string;
  percentage?: number;
  total_projects?: number;
  [field: string]: unknown;
}

export interface CalendarEntry {
  model_name?: 'Event' | 'Assignment' | string;
  model_id?: Id;
  label?: string;
  date_start?: string;
  date_end?: string;
  point?: number;
  pk?: Id;
  [field: string]: unknown;
}

export interface Event {
  pk?: Id;
  id?: Id;
  title?: string;
  image?: string;
  description?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  id?: Id;
  username?: string;
  name?: string;
  email?: string;
  thumbnail?: string;
  hours_spent?: number;
  [field: string]: unknown;
}

export interface Company {
  min_app_version?: string;
  [field: string]: unknown;
}

/** One item of a course's content list. */
export interface CourseContentEntry {
  id?: Id;
  content_asset?: ContentAsset;
  [field: string]: unknown;
}

/** A course as lists and the course screen get it; the course screens read further fields. */
export interface Course {
  id?: Id;
  /** Present when a list entry is a content asset rather than a course. */
  pk?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  status?: string;
  /** Length in minutes. */
  duration?: number;
  channel_name?: string;
  modality?: string;
  likes_count?: number;
  /** Whether the user likes the course (the heart). */
  is_likes?: boolean;
  /** Whether the course is in the user's playlist (the star). */
  in_playlist?: boolean;
  /** Progress, 0 to 100. */
  percentage_finish?: number;
  /** Progress over the course's content, 0 to 100. */
  content_asset_percentage?: number;
  course_content_asset?: CourseContentEntry[];
  [field: string]: unknown;
}

/** The user's interests grouped by channel. */
export interface InterestGroup {
  title: string;
  courses: Course[];
}

export interface ChannelRecord {
  id?: Id;
  name?: string;
  title?: string;
  [field: string]: unknown;
}

/** The e-wallet payout answer. */
export interface GopayTotal {
  total_gopay?: number;
  [field: string]: unknown;
}

/**
 * The form of each shared answer, by endpoint key: a single record, a plain
 * list or a page. What arrives is still unchecked server data.
 */
export interface SharedAnswers {
  content_asset: ContentAsset;
  banners: BannerRecord[];
  banner_background: BannerBackground;
  notifications: Page<NotificationRecord>;
  assignment: Assignment[];
  calendar: CalendarEntry[];
  get_events: Page<Event>;
  get_my_events: Page<Event>;
  user_info: UserInfo;
  company_me: Company;
  totalGopay: GopayTotal;
  interest: Course[];
  recent: Course[];
  playlist: Course[];
  popular_channel: ChannelRecord[];
}

/** The list inside a plain-list or page answer; undefined when the answer is neither. */
export function listOf<T>(answer: unknown): T[] | undefined {
  if (Array.isArray(answer)) return answer as T[];
  if (answer && typeof answer === 'object' && Array.isArray((answer as Page<T>).results)) {
    return (answer as Page<T>).results as T[];
  }
  return undefined;
}

/** A course's or an event's test, as the server embeds it under `pre_test` and `post_test`. */
export interface Quiz {
  pk?: Id;
  title?: string;
  /** The points needed to pass. */
  min_points?: number;
  /** The attempts allowed. */
  max_attempt?: number;
  /** The attempts left; a new attempt can start only while it is above 0. */
  remaining_attempt?: number;
  /** Minutes for one question; 0 or less when no limit is announced. */
  time_question?: number;
  /** "QUIZ": one limit for the whole test; any other value: a limit per question. */
  time_based_on?: string;
  questions?: unknown[];
  your_score?: number;
  total_submitted?: number;
  [field: string]: unknown;
}
