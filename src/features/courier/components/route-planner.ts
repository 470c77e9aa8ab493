// Puts the courier's open orders into a driving order (always the nearest remaining stop next, from
// the last known position), gives each stop its leg, distance so far and arrival estimate, and builds
// the map links for one stop or the whole route. Pure: no state, no server, no clock.
import type { LatLng } from '@/core/services/location-service';
import { settings } from '@/core/settings';
import type { CourierOrder } from '@/core/types';

const EARTH_DIAMETER_KM = 12742;
const AVERAGE_SPEED_KMH = 20;
/** Added once to every estimate, not once per stop: parking, stairs, the hand-over. */
const FIXED_ALLOWANCE_MIN = 3;
/** A picked-up order wins a near tie: the food in the bag goes first. */
const NOT_PICKED_UP_PENALTY_KM = 0.001;
const TRAVEL_MODE = 'driving';

export interface RouteStop {
  order: CourierOrder;
  sequence: number;
  legKm: number | null;
  cumulativeKm: number | null;
  etaMinutes: number | null;
  hasCoords: boolean;
}

export interface RoutePlan {
  stops: RouteStop[];
  totalKm: number;
  totalMinutes: number;
  routableCount: number;
  unroutableCount: number;
}

export interface StopLinks {
  primary: string;
  fallback: string;
}

type Routable = CourierOrder & { deliveryLat: number; deliveryLng: number };

const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineKm(a: LatLng, b: LatLng): number {
  const dPhi = radians(b.lat - a.lat);
  const dLambda = radians(b.lng - a.lng);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function estimateMinutes(km: number | null | undefined): number {
  if (typeof km !== 'number' || !Number.isFinite(km) || km <= 0) return FIXED_ALLOWANCE_MIN;
  return Math.round((km / AVERAGE_SPEED_KMH) * 60 + FIXED_ALLOWANCE_MIN);
}

/** Only numbers count: a coordinate sent as text is not converted. */
function hasCoords(order: CourierOrder): order is Routable {
  return (
    typeof order.deliveryLat === 'number' &&
    Number.isFinite(order.deliveryLat) &&
    typeof order.deliveryLng === 'number' &&
    Number.isFinite(order.deliveryLng)
  );
}

const pointOf = (order: Routable): LatLng => ({ lat: order.deliveryLat, lng: order.deliveryLng });
const isPickedUp = (order: CourierOrder) => order.status === 'PICKED_UP';

function greedyOrder(start: LatLng, routable: Routable[]): Routable[] {
  const remaining = [...routable];
  const visiting: Routable[] = [];
  let current = start;
  while (remaining.length > 0) {
    let best = 0;
    let bestValue = Infinity;
    remaining.forEach((order, index) => {
      const value = haversineKm(current, pointOf(order)) + (isPickedUp(order) ? 0 : NOT_PICKED_UP_PENALTY_KM);
      // Strictly smaller: on a tie the earlier order keeps its place.
      if (value < bestValue) {
        bestValue = value;
        best = index;
      }
    });
    const [next] = remaining.splice(best, 1) as [Routable];
    visiting.push(next);
    current = pointOf(next);
  }
  return visiting;
}

export function optimizeRoute(position: LatLng | null | undefined, orders: readonly CourierOrder[]): RoutePlan {
  const routable = orders.filter(hasCoords);
  const unroutable = orders.filter((order) => !hasCoords(order));

  const visiting =
    position && routable.length > 0
      ? greedyOrder(position, routable)
      : [...routable.filter(isPickedUp), ...routable.filter((order) => !isPickedUp(order))];

  const stops: RouteStop[] = [];
  let previous: LatLng | null = position ?? null;
  let total = 0;
  visiting.forEach((order, index) => {
    const point = pointOf(order);
    const legKm = previous ? haversineKm(previous, point) : null;
    if (legKm !== null) total += legKm;
    stops.push({
      order,
      sequence: index + 1,
      legKm,
      cumulativeKm: previous ? total : null,
      etaMinutes: previous ? estimateMinutes(total) : null,
      hasCoords: true,
    });
    previous = point;
  });
  unroutable.forEach((order, index) => {
    stops.push({
      order,
      sequence: visiting.length + index + 1,
      legKm: null,
      cumulativeKm: null,
      etaMinutes: null,
      hasCoords: false,
    });
  });

  return {
    stops,
    totalKm: total,
    totalMinutes: estimateMinutes(total),
    routableCount: routable.length,
    unroutableCount: unroutable.length,
  };
}

/** "lat,lng" for a routable order (shortest exact decimals), else its trimmed address, else nothing. */
function destinationToken(order: CourierOrder): string | null {
  if (hasCoords(order)) return `${String(order.deliveryLat)},${String(order.deliveryLng)}`;
  const address = typeof order.deliveryAddress === 'string' ? order.deliveryAddress.trim() : '';
  return address.length > 0 ? address : null;
}

function directionsBase(): string {
  return `${settings.mapsHost}/maps/dir/`;
}

export function buildSingleStopUrl(order: CourierOrder): StopLinks | null {
  const destination = destinationToken(order);
  if (destination === null) return null;
  const encoded = encodeURIComponent(destination);
  return {
    primary: hasCoords(order) ? `google.navigation:q=${encoded}` : `geo:0,0?q=${encoded}`,
    fallback: `${directionsBase()}?api=1&destination=${encoded}&travelmode=${TRAVEL_MODE}`,
  };
}

/** A web form's encoding: a space is "+", and only letters, digits and * - . _ stay as they are. */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()~]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function buildMultiStopUrl(position: LatLng | null | undefined, orders: readonly CourierOrder[]): string | null {
  const destinations = orders.map(destinationToken).filter((token): token is string => token !== null);
  if (destinations.length === 0) return null;
  const destination = destinations[destinations.length - 1] as string;
  const waypoints = destinations.slice(0, -1);
  const query: [string, string][] = [['api', '1']];
  if (position) query.push(['origin', `${String(position.lat)},${String(position.lng)}`]);
  query.push(['destination', destination]);
  if (waypoints.length > 0) query.push(['waypoints', waypoints.join('|')]);
  query.push(['travelmode', TRAVEL_MODE]);
  return `${directionsBase()}?${query.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&')}`;
}

/** Rounds half up at the given decimals, reading the product back first (1.45 × 10 is 14.4999…). */
function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

export function formatKm(km: number | null | undefined): string {
  if (typeof km !== 'number' || !Number.isFinite(km)) return '--';
  if (km < 1) return `${Math.round(km * 1000)} m`;
  return `${roundHalfUp(km, 1).toFixed(1)} km`;
}

export function formatEta(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '--';
  if (minutes < 60) return `${Math.round(minutes)} min`;
  let hours = Math.floor(minutes / 60);
  let rest = Math.round(minutes % 60);
  // 119.6 minutes is two hours, not "1 h 60 min".
  if (rest === 60) {
    hours += 1;
    rest = 0;
  }
  return rest > 0 ? `${hours} h ${rest} min` : `${hours} h`;
}
