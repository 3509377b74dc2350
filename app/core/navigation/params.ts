// The parameter record of each route, named by the screen that reads it. Every
// field is optional where a caller may leave it out; records handed on from the
// server stay untrusted and are read through the guards.
import type { Assignment, CalendarEntry, ContentAsset, Course, Event, Id, Quiz } from '../records';

type AnyRecord = Record<string, unknown>;

/** The video player, the e-book reader and the audio player of a content item. */
export interface ContentLaunchParams {
  course_content_asset: Array<{ content_asset: ContentAsset }>;
  /** The course; absent outside a course. */
  id?: Id;
  /** A local file to read instead of the item's own. */
  path?: string;
  type?: string;
  audioId?: Id;
}

/** Both web-view routes. */
export interface WebViewParams {
  param?: string;
  contentAssetId?: Id;
  /** The header title; "Webview" when missing or empty. */
  title?: string;
  /** The header's back arrow opens the sign-in screen instead of going back. */
  fromLogin?: boolean;
}

export interface WorkspaceParams {
  /** Opened to change the workspace: the form shows even when one is resolved. */
  change?: boolean;
}

/** A copy of a course record; the screen reads its `id`. */
export type PostVideoDetailParams = Course;

export interface ChannelParams {
  libraries_id?: Id;
  [field: string]: unknown;
}

export interface CollectionsParams {
  channels_id?: Id;
  fromHome?: boolean;
  [field: string]: unknown;
}

/** A collection record spread, with its id as `collection_id`. */
export interface CoursesParams {
  collection_id?: Id;
  [field: string]: unknown;
}

export interface JourneyTracksParams {
  journeyId?: Id;
  [field: string]: unknown;
}

export interface TrackCoursesParams {
  trackId?: Id;
  title?: string;
  [field: string]: unknown;
}

/** The raw title of the tapped area; the endpoint encodes it. */
export interface PercipioSubjectParams {
  areaTitle?: string;
  [field: string]: unknown;
}
/** The raw title of the tapped subject; the endpoint encodes it. */
export interface PercipioChannelParams {
  subjectTitle?: string;
  [field: string]: unknown;
}
export interface PercipioContentParams {
  channelId?: Id;
  [field: string]: unknown;
}

/** The document record tapped, whole; its `file` (a PDF address) is read. */
export interface PdfViewerParams {
  file?: string;
  [field: string]: unknown;
}

export interface QuizInformationParams {
  /** "Pre Test" or "Post Test". */
  typeTest?: string;
  /** The course's or event's quiz record. */
  param?: Quiz;
  course_id?: Id;
  eventId?: Id;
  surveyId?: Id;
  fromEvent?: boolean;
  contentTypeModelId?: Id;
}

export interface QuizTestParams {
  typeTest?: string;
  /** The quiz; only its `pk` is read. */
  param?: Quiz;
  courseId?: Id;
  eventId?: Id;
  surveyId?: Id;
  fromEvent?: boolean;
  contentTypeModelId?: Id;
}

export interface AttemptHistoryParams {
  /** The quiz; only its `pk` is read. */
  param?: Quiz;
  courseId?: Id;
  eventId?: Id;
  typeTest?: string;
  surveyId?: Id;
  fromEvent?: boolean;
}

export interface AttemptHistoryDetailParams {
  /** The attempt (a quiz session) as the history list holds it. */
  quizData?: AnyRecord;
  surveyId?: Id;
}

export interface SurveyParams {
  surveyId?: Id;
  courseId?: Id;
  fromPostest?: boolean;
}

export interface QuestionnaireParams {
  /** The questionnaire to answer. */
  step_id?: Id;
  /** Passed by some callers; not read. */
  beforePage?: string;
}

export interface CompetencyTypeParams {
  /** The whole competency type record as the list holds it, its `sub_types` included. */
  competency?: AnyRecord & { id?: Id; title?: string; sub_types?: unknown };
}

export interface CompetencyStepParams {
  /** The competency type whose questionnaires are listed; `title` heads the screen when given. */
  competencyType?: AnyRecord & { id?: Id; title?: string };
  /** True: only the questionnaires whose `isActive` is true. */
  filterActive?: boolean;
  /** Passed by the banner and notification actions; not read. */
  beforePage?: string;
}

export interface CompetencyResultParams {
  /** The questionnaire whose result is shown. */
  step_id?: Id;
  /** Passed by some callers; not read. */
  beforePage?: string;
}

export interface AssignmentDetailParams {
  id?: Id;
}

