import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { contentRoutes } from './content';
import { directoryRoutes } from './directory';
import { echoRoutes } from './echo';
import { homeRoutes } from './home';
import { learningRoutes } from './learning';
import { mediaRoutes } from './media';
import { pageRoutes } from './pages';
import { playerRoutes } from './player';
import { signinRoutes } from './signin';

/** Every route module of the demo server; each issue adds its own. */
export const routeModules: RouteModule[] = [
  directoryRoutes,
  authRoutes,
  learningRoutes,
  homeRoutes,
  echoRoutes,
  contentRoutes,
  playerRoutes,
  pageRoutes,
  mediaRoutes,
  signinRoutes,
];
