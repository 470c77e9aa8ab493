// The courier's own endpoints: profile, statistics, the active and delivered lists, the order actions,
// the scan, the status switch and the heartbeat. Every call carries the bearer token. Answers are
// read defensively: a record that is not an object counts as empty, a list entry without an id is
// left out, so a screen never meets a shape it cannot draw.
import { apiClient, encodePathSegment } from '@/core/api/api-client';
import type { CourierOrder, CourierProfile, CourierStats, CourierStatus, ProfileUpdateRequest } from '@/core/types';

type Raw = Record<string, unknown>;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(entry: unknown): entry is CourierOrder {
  if (!isObject(entry)) return false;
  const id = entry.id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** The orders of a list answer; an answer without `orders` is an empty list. */
export function readCourierOrders(answer: unknown): CourierOrder[] {
  const list = isObject(answer) ? answer.orders : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(hasId).map((order) => ({ ...order, id: String(order.id) }));
}

export type CourierOrderList = 'active' | 'delivered';

export const SCAN_TENANT_HEADER = 'x-tenant-id';

export const courierService = {
  async getProfile(): Promise<CourierProfile> {
    const answer = await apiClient.get<unknown>('/courier/profile', undefined, true);
    return isObject(answer) ? (answer as CourierProfile) : {};
  },

  /** The answer is not read: the editor re-reads the session's user, the cache the profile. */
  async updateProfile(request: ProfileUpdateRequest): Promise<void> {
    await apiClient.patch('/courier/profile', request, true);
  },

  async getStats(): Promise<CourierStats> {
    const answer = await apiClient.get<unknown>('/courier/stats', undefined, true);
    return isObject(answer) ? (answer as CourierStats) : {};
  },

  async getOrders(status: CourierOrderList): Promise<CourierOrder[]> {
    return readCourierOrders(await apiClient.get<unknown>('/courier/orders', { status }, true));
  },

  claimOrder(orderId: string): Promise<unknown> {
    return apiClient.post(`/courier/orders/${encodePathSegment(orderId)}/claim`, undefined, true);
  },

  markDelivered(orderId: string): Promise<unknown> {
    return apiClient.patch(`/courier/orders/${encodePathSegment(orderId)}/status`, { status: 'DELIVERED' }, true);
  },

  /** The server reads the code (QR text or ticket number) and answers with the order it picked up. */
  async scanOrder(code: string, tenantId?: string | null): Promise<CourierOrder> {
    const tenant = typeof tenantId === 'string' && tenantId.length > 0 ? tenantId : undefined;
    const answer = await apiClient.request<unknown>('/courier/orders/scan', {
      method: 'PATCH',
      auth: true,
      body: JSON.stringify({ code }),
      headers: tenant ? { [SCAN_TENANT_HEADER]: tenant } : undefined,
    });
    return (isObject(answer) ? answer : {}) as CourierOrder;
  },

  setStatus(status: Extract<CourierStatus, 'AVAILABLE' | 'OFFLINE'>): Promise<unknown> {
    return apiClient.patch('/courier/status', { status }, true);
  },

  heartbeat(): Promise<unknown> {
    return apiClient.post('/courier/heartbeat', undefined, true);
  },
};
