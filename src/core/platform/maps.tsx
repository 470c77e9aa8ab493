// The map view with markers, from react-native-maps. The web build gets maps.web.tsx instead.
import MapView, { Marker } from 'react-native-maps';

export { MapView, Marker };
export type { LatLng, MapMarkerProps, MapViewProps, Region } from 'react-native-maps';
