// Every route the app can open by name, and the navigator that shows it. Plain
// data: the shell pairs each name with its screen, the core opens them by name.

/** Where a route lives in the navigator tree. */
export type NavigatorKey = 'switch' | 'auth' | 'modal' | 'main' | 'tab' | 'library';

/** The route table: a name may stand in two navigators (see `routePath` for which one opens). */
export const ROUTES = {
  switch: ['Loading'],
  auth: [
    'Workspace',
    'WalkthroughStyle1',
    'WalkthroughStyle2',
    'WalkthroughCustomWeyla',
    'ForgotPassword',
    'LoginInstructionView',
  ],
  modal: ['Search', 'PreviewImage', 'PdfViewer'],
  // In the order the main stack registers them.
  main: [
    'Profile',
    'Notification',
    'SignUp',
    'PostVideoDetail',
    'PostVideoPlayer',
    'PostDetailAudio',
    'PostSummary',
    'ReadBook',
    'QuizTest',
    'QuizInformation',
    'Setting',
    'AssignmentDetail',
    'Playlist',
    'Leaderboard',
    'LeaderboardItems',
    'Webview',
    'ChangePassword',
    'CertificateDetail',
    'EOBook',
    'EOBookDocuments',
    'ChangeLanguage',
    'Competency',
    'CompetencyType',
    'CompetencyStep',
    'Questionnaire',
    'Survey',
    'CompetencyResult',
    'Events',
    'EventDetail',
    'MySkillsets',
    'Grading',
    'GradingDetail',
    'ProjectSubmit',
    'QrScanner',
    'CustomCertificate',
    'Reward',
    'AttemptHistory',
    'AttemptHistoryDetail',
    'Project',
    'Journey',
    'JourneyTracks',
    'TrackCourses',
    'GradingQuiz',
    'GradingQuizDetail',
  ],
  tab: ['Home', 'MyLearning', 'Library', 'Calendar', 'Profile'],
  library: [
    'Library',
    'Channel',
    'Collections',
    'CollectionAndJourney',
    'Courses',
    'PercipioArea',
    'PercipioChannel',
    'PercipioContent',
    'PercipioSubject',
  ],
} as const satisfies Record<NavigatorKey, readonly string[]>;

/** A screen route: any name of the table. */
export type ScreenName = (typeof ROUTES)[NavigatorKey][number];

/** The navigators that are routes themselves. */
export const STRUCTURAL_ROUTES = ['Auth', 'Main', 'StackNavigator', 'BottomTabNavigator'] as const;

/** The tabs of the tab bar, in order, with their label keys and icons. */
export const TABS = [
  { name: 'Home', label: 'menu.home', icon: 'home' },
  { name: 'MyLearning', label: 'menu.myLearning', icon: 'tasks' },
  { name: 'Library', label: 'menu.library', icon: 'book' },
  { name: 'Calendar', label: 'menu.calendar', icon: 'calendar' },
  { name: 'Profile', label: 'menu.profile', icon: 'user' },
] as const satisfies ReadonlyArray<{ name: (typeof ROUTES)['tab'][number]; label: string; icon: string }>;

/** The navigators that register `name`, in the table's order. */
export function navigatorsOf(name: string): NavigatorKey[] {
  return (Object.keys(ROUTES) as NavigatorKey[]).filter((key) =>
    (ROUTES[key] as readonly string[]).includes(name),
  );
}
