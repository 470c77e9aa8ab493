// react-native-maps has no web form, and importing it there leaves the page blank. In its place a
// box lists the markers as text (title and coordinates), so every map screen still shows where
// things are. Region moves are accepted and ignored.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
    <Pressable
      testID={id}
      accessibilityLabel={label}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.pin, { backgroundColor: pinColor ?? '#EF4444' }]} />
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.coordinates}>{coordinateText(coordinate)}</Text>
        {description ? <Text style={styles.coordinates}>{description}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#D1D5DB',
    borderRadius: 16,
    backgroundColor: '#F3F4F6',
    overflow: 'hidden',
  },
  list: { padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pin: { width: 12, height: 12, borderRadius: 6 },
  texts: { flexShrink: 1 },
  title: { fontSize: 14, fontWeight: '600', color: '#111827' },
  coordinates: { fontSize: 12, color: '#4B5563' },
});
