/** A pop-up menu button: a picture that, when tapped, shows labelled actions anchored at it. */
import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface PopupMenuAction {
  label: string;
  /** Runs when the entry is chosen; the menu has closed by then. */
  onPress?: () => void;
}

export interface PopupMenuButtonProps {
  /** The picture of the button. */
  source: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /** The entries in their order. An entry with an empty label is the cancel entry: it only closes. */
  actions: PopupMenuAction[];
  /** The place of the entry drawn as destructive, if any. */
  destructiveIndex?: number;
  /** The button's accessible name. */
  accessibilityLabel?: string;
  testID?: string;
}

export type PopupMenuButtonComponent = ComponentType<PopupMenuButtonProps>;
