// What the tracking map knows of a delivery, folded from the courier-location answers one by one.
import type { OrderCourierLocation } from '@/core/services/order-service';
import type { LatLng } from '@/core/types';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface CourierTrackingState {
  destination: LatLng | null;
  courier: LatLng | null;
  delivered: LatLng | null;
  /** Where the map opens: set the first time a destination and a position are both known, then kept. */
  region: MapRegion | null;
}

export const EMPTY_TRACKING: CourierTrackingState = { destination: null, courier: null, delivered: null, region: null };

// The answer comes from the network: a position is only one when both degrees are finite numbers.
function position(value: unknown): LatLng | null {
  if (!value || typeof value !== 'object') return null;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

export function applyCourierLocation(state: CourierTrackingState, answer: unknown): CourierTrackingState {
  if (!answer || typeof answer !== 'object') return state;
  const body = answer as OrderCourierLocation;
  let next = state;
  const destination = position(body.destination);
  if (destination) next = { ...next, destination };
  if (body.delivered === true) {
    const delivered = position(body.deliveredPosition);
    next = { ...next, courier: null, ...(delivered ? { delivered } : {}) };
  } else if (body.available === true) {
    const courier = position(body.courier);
    if (courier) next = { ...next, courier };
  }
  const shown = shownPosition(next);
  if (!next.region && next.destination && shown) next = { ...next, region: regionAround(next.destination, shown) };
  return next;
}

/** The position the map shows beside the destination: where it was delivered, else the courier. */
export function shownPosition(state: CourierTrackingState): LatLng | null {
  return state.delivered ?? state.courier;
}

const REGION_MARGIN = 2.5;
const MIN_SPAN = 0.02;

export function regionAround(a: LatLng, b: LatLng): MapRegion {
  return {
    latitude: (a.lat + b.lat) / 2,
    longitude: (a.lng + b.lng) / 2,
    latitudeDelta: Math.abs(a.lat - b.lat) * REGION_MARGIN + MIN_SPAN,
    longitudeDelta: Math.abs(a.lng - b.lng) * REGION_MARGIN + MIN_SPAN,
  };
}
