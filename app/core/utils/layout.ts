// Layout metrics read from the window and the device.
import { Dimensions, LayoutAnimation, PixelRatio, Platform, UIManager } from 'react-native';

// Read once, when the app starts.
const pixelFactor = PixelRatio.get() / 2;

/** Animates the next layout change with the ease-in-ease-out preset. */
export function enableExperimental(): void {
  if (Platform.OS === 'android') {
    (
      UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void }
    ).setLayoutAnimationEnabledExperimental?.(true);
  }
  LayoutAnimation.easeInEaseOut();
}

/** `size` times half the device's pixel ratio, that factor capped at `limit`. */
export function scaleWithPixel(size: number, limit = 1.2): number {
  return size * Math.min(pixelFactor, limit);
}

export function getWidthDevice(): number {
  return Dimensions.get('window').width;
}

export function getHeightDevice(): number {
  return Dimensions.get('window').height;
}

/**
 * The device's model name, where the platform tells it. A phone build supplies
 * it from the device-information module; the browser has none.
 */
export function deviceModel(): string {
  const constants = (Platform as { constants?: { Model?: unknown } }).constants;
  if (typeof constants?.Model === 'string') return constants.Model;
  return Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad ? 'iPad' : '';
}

const NOTCHED_IPHONES = new Set(['iPhone X', 'iPhone XS', 'iPhone XS Max', 'iPhone XR']);

/** Header height in points. */
export function heightHeader(model: string = deviceModel()): number {
  if (Platform.OS !== 'ios') return 45;
  if (model.includes('iPad')) return 65;
  const { width, height } = Dimensions.get('window');
  if (width > height) return 45;
  return NOTCHED_IPHONES.has(model) ? 88 : 65;
}

/** Whether content of this height needs to scroll below the header; the width is not used. */
export function scrollEnabled(_contentWidth: number, contentHeight: number): boolean {
  return contentHeight > getHeightDevice() - heightHeader();
}
