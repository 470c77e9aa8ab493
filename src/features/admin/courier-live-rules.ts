// The rules of the live courier map: which couriers and orders get a pin, where the map opens, how it
// follows the focus, and the texts of the cards.
import type { TFunction } from 'i18next';

import type { CourierLiveEntry, CourierLiveOrder } from '@/core/types';
import { formatOrderMoney } from '@/ui/format';
import { mapPins } from '@/ui/theme';

export const ONLINE_PIN = mapPins.courierOnline;
export const OFFLINE_PIN = mapPins.courierOffline;
export const DESTINATION_PIN = mapPins.destination;
export const FOCUS_ANIMATION_MS = 600;

/** Antwerp's centre, where the map opens while no courier has a position. */
export const DEFAULT_CENTRE = { latitude: 51.2194, longitude: 4.4025 };
const WIDE_DELTA = 0.08;
const FOCUSED_DELTA = 0.02;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface CourierPoint {
  id: string;
  name: string;
  isOnline: boolean;
  lat: number;
  lng: number;
}

export interface DestinationPoint {
  id: string;
  lat: number;
  lng: number;
  label: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function splitByOnline(couriers: readonly CourierLiveEntry[]): { online: CourierLiveEntry[]; offline: CourierLiveEntry[] } {
  return {
    online: couriers.filter((courier) => courier.isOnline === true),
    offline: couriers.filter((courier) => courier.isOnline !== true),
  };
}

/**
 * A pin for every courier whose last fix has both a finite latitude and a finite longitude: a pin or
 * a region without a longitude breaks the native map, so such a courier keeps its card only.
 */
export function courierPoints(couriers: readonly CourierLiveEntry[]): CourierPoint[] {
  const points: CourierPoint[] = [];
  for (const courier of couriers) {
    const fix = courier.currentLocation as { lat?: unknown; lng?: unknown } | undefined;
    if (!fix || !isFiniteNumber(fix.lat) || !isFiniteNumber(fix.lng)) continue;
    points.push({ id: courier.id, name: courier.name, isOnline: courier.isOnline === true, lat: fix.lat, lng: fix.lng });
  }
  return points;
}

/** "#" and the order number, else the first six characters of the id. */
export function liveOrderNumber(order: CourierLiveOrder): string {
  const number = order.orderNumber;
  if ((typeof number === 'string' && number !== '') || isFiniteNumber(number)) return `#${String(number)}`;
  return `#${String(order.id).slice(0, 6)}`;
}

export function destinationLabel(order: CourierLiveOrder): string {
  const name = typeof order.customerName === 'string' ? order.customerName : '';
  return `${liveOrderNumber(order)} ${name}`.trim();
}

/** The focused courier's destinations (online or not), else those of every online courier. */
export function destinationPoints(couriers: readonly CourierLiveEntry[], focusedId: string | null): DestinationPoint[] {
  const source = focusedId !== null ? couriers.filter((courier) => courier.id === focusedId) : splitByOnline(couriers).online;
  const points: DestinationPoint[] = [];
  for (const courier of source) {
    for (const order of courier.orders) {
      if (!isFiniteNumber(order.deliveryLat) || !isFiniteNumber(order.deliveryLng)) continue;
      points.push({ id: order.id, lat: order.deliveryLat, lng: order.deliveryLng, label: destinationLabel(order) });
    }
  }
  return points;
}

export function initialRegion(points: readonly CourierPoint[], focusedId: string | null): MapRegion {
  const point = points.find((entry) => entry.id === focusedId) ?? points[0];
  const centre = point ? { latitude: point.lat, longitude: point.lng } : DEFAULT_CENTRE;
  return { ...centre, latitudeDelta: WIDE_DELTA, longitudeDelta: WIDE_DELTA };
}

export interface FocusStep {
  /** The courier the map is now centred on (or was last asked to be). */
  lastCentredId: string | null;
  /** Where to fly, when the map moves. */
  move?: MapRegion;
}

/**
 * One step of the map's follow rule, run whenever the focus or the pins change: the target is the
 * focused courier, else the first pin; the map flies only to a new target that has a pin. A target
 * without a pin is still remembered, so its first fix does not pull the map over.
 */
export function focusStep(lastCentredId: string | null, focusedId: string | null, points: readonly CourierPoint[]): FocusStep {
  const target = focusedId ?? points[0]?.id ?? null;
  if (target === null || target === lastCentredId) return { lastCentredId };
  const point = points.find((entry) => entry.id === target);
  if (!point) return { lastCentredId: target };
  const delta = focusedId !== null ? FOCUSED_DELTA : WIDE_DELTA;
  return {
    lastCentredId: target,
    move: { latitude: point.lat, longitude: point.lng, latitudeDelta: delta, longitudeDelta: delta },
  };
}

/** Seconds since a moment, rounded, never below 0. */
export function secondsSince(moment: number, now: number): number {
  return Math.max(0, Math.round((now - moment) / 1000));
}

/** The age of the last fix: seconds below a minute, then whole minutes (never hours). */
export function fixAgeText(timestamp: unknown, now: number, t: TFunction): string {
  const time = typeof timestamp === 'string' && timestamp !== '' ? Date.parse(timestamp) : NaN;
  if (!Number.isFinite(time)) return t('admin.couriers.noFix');
  const seconds = secondsSince(time, now);
  if (seconds < 60) return t('admin.couriers.secondsAgo', { count: seconds });
  return t('admin.couriers.minutesAgo', { count: Math.floor(seconds / 60) });
}

/** The first order's line on a card: its number and, when there is one, its total. */
export function courierOrderLine(order: CourierLiveOrder): string {
  const total = order.totalAmount;
  const amount = isFiniteNumber(total) && total !== 0 ? ` · ${formatOrderMoney(total)}` : '';
  return `${liveOrderNumber(order)}${amount}`;
}
