// One customer order as its status screen follows it: the order itself, its receipt, its cancel and
// its final payment, and the courier position of a delivery. Guests have no account, so every read
// goes under the order's own access token.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient, encodePathSegment } from '@/core/api/api-client';
import { ORDER_ACCESS_HEADER, orderService } from '@/core/services/order-service';
import type { CustomerOrder, LatLng } from '@/core/types';

export const ORDER_POLL_INTERVAL_MS = 15000;
export const COURIER_POLL_INTERVAL_MS = 15000;

export const orderKeys = {
  all: ['order'] as const,
  /** Every cached read of one order, whatever location it was read under. */
  order: (orderId: string) => ['order', orderId] as const,
  detail: (orderId: string, locationId: string) => ['order', orderId, locationId] as const,
  receipt: (orderId: string, locationId: string) => ['receipt', orderId, locationId] as const,
};

/** The order, re-read every 15 s while a screen shows it; runs only with both ids. */
export function useOrderQuery(orderId: string, locationId: string) {
  return useQuery({
    queryKey: orderKeys.detail(orderId, locationId),
    queryFn: () => orderService.getOrder(orderId, locationId),
    enabled: orderId.length > 0 && locationId.length > 0,
    refetchInterval: ORDER_POLL_INTERVAL_MS,
  });
}

/**
 * The receipt never loads by itself: the screen's buttons call `refetch`, and each press reads anew.
 */
export function useOrderReceiptQuery(orderId: string, locationId: string, language: string) {
  return useQuery({
    queryKey: orderKeys.receipt(orderId, locationId),
    queryFn: () => orderService.getReceipt(orderId, locationId, language),
    enabled: false,
  });
}

async function storedOrderToken(orderId: string): Promise<string | null> {
  try {
    return await orderService.getGuestAccessToken(orderId);
  } catch {
    return null;
  }
}

/**
 * Cancels an order. A guest has no bearer token, only the order's access token; the screen offers the
 * button to guests too, so the token goes along whenever this device holds one, beside the bearer.
 */
export async function cancelOrder(orderId: string): Promise<unknown> {
  const token = await storedOrderToken(orderId);
  return apiClient.request(`/orders/${encodePathSegment(orderId)}/cancel`, {
    method: 'PATCH',
    auth: true,
    headers: token ? { [ORDER_ACCESS_HEADER]: token } : undefined,
  });
}

export function useOrderCancelMutation(orderId: string, locationId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => cancelOrder(orderId),
    // Not awaited: the confirmation shows at once, the re-read follows behind it.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: orderKeys.detail(orderId, locationId) });
    },
  });
}

/**
 * Pays the final amount of an order. The flow itself (provider, payment page) belongs to the screen;
 * a finished flow re-reads the order under every location it was read with.
 */
export function useOrderPayNowMutation(orderId: string, pay: (order: CustomerOrder) => Promise<void>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: pay,
    onSuccess: () => client.invalidateQueries({ queryKey: orderKeys.order(orderId) }),
  });
}

/** The courier position answer of a delivery order; every field may be missing. */
export interface OrderCourierLocation {
  destination?: LatLng;
  delivered?: boolean;
  deliveredPosition?: LatLng;
  available?: boolean;
  courier?: LatLng;
  [extra: string]: unknown;
}

export interface CourierLocationHandle {
  orderId: string;
  locationId: string;
  /** The order's access token, or nothing while the screen has not read it. */
  accessToken?: string | null;
}

/** One read of the courier position, without the bearer token. */
export function getCourierLocation(handle: CourierLocationHandle): Promise<OrderCourierLocation> {
  const path =
    `/orders/${encodePathSegment(handle.orderId)}/courier-location` +
    `?locationId=${encodeURIComponent(handle.locationId)}`;
  return apiClient.request<OrderCourierLocation>(path, {
    method: 'GET',
    auth: false,
    headers: handle.accessToken ? { [ORDER_ACCESS_HEADER]: handle.accessToken } : undefined,
  });
}
