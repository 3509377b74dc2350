// The one place from which screens take the theme, the fixed settings and the
// settings resolver. The endpoint table, its URL builders, the authenticated
// client and the token readers are in `core/api`.

export * from '../theme';
export { BaseSetting } from './BaseSetting';
export { GoogleSettings } from './GoogleSettings';
export {
  getSetting,
  getSettingText,
  isSettingOn,
  type SettingKey,
  type SettingSource,
  type SwitchKey,
  settingEquals,
} from './settings';
export {
  useSetting,
  useSettingEquals,
  useSettingOn,
  useSettingText,
  useWorkspaceLayout,
} from './useSettings';
export {
  type DomainRecord,
  domainRecordOf,
  type SocialAccountProvider,
  socialProviders,
  type WorkspaceLayout,
  workspaceLayout,
  workspaceSettings,
} from './workspace';
