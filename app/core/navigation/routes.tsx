// The route table: every screen the app can open by name, and the navigator
// that shows it. Screens of the learning, assessment and activity areas are
// loaded lazily, so the first screen needs only the core and sign-in.
import type { ComponentType } from 'react';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  PreviewImageScreen,
  SignUpScreen,
  WalkthroughCustomWeyla,
  WalkthroughStyle1,
  WalkthroughStyle2,
  Workspace,
} from '../../screens/signin';
import { Loading } from '../screens/Loading';
import { WebViewScreen } from '../screens/WebViewScreen';
import { lazyScreen } from './lazyScreen';

/** Where a route lives in the navigator tree. */
export type NavigatorKey = 'switch' | 'auth' | 'modal' | 'main' | 'tab' | 'library';

export interface RouteEntry {
  name: string;
  navigator: NavigatorKey;
  component: ComponentType<object>;
}

export const routeTable: RouteEntry[] = [
  { name: 'Loading', navigator: 'switch', component: Loading },
  // Sign-in and workspace: not lazy, the first screen needs them.
  { name: 'Workspace', navigator: 'auth', component: Workspace },
  { name: 'WalkthroughCustomWeyla', navigator: 'auth', component: WalkthroughCustomWeyla },
  { name: 'WalkthroughStyle1', navigator: 'auth', component: WalkthroughStyle1 },
  { name: 'WalkthroughStyle2', navigator: 'auth', component: WalkthroughStyle2 },
  { name: 'ForgotPassword', navigator: 'auth', component: ForgotPasswordScreen },
  { name: 'LoginInstructionView', navigator: 'auth', component: WebViewScreen },
  { name: 'Webview', navigator: 'main', component: WebViewScreen },
  { name: 'SignUp', navigator: 'main', component: SignUpScreen },
  { name: 'ChangePassword', navigator: 'main', component: ChangePasswordScreen },
  { name: 'PreviewImage', navigator: 'modal', component: PreviewImageScreen },
  // Learning catalogue and content: one lazily loaded chunk.
  { name: 'Home', navigator: 'tab', component: lazyScreen(() => import('../../screens/learning'), 'Home') },
  {
    name: 'MyLearning',
    navigator: 'tab',
    component: lazyScreen(() => import('../../screens/learning'), 'MyLearning'),
  },
];

/** The tabs of the tab bar, in order, with their label keys and icons. */
export const TABS = [
  { name: 'Home', label: 'menu.home', icon: 'home' },
  { name: 'MyLearning', label: 'menu.myLearning', icon: 'tasks' },
  { name: 'Library', label: 'menu.library', icon: 'book' },
  { name: 'Calendar', label: 'menu.calendar', icon: 'calendar' },
  { name: 'Profile', label: 'menu.profile', icon: 'user' },
] as const;
