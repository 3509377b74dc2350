// The one place from which screens take the theme, the fixed settings, the
// endpoint table with its URL builders, the authenticated client and the
// token readers, and the settings resolver.

export {
  Endpoints,
  getBaseUrl,
  getGameUrl,
  getRefreshToken,
  getScormUrl,
  getToken,
  Http_authenticated,
} from '../api';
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
