// The map from route name to screen: the only place that imports screens. The
// start-up screen and the sign-in road are in the first load; each other
// subsystem's screens come in one chunk of their own, loaded on first use.
import type { ComponentType } from 'react';
import type { ScreenName } from '../core/navigation';
import { Loading } from '../core/screens/Loading';
import { WebViewScreen } from '../core/screens/WebViewScreen';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  PreviewImageScreen,
  SignUpScreen,
  WalkthroughCustomWeyla,
  WalkthroughStyle1,
  WalkthroughStyle2,
  Workspace,
} from '../screens/signin';
import { lazyScreen } from './lazyScreen';

// biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props
export type ScreenMap = Partial<Record<ScreenName, ComponentType<any>>>;

const learning = (name: keyof typeof import('../screens/learning') & string) =>
  lazyScreen(() => import('../screens/learning'), name);

export const appScreens: ScreenMap = {
  Loading,
  // Sign-in and workspace.
  Workspace,
  WalkthroughCustomWeyla,
  WalkthroughStyle1,
  WalkthroughStyle2,
  ForgotPassword: ForgotPasswordScreen,
  LoginInstructionView: WebViewScreen,
  Webview: WebViewScreen,
  SignUp: SignUpScreen,
  ChangePassword: ChangePasswordScreen,
  PreviewImage: PreviewImageScreen,
  // Learning catalogue and content.
  Home: learning('Home'),
  MyLearning: learning('MyLearning'),
  // Assessments, projects and grading.
  // Events, profile and records.
};
