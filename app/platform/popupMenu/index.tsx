// Stand-in for platforms without a pop-up menu built here: the button shows its
// picture and says, when tapped, that the menu is not available.
import { Image, Pressable } from 'react-native';
import type { PopupMenuButtonComponent, PopupMenuButtonProps } from './types';

export type { PopupMenuAction, PopupMenuButtonComponent, PopupMenuButtonProps } from './types';

function PopupMenuButtonUnavailable({ source, imageStyle, style, accessibilityLabel }: PopupMenuButtonProps) {
  return (
    <Pressable
      style={style}
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        throw new Error('The pop-up menu is not available on this platform');
      }}
    >
      <Image source={source} style={imageStyle} />
    </Pressable>
  );
}

export const PopupMenuButton = PopupMenuButtonUnavailable satisfies PopupMenuButtonComponent;
