export type * from './params';
export {
  navigateByName,
  navigateByUncheckedName,
  navigationRef,
  prepareByName,
  pushByName,
  routePath,
} from './RootNavigation';
export { type NavigatorKey, navigatorsOf, ROUTES, type ScreenName, TABS } from './routes';
export { type AppNavigation, type Navigator, useAppNavigation, useRouteParams } from './useAppNavigation';
export { useFirstShown } from './useFirstShown';
