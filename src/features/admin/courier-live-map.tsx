// The live courier map: a pin per courier with a fix and per destination, flying to the focused
// courier by the follow rule of courier-live-rules.
import { useEffect, useRef, type ComponentRef } from 'react';

import { MapView, Marker } from '@/core/platform/maps';
import { borderRadius, makeStyles } from '@/ui/theme';

import {
  DESTINATION_PIN,
  FOCUS_ANIMATION_MS,
  OFFLINE_PIN,
  ONLINE_PIN,
  focusStep,
  type CourierPoint,
  type DestinationPoint,
  type MapRegion,
} from './courier-live-rules';

export interface CourierLiveMapProps {
  points: readonly CourierPoint[];
  destinations?: readonly DestinationPoint[];
  focusedId: string | null;
  /**
   * Only sets the opening view; later moves go through animateToRegion in the effect.
   */
  initialRegion: MapRegion;
}

/**
 * The default for destinations is a new array on each render, which is harmless because the effect
 * doesn't depend on it.
 */
export function CourierLiveMap({ points, destinations = [], focusedId, initialRegion }: CourierLiveMapProps) {
  const styles = useStyles();
  const map = useRef<ComponentRef<typeof MapView>>(null);
  // A ref, not state, because the effect writes it and nothing drawn depends on it, so no extra
  // render follows.
  const lastCentred = useRef<string | null>(null);

  // A poll that brings a new points array runs this again even if no pin moved; the remembered id
  // lets focusStep answer with no move.
  useEffect(() => {
    const step = focusStep(lastCentred.current, focusedId, points);
    // Stored even when there is no move: tapping a courier without a fix leaves the map still, yet
    // letting go must fly back to the first pin.
    lastCentred.current = step.lastCentredId;
    if (step.move) map.current?.animateToRegion(step.move, FOCUS_ANIMATION_MS);
  }, [focusedId, points]);

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={initialRegion}
      showsUserLocation={false}
      showsCompass={false}
      toolbarEnabled={false}
      testID="courier-live-map"
    >
      {points.map((point) => (
        <Marker
          key={`courier-${point.id}`}
          identifier={`courier-${point.id}`}
          testID={`courier-pin-${point.id}`}
          coordinate={{ latitude: point.lat, longitude: point.lng }}
          title={point.name}
          pinColor={point.isOnline ? ONLINE_PIN : OFFLINE_PIN}
        />
      ))}
      {destinations.map((point) => (
        <Marker
          key={`destination-${point.id}`}
          identifier={`destination-${point.id}`}
          testID={`destination-pin-${point.id}`}
          coordinate={{ latitude: point.lat, longitude: point.lng }}
          title={point.label}
          pinColor={DESTINATION_PIN}
        />
      ))}
    </MapView>
  );
}

const useStyles = makeStyles(() => ({
  map: { height: 260, borderRadius: borderRadius.xl, overflow: 'hidden' },
}));
