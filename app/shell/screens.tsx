// The map from route name to screen: the only place that imports screens. The
// start-up screen is in the first load; the sign-in road and each subsystem's
// screens come in one chunk of their own, loaded on first use (and the first
// screens after start-up while the start-up screen shows).
import type { ComponentType } from 'react';
import type { ScreenName } from '../core/navigation';
import { Loading } from '../core/screens/Loading';
import { lazyScreen, preloadModule } from './lazyScreen';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props
export type ScreenMap = Partial<Record<ScreenName, ComponentType<any>>>;

const loadWebView = () => import('../core/screens/WebViewScreen');
const loadSignIn = () => import('../screens/signin');
const loadDashboard = () => import('../screens/learning/dashboard');
const loadMyLearning = () => import('../screens/learning/myLearning');
const loadLearning = () => import('../screens/learning');

const signin = (name: keyof typeof import('../screens/signin') & string) => lazyScreen(loadSignIn, name);

const learning = (name: keyof typeof import('../screens/learning') & string) =>
  lazyScreen(loadLearning, name);

const assessment = (name: keyof typeof import('../screens/assessment') & string) =>
  lazyScreen(() => import('../screens/assessment'), name);

const activities = (name: keyof typeof import('../screens/activities') & string) =>
  lazyScreen(() => import('../screens/activities'), name);

export const appScreens: ScreenMap = {
  Loading,
  // Sign-in and workspace.
  Workspace: signin('Workspace'),
  WalkthroughCustomWeyla: signin('WalkthroughCustomWeyla'),
  WalkthroughStyle1: signin('WalkthroughStyle1'),
  WalkthroughStyle2: signin('WalkthroughStyle2'),
  ForgotPassword: signin('ForgotPasswordScreen'),
  LoginInstructionView: lazyScreen(loadWebView, 'WebViewScreen'),
  Webview: lazyScreen(loadWebView, 'WebViewScreen'),
  SignUp: signin('SignUpScreen'),
  ChangePassword: signin('ChangePasswordScreen'),
  PreviewImage: signin('PreviewImageScreen'),
  // Learning catalogue and content.
  Home: lazyScreen(loadDashboard, 'Home'),
  MyLearning: lazyScreen(loadMyLearning, 'MyLearning'),
  PostDetailAudio: learning('PostDetailAudio'),
  PostSummary: learning('PostSummary'),
  ReadBook: learning('ReadBookScreen'),
  PdfViewer: learning('PdfViewerScreen'),
  Library: learning('Library'),
  Channel: learning('Channel'),
  Collections: learning('Collections'),
  CollectionAndJourney: learning('CollectionAndJourney'),
  Search: learning('Search'),
  Courses: learning('Courses'),
  Playlist: learning('Playlist'),
  Journey: learning('Journey'),
  JourneyTracks: learning('JourneyTracks'),
  TrackCourses: learning('TrackCourses'),
  PercipioArea: learning('PercipioArea'),
  PercipioSubject: learning('PercipioSubject'),
  PercipioChannel: learning('PercipioChannel'),
  PercipioContent: learning('PercipioContent'),
  PostVideoDetail: learning('PostVideoDetail'),
  PostVideoPlayer: learning('PostVideoPlayer'),
  // Assessments, projects and grading.
  AssignmentDetail: assessment('AssignmentDetail'),
  ProjectSubmit: assessment('ProjectSubmit'),
  Project: assessment('Project'),
  Grading: assessment('Grading'),
  GradingDetail: assessment('GradingDetail'),
  GradingQuiz: assessment('GradingQuiz'),
  GradingQuizDetail: assessment('GradingQuizDetail'),
  Survey: assessment('Survey'),
  Competency: assessment('Competency'),
  CompetencyType: assessment('CompetencyType'),
  CompetencyStep: assessment('CompetencyStep'),
  Questionnaire: assessment('Questionnaire'),
  CompetencyResult: assessment('CompetencyResult'),
  MySkillsets: assessment('MySkillsets'),
  QuizInformation: assessment('QuizInformation'),
  QuizTest: assessment('QuizTest'),
  AttemptHistory: assessment('AttemptHistory'),
  AttemptHistoryDetail: assessment('AttemptHistoryDetail'),
  // Events, profile and records.
  EventDetail: activities('EventDetail'),
  Events: activities('Events'),
  QrScanner: activities('QrScanner'),
  Calendar: activities('Calendar'),
  Notification: activities('Notification'),
  Profile: activities('Profile'),
  CertificateDetail: activities('CertificateDetail'),
  CustomCertificate: activities('CustomCertificate'),
  Setting: activities('Setting'),
  ChangeLanguage: activities('ChangeLanguage'),
  EOBook: activities('EOBook'),
  EOBookDocuments: activities('EOBookDocuments'),
  Leaderboard: activities('Leaderboard'),
  LeaderboardItems: activities('LeaderboardItems'),
  Reward: activities('Reward'),
};

/** Fetches the screens shown after start-up: the sign-in road, or the home dashboard. */
export function preloadFirstScreens(signedIn: boolean): Promise<unknown> {
  return signedIn ? preloadModule(loadDashboard) : preloadModule(loadSignIn);
}

/** Fetches the core's own lazily loaded screens (the web-view screen). */
export function preloadCoreScreens(): Promise<unknown> {
  return preloadModule(loadWebView);
}
