// react-native-maps has no web form, and importing it there leaves the page blank. In its place a
// box lists the markers as text (title and coordinates), so every map screen still shows where
// things are. Region moves are accepted and ignored.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The theme's modules without its hook: the platform layer reads no store, so the stand-in keeps the
// light palette in both modes, as a map picture would.
import { lightColors as colors } from '@/ui/theme/colors';
import { borderRadius, spacing, textStyles } from '@/ui/theme/tokens';

import type { LatLng, MapHandle, MapProps, MarkerProps } from './maps-types';

export type { LatLng, MapProps, MarkerProps, Region } from './maps-types';

interface StandInMapHandle extends MapHandle {
  animateCamera(camera: unknown, options?: unknown): void;
}

const ignore = (): void => undefined;

export const MapView = forwardRef<StandInMapHandle, MapProps>(function MapView(
  { children, style, testID, accessibilityLabel },
  ref,
) {
  useImperativeHandle(ref, () => ({
    animateToRegion: ignore,
    animateCamera: ignore,
    fitToCoordinates: ignore,
  }));
  return (
    <View
      style={[styles.box, style]}
      testID={testID ?? 'map-view'}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.list}>{children}</View>
    </View>
  );
});

function coordinateText({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function Marker({ coordinate, title, description, pinColor, identifier, testID, onPress }: MarkerProps) {
  const id = testID ?? `map-marker-${identifier ?? `${coordinate.latitude},${coordinate.longitude}`}`;
  const label = title ? `${title}: ${coordinateText(coordinate)}` : coordinateText(coordinate);
  return (
    // A line of the stand-in's list; it is pressable only when the marker is.
    <Pressable
      testID={id}
      accessibilityLabel={label}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      {/* The pin takes the marker's own colour, as the native map draws it. */}
      <View style={[styles.pin, pinColor ? { backgroundColor: pinColor } : styles.pinDefault]} />
      <View style={styles.texts}>
        {title ? (
          <Text style={styles.title}>{title}</Text>
        ) : null}
        <Text style={styles.coordinates}>{coordinateText(coordinate)}</Text>
        {description ? <Text style={styles.coordinates}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border.medium,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.background.secondary,
    overflow: 'hidden',
  },
  list: { padding: spacing[3], gap: spacing[2] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  pin: { width: spacing[3], height: spacing[3], borderRadius: borderRadius.full },
  pinDefault: { backgroundColor: colors.semantic.error },
  texts: { flexShrink: 1 },
  title: { ...textStyles.bodySm, fontWeight: '600', color: colors.text.primary },
  coordinates: { ...textStyles.caption, color: colors.text.secondary },
});
