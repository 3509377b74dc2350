import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { competencyRoutes } from './competency';
import { contentRoutes } from './content';
import { courseRoutes } from './course';
import { directoryRoutes } from './directory';
import { echoRoutes } from './echo';
import { eventRoutes } from './events';
import { homeRoutes } from './home';
import { kitFaultRoutes } from './kitfaults';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { pageRoutes } from './pages';
import { playerRoutes } from './player';
import { playerContentRoutes } from './players';
import { profileRoutes } from './profile';
import { projectRoutes } from './projects';
import { quizRoutes } from './quiz';
import { recordRoutes } from './records';
import { signinRoutes } from './signin';
import { surveyRoutes } from './survey';

/** Every route module of the demo server; each issue adds its own. */
export const routeModules: RouteModule[] = [
  directoryRoutes,
  authRoutes,
  // Before the learning and home routes: it answers the toggles and the playlist for its own courses.
  catalogueRoutes,
  // Before the players' routes: the course details with their marks, for its own courses only.
  courseRoutes,
  // Before the learning and content routes: it answers the marks on the asset's
  // own path and its own courses, and passes everything else on.
  playerContentRoutes,
  learningRoutes,
  homeRoutes,
  echoRoutes,
  contentRoutes,
  playerRoutes,
  pageRoutes,
  mediaRoutes,
  signinRoutes,
  eventRoutes,
  quizRoutes,
  projectRoutes,
  surveyRoutes,
  // After the survey routes: the questionnaires that are not surveys.
  competencyRoutes,
  profileRoutes,
  recordRoutes,
  kitFaultRoutes,
];
