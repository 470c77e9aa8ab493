// A View-based stand-in: the native map cannot render under jest, but its markers can be found. Its
// handle takes the camera moves a screen makes and records them in `mapMoves`.
import React, { forwardRef, useImperativeHandle } from 'react';
import { Text, View, type ViewProps } from 'react-native';

type MapProps = ViewProps & { children?: React.ReactNode; region?: unknown; initialRegion?: unknown };

/** Every `animateToRegion` call of any mounted map, oldest first; tests empty it themselves. */
export const mapMoves: { region: unknown; duration?: number }[] = [];

const MapView = forwardRef<unknown, MapProps>(function MapView({ children, ...rest }, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: unknown, duration?: number) => {
      mapMoves.push({ region, duration });
    },
    animateCamera: () => undefined,
    fitToCoordinates: () => undefined,
  }));
  return (
    <View testID="map-view" {...rest}>
      {children}
    </View>
  );
});

type MarkerProps = ViewProps & {
  coordinate: { latitude: number; longitude: number };
  title?: string;
  description?: string;
  children?: React.ReactNode;
};

export function Marker({ coordinate, title, description, children, ...rest }: MarkerProps) {
  return (
    <View testID={rest.testID ?? 'map-marker'} accessibilityLabel={title} {...rest}>
      <Text>{`${title ?? ''} ${coordinate.latitude},${coordinate.longitude}`}</Text>
      {description ? <Text>{description}</Text> : null}
      {children}
    </View>
  );
}

export function Polyline(_props: { coordinates: unknown[] }) {
  return null;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export default MapView;
