// What the Profile header offers, by the workspace's settings with the build
// configuration as fall-back: the feature menu, the icon pictures and the
// sign-out caption.
import { getSettingText, isSettingOn, type SwitchKey } from '../../../core/config/ConfigIndex';
import type { TranslationKey } from '../../../core/i18n';
import type { RouteName } from '../../../core/navigation';
import { isSet } from '../../../core/utils/guards';

export type ProfileMenuRoute = Extract<
  RouteName,
  | 'EOBook'
  | 'Competency'
  | 'MySkillsets'
  | 'Leaderboard'
  | 'Journey'
  | 'Reward'
  | 'CustomCertificate'
  | 'GradingQuiz'
  | 'Playlist'
  | 'Setting'
>;

interface MenuRule {
  /** A translation key, or `fixed` for a text shown as it is in every language. */
  label: TranslationKey | { fixed: string };
  route: ProfileMenuRoute;
  /** The switch that shows it; always shown without one. */
  when?: SwitchKey;
}

const MENU: readonly MenuRule[] = [
  { label: 'profile.my-documents', route: 'EOBook', when: 'SHOW_MYDOCUMENTS' },
  { label: 'profile.competency', route: 'Competency', when: 'SHOW_COMPETENCY' },
  { label: 'profile.my-skillsets', route: 'MySkillsets', when: 'SHOW_SKILLSET' },
  { label: 'profile.leaderboard', route: 'Leaderboard', when: 'SHOW_LEADERBOARD' },
  { label: 'profile.journey', route: 'Journey', when: 'SHOW_JOURNEY' },
  // The resolver reads SHOW_REWARD from the build configuration alone.
  { label: { fixed: 'Reward' }, route: 'Reward', when: 'SHOW_REWARD' },
  { label: 'profile.customCertificate', route: 'CustomCertificate', when: 'SHOW_CUSTOM_CERTIFICATE' },
  { label: 'gradingQuiz.title', route: 'GradingQuiz' },
  { label: 'profile.playlist', route: 'Playlist' },
  { label: 'profile.settings', route: 'Setting' },
];

export interface MenuEntry {
  label: string;
  route: ProfileMenuRoute;
}

/** The menu entries in their order, for the workspace record `workspace` (`auth.workspace`). */
export function profileMenu(workspace: unknown, t: (key: TranslationKey) => string): MenuEntry[] {
  return MENU.filter((rule) => !rule.when || isSettingOn(rule.when, workspace)).map((rule) => ({
    label: typeof rule.label === 'string' ? t(rule.label) : rule.label.fixed,
    route: rule.route,
  }));
}

export interface HeaderLook {
  /** The white pictures (only for the exact text "white"), else the black ones. */
  whiteIcons: boolean;
  /** The sign-out caption is shown under a 20-point icon; otherwise the icon alone at 25 points. */
  signOutCaption: boolean;
  /** The caption's colour: the setting's own text, or none (the default text colour). */
  captionColor: string | undefined;
}

export function headerLook(workspace: unknown): HeaderLook {
  const colour = getSettingText('PROFILE_ICON_COLOR', workspace);
  return {
    whiteIcons: isSettingOn('PROFILE_ICON_COLOR', workspace),
    signOutCaption: isSettingOn('SHOW_SIGNOUT_TEXT', workspace),
    captionColor: colour ? colour : undefined,
  };
}

/** The whole hours of `hours_spent`, read from the start of its text; "0" when there are none. */
export function wholeHours(hours: unknown): string {
  if (!isSet(hours)) return '0';
  const whole = Number.parseInt(String(hours), 10);
  return Number.isFinite(whole) ? String(whole) : '0';
}

/** The last segment of a path, after the last "/" or "\". */
export function lastSegment(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}
