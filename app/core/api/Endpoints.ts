// The workspace server's operations: for each, a URL builder (the base URL
// first, then the entry's identifiers and query values) and the name of the
// client operation to call. Keys are spelt as the server's clients know them.
//
// Every value that goes into a path or a query is percent-encoded once here
// (a number comes out unchanged); callers pass raw values. A default applies
// only when an argument is not given at all: a given 0 stays 0.
import { buildValue } from '../config/buildConfig';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
/** An identifier as the server gives it; a missing one is inserted as its text form. */
export type Id = string | number | null | undefined;
/** A query text from a person or a server title; a missing one is sent empty. */
export type Text = string | number | null | undefined;

export interface EndpointEntry {
  /** Each entry has its own argument list after the base. */
  path: (...args: never[]) => string;
  method?: HttpMethod;
}

/** An identifier for a path or a query. */
const id = (value: Id) => encodeURIComponent(String(value));
/** A text for a query. */
const text = (value: Text) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
/** Absent, empty or 0: the entry then leaves its optional query out. */
const noId = (value: Id) => value === undefined || value === null || value === '' || value === 0;

/** The comma-joined modality list of a search, each modality encoded. */
function modalityList(modalities: readonly Text[] | string | null | undefined): string {
  const list = Array.isArray(modalities)
    ? modalities
    : typeof modalities === 'string' && modalities !== ''
      ? modalities.split(',')
      : [];
  return list.map(text).join(',');
}

const fixed = (path: string) => (base: string) => `${base}${path}`;

