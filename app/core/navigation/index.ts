export type * from './params';
export {
  navigateByName,
  navigateByUncheckedName,
  navigationRef,
  pushByName,
  routePath,
} from './RootNavigation';
export { type NavigatorKey, navigatorsOf, ROUTES, type ScreenName, TABS } from './routes';
export { type AppNavigation, type Navigator, useAppNavigation, useRouteParams } from './useAppNavigation';
