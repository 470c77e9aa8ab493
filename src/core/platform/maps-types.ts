// The map facility: a map view with markers. Phones draw react-native-maps; the web draws a stand-in
// that lists the markers. The contract is what the app's map screens use of it.
import type { ComponentProps, ComponentRef, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Satisfies } from './contract';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  initialRegion?: Region;
  region?: Region;
}

/** What a screen may ask of a map through its ref. */
export interface MapHandle {
  animateToRegion(region: Region, duration?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: { animated?: boolean }): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  pinColor?: string;
  identifier?: string;
  testID?: string;
  onPress?: () => void;
}

type NativeMaps = typeof import('./maps');
type WebMaps = typeof import('./maps.web');

/** Each map view takes the props above and offers the handle; each marker takes the marker props. */
export type MapsVariants = [
  Satisfies<ComponentProps<NativeMaps['MapView']>, MapProps>,
  Satisfies<MapHandle, ComponentRef<NativeMaps['MapView']>>,
  Satisfies<ComponentProps<NativeMaps['Marker']>, MarkerProps>,
  Satisfies<ComponentProps<WebMaps['MapView']>, MapProps>,
  Satisfies<MapHandle, ComponentRef<WebMaps['MapView']>>,
  Satisfies<ComponentProps<WebMaps['Marker']>, MarkerProps>,
];
