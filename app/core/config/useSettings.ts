// Settings for components: read from the store and drawn again whenever the
// workspace record changes.
import { useSelector } from 'react-redux';
import type { RootState } from '../store';
import {
  getSetting,
  getSettingText,
  isSettingOn,
  type SettingKey,
  type SettingOptions,
  type SwitchKey,
  settingEquals,
} from './settings';
import { type WorkspaceLayout, workspaceLayout } from './workspace';

const selectWorkspace = (state: RootState) => state.auth.workspace;

/** The value in force for a key (see `getSetting`). */
export function useSetting(key: SettingKey, options?: SettingOptions): unknown {
  return getSetting(key, useSelector(selectWorkspace), options);
}

/** The value in force as a text, or nothing. */
export function useSettingText(key: SettingKey, options?: SettingOptions): string | undefined {
  return getSettingText(key, useSelector(selectWorkspace), options);
}

/** Whether a switch is on, by its key's test (see `isSettingOn`). */
export function useSettingOn(key: SwitchKey, options?: SettingOptions): boolean {
  return isSettingOn(key, useSelector(selectWorkspace), options);
}

/** Whether the value in force is exactly `expected`. */
export function useSettingEquals(key: SettingKey, expected: unknown, options?: SettingOptions): boolean {
  return settingEquals(key, expected, useSelector(selectWorkspace), options);
}

/** The `WorkspaceLayout` of the workspace in use; empty when there is none. */
export function useWorkspaceLayout(): WorkspaceLayout {
  return workspaceLayout(useSelector(selectWorkspace));
}
