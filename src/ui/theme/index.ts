export {
  colors,
  darkColors,
  getColors,
  lightColors,
  type HueName,
  type StatusColors,
  type StatusKey,
  type ThemeColors,
  type ThemeMode,
} from './colors';
export {
  borderRadius,
  shadows,
  spacing,
  textShadows,
  textStyles,
  theme,
  typography,
  type BorderRadiusKey,
  type ShadowKey,
  type SpacingStep,
  type TextStyleKey,
} from './tokens';
export { mapPins } from './map-pins';
export { onPicture } from './on-picture';
export { orderButtonLook } from './order-button';
export { paper } from './paper';
export { makeStyles } from './themed-styles';
export { resolveThemeMode, useResolvedTheme, useThemeColors } from './use-theme';
