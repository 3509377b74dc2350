// Layout metrics read from the window and the device.
import { Dimensions, PixelRatio } from 'react-native';
import { Display } from '../../platform/display';

// Read once, when the app starts.
const pixelFactor = PixelRatio.get() / 2;

/** Animates the next layout change with the ease-in-ease-out preset. */
export function enableExperimental(): void {
  Display.animateNextLayout();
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
  return Display.deviceModel();
}

/** Header height in points. */
export function heightHeader(model: string = deviceModel()): number {
  return Display.headerHeight(model);
}

/** Whether content of this height needs to scroll below the header; the width is not used. */
export function scrollEnabled(_contentWidth: number, contentHeight: number): boolean {
  return contentHeight > getHeightDevice() - heightHeader();
}
