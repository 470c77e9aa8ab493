// The place-order button: the label with the total; while the order is placed, a spinner and a small
// delivery truck driving across a dashed road. It knows nothing of orders.
import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { haptics } from '@/core/platform/haptics';
import { borderRadius, makeStyles, orderButtonLook, spacing, typography } from '@/ui/theme';

export interface OrderCompleteButtonProps {
  label: string;
  loading: boolean;
  disabled?: boolean;
  onPress: () => void;
}

export interface OrderButtonValues {
  labelOpacity: Animated.Value;
  labelTranslateY: Animated.Value;
  truckTranslateX: Animated.Value;
  truckOpacity: Animated.Value;
  roadOpacity: Animated.Value;
}

export const TRUCK_START_X = -80;
export const TRUCK_END_X = 350;
export const DRIVE_MS = 1400;
const FADE_MS = 200;
const TRUCK_FADE_IN_MS = 150;

// Fixed look of this one button, dark in both themes.
const { fill: BUTTON_FILL, ink: WHITE, truckDark: TRUCK_DARK, road: ROAD_COLOR } = orderButtonLook;

// The browser has no native animation driver.
const nativeDriverByDefault = Platform.OS !== 'web';

export function createOrderButtonValues(): OrderButtonValues {
  return {
    labelOpacity: new Animated.Value(1),
    labelTranslateY: new Animated.Value(0),
    truckTranslateX: new Animated.Value(TRUCK_START_X),
    truckOpacity: new Animated.Value(0),
    roadOpacity: new Animated.Value(0),
  };
}

export interface OrderButtonPhase {
  loading: boolean;
  reduceMotion: boolean;
  /** Tests drive the JavaScript driver, whose values they can read. */
  useNativeDriver?: boolean;
}

/**
 * Runs the phase of a `loading` value. Setting `truckTranslateX` at once stops a drive under way,
 * which then ends unfinished and does not fade the truck out.
 */
export function runOrderButtonPhase(values: OrderButtonValues, phase: OrderButtonPhase): void {
  const useNativeDriver = phase.useNativeDriver ?? nativeDriverByDefault;
  const timing = (value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) =>
    Animated.timing(value, { toValue, duration, useNativeDriver, ...(easing ? { easing } : {}) });
  if (!phase.loading) {
    timing(values.labelOpacity, 1, FADE_MS).start();
    timing(values.labelTranslateY, 0, FADE_MS).start();
    values.truckOpacity.setValue(0);
    values.roadOpacity.setValue(0);
    values.truckTranslateX.setValue(TRUCK_START_X);
    return;
  }
  haptics.impactMedium();
  if (phase.reduceMotion) {
    values.labelOpacity.setValue(0);
    values.roadOpacity.setValue(0);
    values.truckOpacity.setValue(0);
    return;
  }
  values.truckTranslateX.setValue(TRUCK_START_X);
  timing(values.labelOpacity, 0, FADE_MS).start();
  timing(values.labelTranslateY, 20, FADE_MS).start();
  timing(values.roadOpacity, 1, FADE_MS).start();
  timing(values.truckOpacity, 1, TRUCK_FADE_IN_MS).start();
  timing(values.truckTranslateX, TRUCK_END_X, DRIVE_MS, Easing.out(Easing.cubic)).start(({ finished }) => {
    if (!finished) return;
    // fadeOutTruck: the spinner alone stays until the outcome.
    timing(values.truckOpacity, 0, FADE_MS).start();
    timing(values.roadOpacity, 0, FADE_MS).start();
  });
}

/** The system's reduce-motion setting, followed while the button is shown. */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let active = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (active) setReduceMotion(enabled === true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      setReduceMotion(enabled === true);
    });
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduceMotion;
}

const DASH = 6;
const GAP = 4;

function Road({ width }: { width: number }) {
  const length = width * 0.8;
  const count = Math.max(0, Math.floor((length + GAP) / (DASH + GAP)));
  const styles = useStyles();
  return (
    <View style={[styles.road, { width: length }]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

// Drawn on a 140 × 48 grid and shown at 70 × 22.
const SX = 70 / 140;
const SY = 22 / 48;
const box = (x: number, y: number, w: number, h: number, r: number) => ({
  position: 'absolute' as const,
  left: x * SX,
  top: y * SY,
  width: w * SX,
  height: h * SY,
  borderRadius: r * SX,
});
const wheel = (cx: number, cy: number) => ({
  position: 'absolute' as const,
  left: (cx - 6) * SX,
  top: (cy - 6) * SY,
  width: 12 * SX,
  height: 12 * SY,
  borderRadius: 6,
  backgroundColor: TRUCK_DARK,
  borderWidth: 1,
  borderColor: WHITE,
});

function Truck() {
  const styles = useStyles();
  return (
    <View style={styles.truck}>
      <View style={[box(0, 8, 80, 32, 4), { backgroundColor: WHITE, opacity: 0.9 }]} />
      <View style={[box(6, 14, 28, 18, 2), { backgroundColor: TRUCK_DARK, opacity: 0.3 }]} />
      <View style={[box(84, 16, 36, 24, 3), { backgroundColor: WHITE, opacity: 0.7 }]} />
      <View style={wheel(22, 44)} />
      <View style={wheel(102, 44)} />
    </View>
  );
}

export function OrderCompleteButton({ label, loading, disabled = false, onPress }: OrderCompleteButtonProps) {
  const styles = useStyles();
  const [animated] = useState(createOrderButtonValues);
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(0);
  const inactive = disabled || loading;

  // Only the running state and the motion setting start a phase; a new label or total does not.
  // With reduced motion the loading state is the spinner alone, so the moving parts are not drawn.
  useEffect(() => {
    runOrderButtonPhase(animated, { loading, reduceMotion });
  }, [animated, loading, reduceMotion]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    // Not the kit's button: the truck and the road are drawn inside the press target itself.
    <Pressable
      onPress={() => {
        if (inactive) return;
        onPress();
      }}
      disabled={inactive}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The web reads only the aria props.
      aria-busy={loading}
      aria-disabled={inactive}
      testID="order-complete-button"
      style={({ pressed }) => [
        styles.button,
        inactive ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      {reduceMotion ? null : (
        <>
          <Animated.View
            pointerEvents="none"
            style={[styles.roadLayer, { opacity: animated.roadOpacity }]}
            testID="order-complete-road"
          >
            <Road width={width} />
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.truckLayer,
              { opacity: animated.truckOpacity, transform: [{ translateX: animated.truckTranslateX }] },
            ]}
            testID="order-complete-truck"
          >
            <Truck />
          </Animated.View>
        </>
      )}
      {reduceMotion && loading ? null : (
        <Animated.Text
          numberOfLines={1}
          style={[styles.label, { opacity: animated.labelOpacity, transform: [{ translateY: animated.labelTranslateY }] }]}
          testID="order-complete-label"
        >
          {label}
        </Animated.Text>
      )}
      {loading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="small" color={WHITE} testID="order-complete-spinner" />
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  button: {
    flex: 1,
    height: 52,
    borderRadius: borderRadius.lg,
    backgroundColor: BUTTON_FILL,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  inactive: { opacity: 0.6 },
  roadLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  road: { height: 2, flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  dash: { width: DASH, height: 2, backgroundColor: ROAD_COLOR },
  truckLayer: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  truck: { width: 70, height: 22 },
  label: { color: WHITE, fontSize: 16, fontWeight: typography.weights.bold, textAlign: 'center', paddingHorizontal: spacing[4] },
  spinner: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
}));
