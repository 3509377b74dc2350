// The one settings resolver. A setting's value comes from the build
// configuration, from the workspace's own settings, or from both, by the rule
// its key has here; a switch is then tested by the key's own comparison.
// Workspace values are server data and are compared as sent: a JSON true is
// not the text "true".
import { store } from '../store';
import { buildValue } from './buildConfig';
import { domainRecordOf, recordSettings, workspaceSettings } from './workspace';

/**
 * Where a value comes from:
 * - `build`: the build configuration alone;
 * - `workspaceElseBuild`: the workspace's `env_json` value when present and not empty, else the build's;
 * - `workspace`: the workspace's `env_json` value alone;
 * - `recordElseBuild`: the workspace record's `envJSON` value when present and not empty, else the build's.
 */
export type SettingSource = 'build' | 'workspaceElseBuild' | 'workspace' | 'recordElseBuild';

/**
 * How a switch is tested: `true` is on only for the exact text "true"; `notTrue`
 * is on unless the value is exactly "true"; `set` is on for any present,
 * non-empty value (so "false" switches it on too); `equals` compares with one text.
 */
export type SettingTest = 'true' | 'notTrue' | 'set' | { equals: string };

interface KeyRule {
  source: SettingSource;
  test?: SettingTest;
}

/** Every configuration key that the app reads, with its source and, for switches, its test. */
export const SETTING_KEYS = {
  ROOT_URL: { source: 'build' },
  BASE_SCORM_URL: { source: 'build' },
  WORKSPACE_NAME: { source: 'build' },
  // The tenant base URL takes it from the record; the directory's tenant look-up passes `build`.
  SUB_DOMAIN: { source: 'recordElseBuild' },
  JOIN_SUBDOMAIN: { source: 'recordElseBuild', test: { equals: 'false' } },
  DEFAULT_LANGUAGE: { source: 'workspaceElseBuild' },
  SENTRY_DSN: { source: 'build' },
  LIST_ITEM_COMPONENT: { source: 'workspaceElseBuild', test: { equals: 'post_list_item' } },
  SHOW_JOURNEY: { source: 'workspaceElseBuild', test: 'true' },
  HIDE_DONE_ASSIGNMENT: { source: 'workspaceElseBuild', test: 'true' },
  // Compared with a library's `id` as sent: use `settingEquals`.
  PERCIPIO_LIBRARY_ID: { source: 'workspace' },
  ANDROID_FIREBASE_APPLICATION_ID: { source: 'workspaceElseBuild' },
  IOS_FIREBASE_APPLICATION_ID: { source: 'workspaceElseBuild' },
  HIDE_DEFAULT_LOGIN: { source: 'workspaceElseBuild', test: 'notTrue' },
  REGISTER_BUTTON: { source: 'workspaceElseBuild', test: 'true' },
  REGISTER_URL: { source: 'workspaceElseBuild' },
  HIDE_FORGET_PASSWORD: { source: 'workspaceElseBuild', test: 'notTrue' },
  SHOW_CAPTCHA: { source: 'workspaceElseBuild', test: 'true' },
  RECAPTCHA_KEY: { source: 'workspaceElseBuild' },
  RECAPTCHA_DOMAIN: { source: 'workspaceElseBuild' },
  LOGIN_INSTRUCTION_URL: { source: 'workspaceElseBuild' },
  SHOW_MYDOCUMENTS: { source: 'workspaceElseBuild', test: 'true' },
  SHOW_COMPETENCY: { source: 'workspaceElseBuild', test: 'true' },
  SHOW_SKILLSET: { source: 'workspaceElseBuild', test: 'true' },
  SHOW_LEADERBOARD: { source: 'workspaceElseBuild', test: 'true' },
  SHOW_CUSTOM_CERTIFICATE: { source: 'workspaceElseBuild', test: 'true' },
  SHOW_REWARD: { source: 'build', test: 'true' },
  SHOW_SIGNOUT_TEXT: { source: 'workspaceElseBuild', test: 'true' },
  PROFILE_ICON_COLOR: { source: 'workspaceElseBuild', test: { equals: 'white' } },
  SHOW_COMMENT: { source: 'workspace', test: 'true' },
  SHOW_CONTENT_DESCRIPTION: { source: 'workspaceElseBuild', test: 'set' },
  SHOW_DOWNLOAD_CONTENT: { source: 'workspaceElseBuild', test: 'set' },
  // The course detail screen; the stand-alone video screen passes `{ source: 'workspace' }`.
  DACAST_URL: { source: 'workspaceElseBuild' },
  // Platform settings of the build.
  GOOGLE_ANDROID_CLIENT_ID: { source: 'build' },
  GOOGLE_IOS_CLIENT_ID: { source: 'build' },
  FIREBASE_WEB_CONFIG: { source: 'build' },
  FIREBASE_VAPID_KEY: { source: 'build' },
  // Origins (scheme and host) of the video pages and media hosts that the video pane recognises.
  YOUTUBE_EMBED_ORIGIN: { source: 'build' },
  YOUTUBE_SHORT_HOST: { source: 'build' },
  CLOUDINARY_ORIGIN: { source: 'build' },
  DACAST_IFRAME_ORIGIN: { source: 'build' },
} as const satisfies Record<string, KeyRule>;

