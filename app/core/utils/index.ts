// The content launchers are offered here too, under the same names.
export { navigateContentByModality, navigateCourseByModality } from '../services/launch';
export {
  calculateDaysLeft,
  cmpVersions,
  getColorBasedOnWidth,
  getIDFromDacastURL,
  thousandSeparator,
} from './format';
export {
  deviceModel,
  enableExperimental,
  getHeightDevice,
  getWidthDevice,
  heightHeader,
  scaleWithPixel,
  scrollEnabled,
} from './layout';
export {
  DEFAULT_TRANSITION_MS,
  fadeIn,
  flipX,
  flipY,
  fromBottom,
  fromLeft,
  fromRight,
  fromTop,
  zoomIn,
  zoomOut,
} from './transitions';
