// The on/off switch of the settings screen.
import { Switch } from 'react-native';
import { BaseColor } from '../../../core/theme';

/**
 * With no props at all the switch shows as on and a toggle does nothing.
 */
export interface SettingSwitchProps {
  isEnabled?: boolean;
  toggleSwitch?: (value: boolean) => void;
  accessibilityLabel?: string;
}

/**
 * Controlled: it keeps no state, so the position changes only when the parent answers toggleSwitch
 * with a new isEnabled.
 */
export function SettingSwitch({
  isEnabled = true,
  toggleSwitch = () => {},
  accessibilityLabel,
}: SettingSwitchProps) {
  return (
    <Switch
      trackColor={{ false: BaseColor.grayColor, true: BaseColor.primaryColor }}
      thumbColor={isEnabled ? BaseColor.whiteColor : '#f3f3f3'}
      ios_backgroundColor="#3e3e3e"
      onValueChange={toggleSwitch}
      value={isEnabled}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
