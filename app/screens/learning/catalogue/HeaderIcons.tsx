// The header controls of the catalogue screens, each named for assistive technology.
import { View } from 'react-native';
import { Icon } from '../../../components';
import { BaseColor } from '../../../core/theme';

function HeaderIcon({ name, label }: { name: string; label: string }) {
  return (
    <View aria-label={label} role="img">
      <Icon name={name} size={20} color={BaseColor.primaryColor} />
    </View>
  );
}

export const BackArrow = () => <HeaderIcon name="arrow-left" label="Back" />;
export const SearchIcon = () => <HeaderIcon name="search" label="Search" />;
export const CloseIcon = () => <HeaderIcon name="times" label="Close" />;
