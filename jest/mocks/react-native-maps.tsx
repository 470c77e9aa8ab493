// A View-based stand-in: the native map cannot render under jest, but its markers can be found.
import React from 'react';
import { Text, View, type ViewProps } from 'react-native';

type MapProps = ViewProps & { children?: React.ReactNode; region?: unknown; initialRegion?: unknown };

function MapView({ children, ...rest }: MapProps) {
  return (
    <View testID="map-view" {...rest}>
      {children}
    </View>
  );
}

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
