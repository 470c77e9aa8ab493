// The tenant's couriers with their last fix and active orders, polled while the couriers tab is open.
import { useQuery } from '@tanstack/react-query';

import { isRecord } from '@/core/guards';
import { courierLiveService } from '@/core/services/courier-live-service';
import type { CourierLiveEntry, CourierLiveOrder } from '@/core/types';

import { scopedKey, type TenantScope } from './tenant-scope';

export const LIVE_COURIERS_POLL_MS = 15000;

export const liveCourierKeys = {
  all: ['admin', 'couriers', 'live'] as const,
  // The scope goes last, so a key starting with `all` matches the entries of every tenant.
  list: (tenantId: TenantScope) => scopedKey(liveCourierKeys.all, tenantId),
};

/**
 * Ids may arrive as text or number and leave as text: 42 becomes "42". An empty string, NaN or any
 * other type gives undefined, which both readers below take as a reason to drop the entry.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Numeric text is not converted: "7" counts as 0, just as a missing value does.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function readOrder(value: Record<string, unknown>): CourierLiveOrder | null {
  const id = idText(value.id);
  // The spread comes first so that the normalised id replaces the raw one.
  return id === undefined ? null : ({ ...value, id } as CourierLiveOrder);
}

function readCourier(value: Record<string, unknown>): CourierLiveEntry | null {
  const id = idText(value.id);
  if (id === undefined) return null;
  // An order without a usable id is dropped alone; its courier stays, if need be with an empty
  // list.
  const orders = (Array.isArray(value.orders) ? value.orders : [])
    .filter(isRecord)
    .map(readOrder)
    .filter((order): order is CourierLiveOrder => order !== null);
  // The fields after the spread override the raw ones. Only a literal true counts as online, so 1
  // or "true" reads as offline.
  return {
    ...(value as Partial<CourierLiveEntry>),
    id,
    name: typeof value.name === 'string' ? value.name : '',
    isOnline: value.isOnline === true,
    totalDeliveries: count(value.totalDeliveries),
    currentLocation: isRecord(value.currentLocation) ? (value.currentLocation as CourierLiveEntry['currentLocation']) : undefined,
    orders,
  };
}

/** The couriers of an answer; a missing list counts as none, entries without an id are left out. */
export function readLiveCouriers(answer: unknown): CourierLiveEntry[] {
  // Throwing turns an answer that is no object into the query's error, so it cannot pass for a
  // tenant without couriers.
  if (!isRecord(answer)) throw new Error('The couriers could not be read: the server sent an unexpected answer.');
  const list = Array.isArray(answer.couriers) ? answer.couriers : [];
  return list.filter(isRecord).map(readCourier).filter((entry): entry is CourierLiveEntry => entry !== null);
}

export function useLiveCouriersQuery(tenantId: TenantScope) {
  return useQuery({
    queryKey: liveCourierKeys.list(tenantId),
    queryFn: async () => readLiveCouriers(await courierLiveService.getLive(tenantId)),
    refetchInterval: LIVE_COURIERS_POLL_MS,
  });
}
