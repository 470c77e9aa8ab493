// The widgets every screen draws with. The phone input and the bottom sheet are imported by their own
// paths: they bring the phone-number metadata and the sheet library, which the screens that use the
// rest of the kit should not load.
export { AppText, type AppTextProps, type TextTone } from './app-text';
export { GlassButton, type GlassButtonProps, type GlassButtonSize, type GlassButtonVariant } from './glass-button';
export { GlassCard, type GlassCardIntensity, type GlassCardProps, type GlassCardVariant } from './glass-card';
export { GlassInput, type GlassInputProps } from './glass-input';
export { Screen, edgePadding, useScreenInsets, type ScreenEdge, type ScreenEdges, type ScreenProps } from './screen';
export { LEAVING_PRESS_MS, useLeavingPress } from './use-leaving-press';
export { PHONE_COLUMN_MAX_WIDTH, PhoneColumn, showsPhoneColumn, useColumnWidth, useFullWidth } from './phone-column';
