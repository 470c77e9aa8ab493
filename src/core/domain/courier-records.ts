// Rules over the courier records the server sends: when a courier counts as online, which orders the
// active screen works, and which field holds the vehicle.
import type { CourierOrder, CourierProfile, VehicleType } from '@/core/types';

const ONLINE_STATUSES = ['AVAILABLE', 'BUSY'];
const WORKED_STATUSES = ['PREPARING', 'READY', 'PICKED_UP'];
/** Every vehicle, in the order the editor offers them. */
export const VEHICLES: readonly VehicleType[] = ['BICYCLE', 'MOTORCYCLE', 'CAR', 'ON_FOOT'];

export function isVehicleType(value: unknown): value is VehicleType {
  return typeof value === 'string' && (VEHICLES as readonly string[]).includes(value);
}

/**
 * One rule for every courier screen: `isOnline` when the record carries it, else a status of
 * "AVAILABLE" or "BUSY". Without a record the courier is offline.
 */
export function isCourierOnline(profile: CourierProfile | null | undefined): boolean {
  if (!profile || typeof profile !== 'object') return false;
  if (typeof profile.isOnline === 'boolean') return profile.isOnline;
  return typeof profile.status === 'string' && ONLINE_STATUSES.includes(profile.status);
}

/** The orders the active screen shows and counts, in the server's order. */
export function workedOrders(orders: readonly CourierOrder[] | null | undefined): CourierOrder[] {
  return (orders ?? []).filter((order) => typeof order.status === 'string' && WORKED_STATUSES.includes(order.status));
}

export function isDeliveredOrder(order: CourierOrder): boolean {
  return order.status === 'DELIVERED';
}

/** The profile names the vehicle `vehicleType`; the editor writes `vehicle`. Either counts. */
export function courierVehicle(profile: CourierProfile | null | undefined): VehicleType | undefined {
  const raw = profile?.vehicleType ?? (profile as { vehicle?: unknown } | null | undefined)?.vehicle;
  return typeof raw === 'string' && (VEHICLES as readonly string[]).includes(raw) ? (raw as VehicleType) : undefined;
}

/** The editor reads the field it writes, `vehicle`, and falls back to the profile tab's `vehicleType`. */
export function editableCourierVehicle(profile: CourierProfile | null | undefined): VehicleType | undefined {
  const written = (profile as { vehicle?: unknown } | null | undefined)?.vehicle;
  if (isVehicleType(written)) return written;
  return isVehicleType(profile?.vehicleType) ? profile.vehicleType : undefined;
}

/** "#" and the order number the receipt carries; "#" alone when there is none. */
export function courierOrderLabel(order: Pick<CourierOrder, 'orderNumber'>): string {
  const value = order.orderNumber;
  return `#${typeof value === 'string' || typeof value === 'number' ? String(value) : ''}`;
}
