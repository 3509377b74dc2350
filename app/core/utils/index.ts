export {
  calculateDaysLeft,
  cmpVersions,
  getColorBasedOnWidth,
  getIDFromDacastURL,
  thousandSeparator,
} from './format';
export {
  type AnyRecord,
  arrayOf,
  isRecord,
  isSet,
  nonEmpty,
  numberOr,
  recordsOf,
  textOr,
} from './guards';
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
export { useIsMounted } from './useIsMounted';
