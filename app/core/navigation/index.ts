export { lazyScreen } from './lazyScreen';
export { AppNavigator } from './navigators';
export { navigateByName, navigationRef, pushByName, routePath } from './RootNavigation';
export { type RouteEntry, routeTable } from './routes';
export { type AppNavigation, useAppNavigation } from './useAppNavigation';