export type SettingKey = keyof typeof SETTING_KEYS;
/** The keys that have a switch test. */
export type SwitchKey = {
  [K in SettingKey]: (typeof SETTING_KEYS)[K] extends { test: SettingTest } ? K : never;
}[SettingKey];

export interface SettingOptions {
  /** Reads the key from another source than its usual one (see `SETTING_KEYS`). */
  source?: SettingSource;
}

/** Present and not empty: anything but nothing, the empty text, 0 or false. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The workspace record (`auth.workspace`) that the settings are read from when none is given. */
function currentWorkspace(): unknown {
  return store.getState().auth.workspace;
}

/**
 * The value in force for a key. `workspace` is the `WorkspaceRecord`
 * (`auth.workspace`); without it the store's current record is read.
 * Build values are texts; workspace values are whatever the server sent.
 */
export function getSetting(key: SettingKey, workspace?: unknown, options: SettingOptions = {}): unknown {
  const source: SettingSource = options.source ?? SETTING_KEYS[key].source;
  if (source === 'build') return buildValue(key);
  const ws = workspace === undefined ? currentWorkspace() : workspace;
  if (source === 'recordElseBuild') {
    const value = recordSettings(domainRecordOf(ws))[key];
    return isPresent(value) ? value : buildValue(key);
  }
  const value = workspaceSettings(ws)[key];
  if (source === 'workspace') return value;
  return isPresent(value) ? value : buildValue(key);
}

/** The value in force as a text; a value of another type reads as nothing. */
export function getSettingText(
  key: SettingKey,
  workspace?: unknown,
  options?: SettingOptions,
): string | undefined {
  const value = getSetting(key, workspace, options);
  return typeof value === 'string' ? value : undefined;
}

/** Applies a switch test to a value. */
export function passes(test: SettingTest, value: unknown): boolean {
  if (test === 'true') return value === 'true';
  if (test === 'notTrue') return value !== 'true';
  if (test === 'set') return isPresent(value);
  return value === test.equals;
}

/**
 * Whether a switch is on, by the key's own test: e.g. `SHOW_JOURNEY` only for
 * "true", `HIDE_FORGET_PASSWORD` unless "true", `SHOW_DOWNLOAD_CONTENT` for any
 * non-empty value, `LIST_ITEM_COMPONENT` for "post_list_item",
 * `PROFILE_ICON_COLOR` for "white", `JOIN_SUBDOMAIN` for "false" (no join).
 */
export function isSettingOn(key: SwitchKey, workspace?: unknown, options?: SettingOptions): boolean {
  const rule: KeyRule = SETTING_KEYS[key];
  return passes(rule.test as SettingTest, getSetting(key, workspace, options));
}

/** Whether the value in force is exactly `expected`, without conversion (a text "12" is not 12). */
export function settingEquals(
  key: SettingKey,
  expected: unknown,
  workspace?: unknown,
  options?: SettingOptions,
): boolean {
  const value = getSetting(key, workspace, options);
  return value !== undefined && value === expected;
}