export const Endpoints = {
  // Sign-in, workspace look-up and push registration.
  get_logo: { method: 'get', path: fixed('/api/get-logo/') },
  authenticate: { method: 'post', path: fixed('/auth-token/') },
  /** Posted by the password sign-in (no method). */
  authenticateV2: { path: fixed('/api/v2/token/') },
  /** Posted by the token refresh (no method). */
  refresh_token: { path: fixed('/api/v2/token/refresh/') },
  gcm_login: { method: 'post', path: fixed('/api/device/gcm/') },
  gcm_logout: {
    method: 'delete',
    path: (base: string, pushToken: Text) => `${base}/api/device/gcm/${text(pushToken)}/`,
  },
  /** The directory look-up: always on the build's `ROOT_URL`, never on a tenant base. */
  domain: {
    method: 'get',
    path: (workspaceName: Text) =>
      `${buildValue('ROOT_URL') ?? ''}/api/domain/?sub_domain=${text(workspaceName)}`,
  },
  /** The look-up on the tenant's own host; its base is the tenant URL that the caller built. */
  domainByBaseUrl: {
    method: 'get',
    path: (tenantUrl: string, workspaceName: Text) =>
      `${tenantUrl}/api/domain/?sub_domain=${text(workspaceName)}`,
  },
  googllogin: { method: 'post', path: fixed('/rest-auth/google/') },
  applelogin: { method: 'post', path: fixed('/rest-auth/google/') },
  password_reset: { method: 'post', path: fixed('/api/password_reset/') },

  // Home data, the user and notifications.
  user_info: { method: 'get', path: fixed('/api/users/me/') },
  interest: { method: 'get', path: fixed('/api/v2/interest/') },
  recent: {
    method: 'get',
    path: (base: string, page: Id, pageSize: Id = 5) =>
      `${base}/api/v2/courses/recent/?page=${id(page)}&page_size=${id(pageSize)}`,
  },
  playlist: { method: 'get', path: fixed('/api/v2/playlist/') },
  banner_background: { method: 'get', path: fixed('/api/banner/background/') },
  banners: { method: 'get', path: fixed('/api/banner/') },
  notifications: { method: 'get', path: fixed('/api/user-notifications/') },
  notification_detail: {
    method: 'get',
    path: (base: string, notificationId: Id) => `${base}/api/user-notifications/${id(notificationId)}/`,
  },
  notifications_read_all: { method: 'get', path: fixed('/api/user-notifications/mark_all_as_read/') },
  popular_channel: { method: 'get', path: fixed('/api/channels/popular/') },
  company_me: { method: 'get', path: fixed('/api/company/me/') },
  updateProfile: {
    method: 'put',
    path: (base: string, username: Text) => `${base}/api/users/${text(username)}/change_profile_picture/`,
  },
  totalGopay: { method: 'get', path: fixed('/api/rewards/my_gopay/') },

  // Catalogue, courses and content.
  library_list: { method: 'get', path: fixed('/api/libraries/') },
  channel_list: {
    method: 'get',
    path: (base: string, libraryId?: Id) =>
      noId(libraryId) ? `${base}/api/channels/` : `${base}/api/channels/?library_id=${id(libraryId)}`,
  },
  collections_list: {
    method: 'get',
    path: (base: string, channelId?: Id) =>
      noId(channelId) ? `${base}/api/collections/` : `${base}/api/collections/?channel_id=${id(channelId)}`,
  },
  channel_content: {
    method: 'get',
    path: (base: string, channelId: Id) => `${base}/api/v2/get-channel-contents/?channel_id=${id(channelId)}`,
  },
  course: { method: 'get', path: (base: string, courseId: Id) => `${base}/api/courses/${id(courseId)}/` },
  courseV2: {
    method: 'get',
    path: (base: string, courseId: Id) => `${base}/api/v2/courses/${id(courseId)}/`,
  },
  courses_by_collection: {
    method: 'get',
    path: (base: string, collectionId: Id) => `${base}/api/courses/?collections__id=${id(collectionId)}`,
  },
  courses_by_collectionV2: {
    method: 'get',
    path: (base: string, collectionId: Id) => `${base}/api/v2/courses/?collections__id=${id(collectionId)}`,
  },
  content_asset_by_collection: {
    method: 'get',
    path: (base: string, collectionId: Id) =>
      `${base}/api/content-assets/?collections__id=${id(collectionId)}`,
  },
  /** Takes the type before the modality; the URL has the modality first. */
  get_collection: {
    method: 'get',
    path: (base: string, collectionId: Id, type: Text, modality: Text, page: Id = 1, pageSize: Id = 8) =>
      `${base}/api/v2/get-collection/?collection_id=${id(collectionId)}&modality=${text(modality)}` +
      `&type=${text(type)}&page=${id(page)}&page_size=${id(pageSize)}`,
  },
  content_asset: {
    method: 'get',
    path: (base: string, contentAssetId: Id) => `${base}/api/content-assets/${id(contentAssetId)}/`,
  },
  started_content: {
    method: 'get',
    path: (base: string, contentAssetId: Id, courseId: Id) =>
      `${base}/api/content-assets/${id(contentAssetId)}/?course_id=${id(courseId)}`,
  },
  finished_content: {
    method: 'get',
    path: (base: string, contentAssetId: Id, courseId: Id) =>
      `${base}/api/content-assets/${id(contentAssetId)}/finished/?course_id=${id(courseId)}`,
  },
  /** The modality list and the type are added only when not empty, in that order. */
  search_content: {
    method: 'get',
    path: (base: string, keyword: Text, modalities?: readonly Text[] | string | null, type?: Text) => {
      let url = `${base}/api/search-content/?title__icontains=${text(keyword)}&page_size=100`;
      const list = modalityList(modalities);
      if (list !== '') url += `&modality__in=${list}`;
      if (type !== undefined && type !== null && type !== '') url += `&type=${text(type)}`;
      return url;
    },
  },
  modality_courses: {
    method: 'get',
    path: (base: string, modality: Text) => `${base}/api/courses/?modality__iexact=${text(modality)}`,
  },
  journeyList: { method: 'get', path: fixed('/api/journeys/') },
  trackList: {
    method: 'get',
    path: (base: string, journeyId: Id) => `${base}/api/journeys/${id(journeyId)}/tracks/`,
  },
  courseTrackList: {
    method: 'get',
    path: (base: string, trackId: Id) => `${base}/api/tracks/${id(trackId)}/`,
  },
  getCourseComments: {
    method: 'get',
    path: (base: string, courseId: Id) =>
      `${base}/api/comment-course/?course_id=${id(courseId)}&with_childs=False`,
  },
  getCourseCommentsReply: {
    method: 'get',
    path: (base: string, commentPk: Id) =>
      `${base}/api/comment-course/?parent_id=${id(commentPk)}&with_childs=False`,
  },
  createCourseComments: { method: 'post', path: fixed('/api/comment-course/') },
  likeCourseComments: {
    method: 'post',
    path: (base: string, commentPk: Id) => `${base}/api/comment-course/${id(commentPk)}/action_likes/`,
  },
  percipioArea: { method: 'get', path: fixed('/api/percipio-area/') },
  /** Pass the area title as it is; it is encoded here. */
  percipioSubject: {
    method: 'get',
    path: (base: string, areaTitle: Text) => `${base}/api/percipio-subjects/?area_title=${text(areaTitle)}`,
  },
  /** Pass the subject title as it is; it is encoded here. */
  percipioChannel: {
    method: 'get',
    path: (base: string, subjectTitle: Text) =>
      `${base}/api/percipio-channels/?subject_title=${text(subjectTitle)}`,
  },
  percipioContent: {
    method: 'get',
    path: (base: string, percipioChannelId: Id) =>
      `${base}/api/percipio-contents/?channel_id=${id(percipioChannelId)}`,
  },

  // Assignments, projects and project grading.
  assignment: { method: 'get', path: fixed('/api/assignment/?display_percentage=1') },
  project: {
    method: 'get',
    path: (base: string, assignmentId: Id) => `${base}/api/project/?assignment_id=${id(assignmentId)}`,
  },
  projectFromCourse: {
    method: 'get',
    path: (base: string, courseId: Id) => `${base}/api/project/?course_id=${id(courseId)}`,
  },
  assignment_detail: {
    method: 'get',
    path: (base: string, assignmentId: Id) => `${base}/api/assignment/${id(assignmentId)}/`,
  },
  assignment_content: {
    method: 'get',
    path: (base: string, assignmentId: Id) =>
      `${base}/api/assignment-content/?assignment_id=${id(assignmentId)}`,
  },
  getGrading: {
    method: 'get',
    path: (base: string, projectId: Id) =>
      `${base}/api/project-submission/to_be_grade/?project_id=${id(projectId)}`,
  },
  getGradingDetail: {
    method: 'get',
    path: (base: string, submissionId: Id) =>
      `${base}/api/project-submission/to_be_grade/${id(submissionId)}/`,
  },
  gradingReview: {
    method: 'put',
    path: (base: string, submissionId: Id) =>
      `${base}/api/project-submission/to_be_grade/${id(submissionId)}/review/`,
  },
  projectSubmission: { method: 'post', path: fixed('/api/v2/project-submission/') },
  projectDetail: {
    method: 'get',
    path: (base: string, projectId: Id) => `${base}/api/project/${id(projectId)}/`,
  },
  getProjectToGrade: { method: 'get', path: fixed('/api/v2/courses/projects/') },

  // Quizzes, quiz grading and surveys.
  quiz: { method: 'get', path: (base: string, quizId: Id) => `${base}/api/quiz/${id(quizId)}/` },
  quiz_start_sessionv2: {
    method: 'post',
    path: (base: string, quizPk: Id) => `${base}/api/v2/quiz/${id(quizPk)}/start_session/`,
  },
  quiz_question_expired_on: {
    method: 'get',
    path: (base: string, questionSessionPk: Id) =>
      `${base}/api/v2/quiz-question-session/${id(questionSessionPk)}/check_session/`,
  },
  quiz_question_submit_essay: {
    method: 'post',
    path: (base: string, quizSessionId: Id, questionSessionPk: Id) =>
      `${base}/api/v2/quiz-session/${id(quizSessionId)}/post-answer-essay/${id(questionSessionPk)}/`,
  },
  quiz_question_submit_choices: {
    method: 'post',
    path: (base: string, quizSessionId: Id, questionSessionPk: Id) =>
      `${base}/api/v2/quiz-session/${id(quizSessionId)}/post-answer/${id(questionSessionPk)}/`,
  },
  quiz_submit_session: {
    method: 'get',
    path: (base: string, quizSessionId: Id) =>
      `${base}/api/v2/quiz-session/${id(quizSessionId)}/submit-quiz/`,
  },
  /** Takes the course before the survey; the URL has the survey first. */
  getSurvey: {
    method: 'get',
    path: (base: string, courseId: Id, surveyId: Id) =>
      `${base}/api/surveys/${id(surveyId)}/courses/${id(courseId)}/me/`,
  },
  quizHistory: {
    method: 'get',
    path: (base: string, quizPk: Id, contentId: Id, code: Text) =>
      `${base}/api/v2/quiz-session/?quiz_id=${id(quizPk)}&content_id=${id(contentId)}&code=${text(code)}`,
  },
  getGradingQuiz: {
    method: 'get',
    path: fixed('/api/v2/quiz-session-evaluation/?status=1&page=1&page_size=16'),
  },
  submnitGradingQuiz: {
    method: 'post',
    path: (base: string, quizSessionPk: Id) =>
      `${base}/api/v2/quiz-session-evaluation/${id(quizSessionPk)}/submit-evaluation/`,
  },

  // Competency and skills.
  competency_type: { method: 'get', path: fixed('/api/competency-types/') },
  competencies: { method: 'get', path: fixed('/api/competencies/') },
  questionnaire: {
    method: 'get',
    path: (base: string, competencyTypeId: Id) =>
      `${base}/api/questionnaires/?competency_type=${id(competencyTypeId)}`,
  },
  questionnaireDetail: {
    method: 'get',
    path: (base: string, questionnaireId: Id) => `${base}/api/questionnaires/${id(questionnaireId)}/`,
  },
  questionnaireSubmit: {
    method: 'post',
    path: (base: string, questionnaireId: Id) => `${base}/api/questionnaires/${id(questionnaireId)}/submit/`,
  },
  questionnaireUpdateStatus: {
    method: 'patch',
    path: (base: string, questionnaireId: Id) => `${base}/api/questionnaires/${id(questionnaireId)}/`,
  },
  get_skills: { method: 'get', path: fixed('/api/skills/') },

  // Events and calendar.
  calendar: { method: 'get', path: fixed('/api/calendar/') },
  get_events: { method: 'get', path: fixed('/api/event/') },
  get_my_events: { method: 'get', path: fixed('/api/event/me/') },
  get_event_detail: {
    method: 'get',
    path: (base: string, eventId: Id) => `${base}/api/event/${id(eventId)}/`,
  },
  event_join: { method: 'post', path: fixed('/api/event/join/') },
  event_attend: {
    method: 'put',
    path: (base: string, eventId: Id) => `${base}/api/event/${id(eventId)}/attend/`,
  },
  event_checkout: {
    method: 'put',
    path: (base: string, eventId: Id) => `${base}/api/event/${id(eventId)}/checkout/`,
  },

  // Certificates, leaderboards, points and rewards.
  certificate: { method: 'get', path: fixed('/api/v2/certificates/') },
  certificate_detail: {
    method: 'get',
    path: (base: string, certificateId: Id) => `${base}/api/v2/user-certificate/${id(certificateId)}/`,
  },
  leaderboard: { method: 'get', path: fixed('/api/leaderboards/') },
  myLeaderboard: { method: 'get', path: fixed('/api/my-leaderboards/') },
  leaderboardV2: {
    method: 'get',
    path: (base: string, leaderboardId: Id, page: Id = 1) =>
      `${base}/api/my-leaderboards/${id(leaderboardId)}/users/?current=true&page=${id(page)}&page_size=15`,
  },
  uploadCertificate: { method: 'post', path: fixed('/api/custom-certificates/') },
  customCertificateDetail: {
    method: 'get',
    path: (base: string, customCertificateId: Id) =>
      `${base}/api/custom-certificates/${id(customCertificateId)}/`,
  },
  rewards: { method: 'get', path: fixed('/api/rewards/me/') },
  myPoint: { method: 'get', path: fixed('/api/my-point-history/') },
  totalPoint: { method: 'get', path: fixed('/api/my-point-history/total-this-month/') },

  // Personal documents.
  /** Takes the user before the category; the URL has the category first. */
  user_documents: {
    method: 'get',
    path: (base: string, userId: Id, categoryId: Id) =>
      `${base}/api/user-documents/?category_id=${id(categoryId)}&user_id=${id(userId)}`,
  },
  user_documents_post: { method: 'post', path: fixed('/api/user-documents/') },
  user_documents_post_add_current_user: {
    method: 'post',
    path: fixed('/api/user-documents/add_document_for_current_user/'),
  },
  user_documents_id: {
    method: 'get',
    path: (base: string, documentId: Id) => `${base}/api/user-documents/${id(documentId)}/`,
  },
  user_documents_put: {
    method: 'put',
    path: (base: string, documentId: Id) => `${base}/api/user-documents/${id(documentId)}/`,
  },
  user_documents_patch: {
    method: 'patch',
    path: (base: string, documentId: Id) => `${base}/api/user-documents/${id(documentId)}/`,
  },
  user_documents_delete: {
    method: 'delete',
    path: (base: string, documentId: Id) => `${base}/api/user-documents/${id(documentId)}/`,
  },
  user_documents_categories: { method: 'get', path: fixed('/api/user-document-categories/') },
  user_documents_categories_post: { method: 'post', path: fixed('/api/user-document-categories/') },
  user_documents_categories_id: {
    method: 'get',
    path: (base: string, categoryId: Id) => `${base}/api/user-document-categories/${id(categoryId)}/`,
  },
  user_documents_categories_put: {
    method: 'put',
    path: (base: string, categoryId: Id) => `${base}/api/user-document-categories/${id(categoryId)}/`,
  },
  user_documents_categories_patch: {
    method: 'patch',
    path: (base: string, categoryId: Id) => `${base}/api/user-document-categories/${id(categoryId)}/`,
  },
  user_documents_categories_delete: {
    method: 'delete',
    path: (base: string, categoryId: Id) => `${base}/api/user-document-categories/${id(categoryId)}/`,
  },
} as const satisfies Record<string, EndpointEntry>;

export type EndpointKey = keyof typeof Endpoints;
