import './fonts';

export { type AssetIconName, type AssetIconProps, AssetIcons } from './AssetIcons';
export { BaseColor, type ColorName, type UnsetColorName } from './BaseColor';
export { BaseStyle } from './BaseStyle';
export { type ImageName, Images, type UnsetImageName } from './Images';
export {
  FontFamily,
  FontWeight,
  type FontWeightName,
  Typography,
  type TypographyName,
} from './typography';
