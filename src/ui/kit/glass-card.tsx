/*
 * Draws a card as a rounded, clipped box holding a translucent fill with the padded content above
 * it. The fill and content are built once and then placed either straight in the box or inside a
 * thin gradient ring. That body goes into a plain view or, when the card is pressable, into a
 * pressable that scales down. Both wrappers get the same box style and accessibility props, so
 * turning `pressable` on changes the behaviour but not the look at rest.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  borderRadius as radii,
  shadows,
  spacing,
  useResolvedTheme,
  useThemeColors,
  type BorderRadiusKey,
  type SpacingStep,
  type ThemeColors,
} from '@/ui/theme';

import { ScalePressable } from './press-scale';

export type GlassCardIntensity = 'light' | 'medium' | 'heavy';
export type GlassCardVariant = 'default' | 'elevated' | 'flat';

export interface GlassCardProps {
  children?: ReactNode;
  /**
   * Applied after the card's own box style, so it wins wherever both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  intensity?: GlassCardIntensity;
  variant?: GlassCardVariant;
  /** Inner spacing, a spacing step. */
  padding?: SpacingStep;
  radius?: BorderRadiusKey;
  /**
   * Adds a thin gradient edge around the card.
   */
  borderGradient?: boolean;
  pressable?: boolean;
  /** Called on a press; only a pressable card calls it. */
  onPress?: (event: GestureResponderEvent) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  testID?: string;
}

const pressSpring = { damping: 15, stiffness: 300 };

/**
 * A variant changes nothing but the shadow; the fill is chosen by intensity.
 */
const variantShadow = { default: shadows.md, elevated: shadows.glass, flat: shadows.none } as const;

/**
 * Medium is the fallthrough case, and heavy maps to the palette's `white` glass.
 */
function fillOf(colors: ThemeColors, intensity: GlassCardIntensity): string {
  if (intensity === 'light') return colors.glass.light;
  if (intensity === 'heavy') return colors.glass.white;
  return colors.glass.medium;
}

// The ring is brighter on the light background so that it still reads as an edge there.
const ringStops = {
  dark: ['rgba(255,255,255,0.18)', 'rgba(255,255,255,0.04)'],
  light: ['rgba(255,255,255,0.5)', 'rgba(255,255,255,0.1)'],
} as const;

/** The translucent card every screen builds on. The glass is a fill from the palette; nothing is blurred. */
export function GlassCard({
  children,
  style,
  intensity = 'medium',
  variant = 'default',
  padding = 4,
  radius = 'xl',
  borderGradient = false,
  pressable = false,
  onPress,
  accessible,
  accessibilityLabel,
  accessibilityRole,
  testID,
}: GlassCardProps) {
  const colors = useThemeColors();
  const mode = useResolvedTheme();

  // Clipping is needed because the fill is a square-cornered layer that would otherwise cover the
  // rounded corners.
  const boxStyle = useMemo<ViewStyle>(
    () => ({ borderRadius: radii[radius], overflow: 'hidden', ...variantShadow[variant] }),
    [radius, variant],
  );
  // Positioned absolutely, it takes no space and stretches to whichever box holds it: the card or
  // the ring's inner view. It must come before the content to lie beneath it.
  const fill = <View style={[StyleSheet.absoluteFill, { backgroundColor: fillOf(colors, intensity) }]} />;
  const content = <View style={{ padding: spacing[padding] }}>{children}</View>;

  const body = borderGradient ? (
    <>
      <LinearGradient
        colors={ringStops[mode]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[StyleSheet.absoluteFill, { borderRadius: 16 }]}
      />
      <View style={styles.ringInner}>
        {fill}
        {content}
      </View>
    </>
  ) : (
    <>
      {fill}
      {content}
    </>
  );

  // `??` lets an explicit false for `accessible` stand on a pressable card; only a missing value
  // falls back to `pressable`.
  const a11y = {
    accessible: accessible ?? pressable,
    accessibilityLabel,
    accessibilityRole: accessibilityRole ?? (pressable ? ('button' as const) : undefined),
    testID,
  };

  // `onPress` is not passed on here, so a handler given without `pressable` has no effect.
  if (!pressable) {
    return (
      <View style={[boxStyle, style]} {...a11y}>
        {body}
      </View>
    );
  }

  return (
    <ScalePressable style={[boxStyle, style]} pressedScale={0.98} spring={pressSpring} onPress={onPress} {...a11y}>
      {body}
    </ScalePressable>
  );
}

/**
 * The margin of 1 leaves the gradient uncovered along the edge, and the radius of 15 is the
 * gradient's 16 less that margin, which keeps the two curves parallel.
 */
const styles = StyleSheet.create({
  ringInner: { margin: 1, borderRadius: 15, overflow: 'hidden' },
});
