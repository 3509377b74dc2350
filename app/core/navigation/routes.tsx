// The route table: every screen the app can open by name, and the navigator
// that shows it. Screens of the learning, assessment and activity areas are
// loaded lazily, so the first screen needs only the core and sign-in.
import type { ComponentType } from 'react';
import { Loading } from '../screens/Loading';

/** Where a route lives in the navigator tree. */
export type NavigatorKey = 'switch' | 'auth' | 'modal' | 'main' | 'tab' | 'library';

export interface RouteEntry {
  name: string;
  navigator: NavigatorKey;
  component: ComponentType<object>;
}

export const routeTable: RouteEntry[] = [{ name: 'Loading', navigator: 'switch', component: Loading }];

/** The tabs of the tab bar, in order, with their label keys and icons. */
export const TABS = [
  { name: 'Home', label: 'menu.home', icon: 'home' },
  { name: 'MyLearning', label: 'menu.myLearning', icon: 'tasks' },
  { name: 'Library', label: 'menu.library', icon: 'book' },
  { name: 'Calendar', label: 'menu.calendar', icon: 'calendar' },
  { name: 'Profile', label: 'menu.profile', icon: 'user' },
] as const;
