import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { haptics } from '@/core/platform/haptics';
import { borderRadius, shadows, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { ScalePressable } from './press-scale';
import { useLeavingPress } from './use-leaving-press';

export type GlassButtonVariant = 'primary' | 'secondary' | 'ghost' | 'glass';
export type GlassButtonSize = 'sm' | 'md' | 'lg';

export interface GlassButtonProps {
  /** The label: plain text, or other content. */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: GlassButtonVariant;
  size?: GlassButtonSize;
  disabled?: boolean;
  /** Shows a spinner in place of the content and ignores presses. */
  loading?: boolean;
  fullWidth?: boolean;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  /** A light impact on each accepted press. */
  haptic?: boolean;
  /** A solid fill in place of the primary gradient, for a button whose colour carries meaning (a success step). */
  fill?: string;
  /**
   * The press closes the screen, sheet or dialog the button is on, or leaves it for another: a double
   * press acts once, and the second press cannot reach what lies under the closing screen.
   */
  leavesScreen?: boolean;
  /** Merged onto the press target. */
  style?: StyleProp<ViewStyle>;
  /** Defaults to the label when the label is plain text. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const pressSpring = { damping: 15, stiffness: 400 };

const sizes: Record<GlassButtonSize, { box: ViewStyle; label: TextStyle }> = {
  sm: {
    box: { minHeight: 48, paddingVertical: spacing[2], paddingHorizontal: spacing[3] },
    label: textStyles.buttonSm,
  },
  md: {
    box: { minHeight: 48, paddingVertical: spacing[3], paddingHorizontal: spacing[5] },
    label: textStyles.button,
  },
  lg: {
    box: { minHeight: 56, paddingVertical: spacing[3], paddingHorizontal: spacing[6] },
    label: { ...textStyles.button, fontSize: 17 },
  },
};

interface VariantLook {
  surface: ViewStyle;
  label: TextStyle;
  spinner: string;
  shadow: ViewStyle;
}

function lookOf(colors: ThemeColors, variant: GlassButtonVariant): VariantLook {
  switch (variant) {
    case 'primary':
      return {
        surface: {},
        label: {
          color: colors.text.inverse,
          textShadowColor: 'rgba(0,0,0,0.40)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 4,
        },
        spinner: colors.text.inverse,
        shadow: shadows.glow,
      };
    case 'secondary':
      return {
        surface: { backgroundColor: colors.background.secondary, borderWidth: 1, borderColor: colors.border.medium },
        label: { color: colors.text.primary },
        spinner: colors.primary[500],
        shadow: shadows.sm,
      };
    case 'ghost':
      return {
        surface: { backgroundColor: 'transparent' },
        label: { color: colors.primary[500] },
        spinner: colors.primary[500],
        shadow: shadows.sm,
      };
    case 'glass':
      return {
        surface: { backgroundColor: 'transparent', overflow: 'hidden' },
        label: { color: colors.text.primary },
        spinner: colors.primary[500],
        shadow: shadows.sm,
      };
  }
}

/** The phone's font scale as the label uses it: held between 1 and 2 so a label neither shrinks nor bursts its button. */
export function clampFontScale(fontScale: number): number {
  if (!Number.isFinite(fontScale)) return 1;
  return Math.min(Math.max(fontScale, 1), 2);
}

function isPlainText(children: ReactNode): children is string | number {
  return typeof children === 'string' || typeof children === 'number';
}

export function GlassButton({
  children,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = false,
  icon,
  iconPosition = 'left',
  haptic = true,
  fill,
  leavesScreen = false,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
}: GlassButtonProps) {
  const colors = useThemeColors();
  const { fontScale } = useWindowDimensions();
  const inactive = disabled || loading;
  const look = useMemo(() => lookOf(colors, variant), [colors, variant]);
  const leavingPress = useLeavingPress(onPress);
  const accept = leavesScreen ? leavingPress : onPress;

  const sized = sizes[size];
  const factor = clampFontScale(fontScale);
  const labelStyle: TextStyle = {
    ...sized.label,
    fontSize: (sized.label.fontSize ?? 15) * factor,
    ...(sized.label.lineHeight === undefined ? {} : { lineHeight: sized.label.lineHeight * factor }),
  };

  const buttonStyle: ViewStyle[] = [
    sized.box,
    look.surface,
    styles.shape,
    { opacity: disabled ? 0.5 : 1 },
    fullWidth ? styles.fullWidth : {},
    look.shadow,
  ];

  const label = isPlainText(children) ? (
    // The size is already scaled above; a second system scaling would overshoot the clamp.
    <Text allowFontScaling={false} style={[styles.label, labelStyle, look.label, disabled && styles.dimmedLabel]}>
      {children}
    </Text>
  ) : children === undefined || children === null ? null : (
    <View style={[styles.labelBox, disabled && styles.dimmedLabel]}>{children}</View>
  );

  const content = loading ? (
    <ActivityIndicator size="small" color={look.spinner} />
  ) : (
    <View style={styles.row}>
      {icon && iconPosition === 'left' ? <View style={styles.iconLeft}>{icon}</View> : null}
      {label}
      {icon && iconPosition === 'right' ? <View style={styles.iconRight}>{icon}</View> : null}
    </View>
  );

  const pressProps = {
    disabled: inactive,
    pressedScale: 0.96,
    spring: pressSpring,
    onPress: (event: GestureResponderEvent) => {
      if (inactive) return;
      if (haptic) haptics.impactLight();
      accept?.(event);
    },
    accessible: true,
    accessibilityRole,
    accessibilityLabel: accessibilityLabel ?? (isPlainText(children) ? String(children) : undefined),
    accessibilityState: { disabled: inactive, busy: loading },
    // The web reads only the aria props, so a busy or disabled button is announced there too.
    'aria-busy': loading,
    'aria-disabled': inactive,
    testID,
  };

  if (variant === 'primary') {
    const primaryStops = fill ? ([fill, fill] as const) : ([colors.primary[700], colors.primary[600], colors.primary[600]] as const);
    return (
      <ScalePressable style={[fullWidth ? styles.fullWidth : null, style]} {...pressProps}>
        <LinearGradient colors={primaryStops} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={buttonStyle}>
          {content}
        </LinearGradient>
      </ScalePressable>
    );
  }

  return (
    <ScalePressable style={[...buttonStyle, style]} {...pressProps}>
      {variant === 'glass' ? <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.glass.medium }]} /> : null}
      {content}
    </ScalePressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: borderRadius.xl, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', flexShrink: 1 },
  labelBox: { flexShrink: 1 },
  dimmedLabel: { opacity: 0.6 },
  iconLeft: { marginRight: spacing[2] },
  iconRight: { marginLeft: spacing[2] },
});
