export { ChangeLanguageScreen as ChangeLanguage } from './ChangeLanguage';
export { SettingScreen as Setting } from './Setting';
