export { AppBottomSheetModal, type AppBottomSheetModalProps } from './app-bottom-sheet-modal';
export { GlassButton, type GlassButtonProps, type GlassButtonSize, type GlassButtonVariant } from './glass-button';
export { GlassCard, type GlassCardIntensity, type GlassCardProps, type GlassCardVariant } from './glass-card';
export { GlassInput, type GlassInputProps } from './glass-input';
export { PhoneInput, type PhoneInputProps } from './phone-input';