export interface ProjectSubmitParams {
  project?: AnyRecord;
}

/** Either a whole assignment or a whole course of the projects-to-grade list. */
export interface ProjectParams {
  assignment?: Assignment;
  course?: Course;
}

export interface GradingParams {
  project?: AnyRecord;
}

export interface GradingDetailParams {
  item?: AnyRecord;
}

export interface GradingQuizDetailParams {
  item?: AnyRecord;
}

export interface EventDetailParams {
  item?: Event | CalendarEntry;
}

export interface QrScannerParams {
  eventId?: Id;
  actionType?: string;
}

export interface SettingParams {
  username?: string;
  email?: string;
  name?: string;
  url?: string;
}

export interface CertificateDetailParams {
  data?: AnyRecord | null;
  info?: AnyRecord | null;
  id?: Id;
}

export interface CustomCertificateParams {
  project?: AnyRecord;
}

export interface EOBookDocumentsParams {
  category_id?: Id;
  children?: unknown;
  itemName?: string;
}

export interface LeaderboardItemsParams {
  data?: unknown[];
  selectedResult?: unknown;
  onSelect?: (choice: { selectedIndex: number }) => void;
}

/** Route name -> the parameter record its screen reads (`undefined`: opened without one). */
// A type, not an interface: the navigation library wants an index signature.
export type RouteParamList = {
  // Switch and the navigators that are routes themselves.
  Loading: undefined;
  Auth: undefined;
  Main: undefined;
  StackNavigator: undefined;
  BottomTabNavigator: undefined;
  // Sign-in stack.
  Workspace: WorkspaceParams | undefined;
  WalkthroughStyle1: undefined;
  WalkthroughStyle2: undefined;
  WalkthroughCustomWeyla: undefined;
  ForgotPassword: undefined;
  LoginInstructionView: WebViewParams;
  // Modal stack.
  Search: undefined;
  PreviewImage: AnyRecord | undefined;
  PdfViewer: PdfViewerParams;
  // Main stack.
  Profile: undefined;
  Notification: undefined;
  SignUp: undefined;
  PostVideoDetail: PostVideoDetailParams;
  PostVideoPlayer: ContentLaunchParams;
  PostDetailAudio: ContentLaunchParams;
  /** A course record: its `id`, `modality` and first item are read. */
  PostSummary: Course;
  ReadBook: ContentLaunchParams;
  QuizTest: QuizTestParams;
  QuizInformation: QuizInformationParams;
  Setting: SettingParams | undefined;
  AssignmentDetail: AssignmentDetailParams;
  Playlist: undefined;
  Leaderboard: undefined;
  LeaderboardItems: LeaderboardItemsParams;
  Webview: WebViewParams;
  ChangePassword: undefined;
  CertificateDetail: CertificateDetailParams;
  EOBook: undefined;
  EOBookDocuments: EOBookDocumentsParams;
  ChangeLanguage: undefined;
  Competency: undefined;
  CompetencyType: CompetencyTypeParams;
  CompetencyStep: CompetencyStepParams;
  Questionnaire: QuestionnaireParams;
  Survey: SurveyParams;
  CompetencyResult: CompetencyResultParams;
  Events: undefined;
  EventDetail: EventDetailParams;
  MySkillsets: undefined;
  Grading: GradingParams;
  GradingDetail: GradingDetailParams;
  ProjectSubmit: ProjectSubmitParams;
  QrScanner: QrScannerParams;
  CustomCertificate: CustomCertificateParams | undefined;
  Reward: undefined;
  AttemptHistory: AttemptHistoryParams;
  AttemptHistoryDetail: AttemptHistoryDetailParams;
  Project: ProjectParams;
  Journey: undefined;
  JourneyTracks: JourneyTracksParams;
  TrackCourses: TrackCoursesParams;
  GradingQuiz: undefined;
  GradingQuizDetail: GradingQuizDetailParams;
  // Tabs.
  Home: undefined;
  MyLearning: undefined;
  Library: undefined;
  Calendar: undefined;
  // Library stack.
  Channel: ChannelParams;
  Collections: CollectionsParams;
  CollectionAndJourney: CollectionsParams;
  Courses: CoursesParams;
  PercipioArea: undefined;
  PercipioChannel: PercipioChannelParams;
  PercipioContent: PercipioContentParams;
  PercipioSubject: PercipioSubjectParams;
};

export type RouteName = keyof RouteParamList;

/** The arguments after the name: the parameter record, optional where the route takes none. */
export type ParamArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];
