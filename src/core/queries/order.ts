// One customer order as its status screen follows it: the order itself, its receipt, its cancel and
// its final payment, and the courier position of a delivery. Guests have no account, so every read
// goes under the order's own access token.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { applyCourierLocation, EMPTY_TRACKING, type CourierTrackingState } from '@/core/domain/courier-tracking';
import { createLogger } from '@/core/logger';
import { customerOrderKeys } from '@/core/queries/customer-orders';
import { orderService, type CourierLocationHandle } from '@/core/services/order-service';
import { useAuthStore } from '@/core/stores/auth-store';
import type { CustomerOrder } from '@/core/types';

export type { CourierLocationHandle, OrderCourierLocation } from '@/core/services/order-service';

const log = createLogger('order-queries');

export const ORDER_POLL_INTERVAL_MS = 15000;
export const COURIER_POLL_INTERVAL_MS = 15000;

export const orderKeys = {
  all: ['order'] as const,
  /** Every cached read of one order, whatever location it was read under. */
  order: (orderId: string) => ['order', orderId] as const,
  detail: (orderId: string, locationId: string) => ['order', orderId, locationId] as const,
  receipt: (orderId: string, locationId: string) => ['receipt', orderId, locationId] as const,
  /** Whether this device holds the order's access token; kept apart so that no order re-read asks again. */
  accessToken: (orderId: string) => ['order-access-token', orderId] as const,
  // The token itself never goes into a key: only whether the read had one.
  courierLocation: (handle: CourierLocationHandle) =>
    ['courier-location', handle.orderId, handle.locationId, handle.accessToken ? 'with-token' : 'without-token'] as const,
};

/**
 * The order, re-read every 15 s while a screen shows it; runs only with both ids (and not while
 * `enabled` is false: a screen that knows this device holds no access token asks elsewhere).
 */
export function useOrderQuery(orderId: string, locationId: string, enabled = true) {
  return useQuery({
    queryKey: orderKeys.detail(orderId, locationId),
    queryFn: () => orderService.getOrder(orderId, locationId),
    enabled: enabled && orderId.length > 0 && locationId.length > 0,
    refetchInterval: ORDER_POLL_INTERVAL_MS,
  });
}

/**
 * The order's access token as this device holds it, read once per order; null when none is held or
 * the store cannot be read (a token is never required to show this, only to pass it on).
 */
export function useOrderAccessTokenQuery(orderId: string) {
  return useQuery({
    queryKey: orderKeys.accessToken(orderId),
    queryFn: async () => {
      try {
        return await orderService.getGuestAccessToken(orderId);
      } catch (error) {
        // Only the courier map takes the token from here, and it reads without one too.
        log.swallowed(error, 'Order access token could not be read');
        return null;
      }
    },
    enabled: orderId.length > 0,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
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

export function useOrderCancelMutation(orderId: string, locationId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => orderService.cancelOrder(orderId, useAuthStore.getState().isAuthenticated),
    // Not awaited: the confirmation shows at once, the re-read follows behind it. The customer's
    // own list holds the order too (and is where a screen without its token reads it).
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: orderKeys.detail(orderId, locationId) });
      void client.invalidateQueries({ queryKey: customerOrderKeys.all });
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

/**
 * What the tracking map knows of a delivery: read at once, then every 15 s while the app is in front,
 * each answer folded onto the ones before. A changed order, location or token starts afresh; an
 * answer of a read made before that change lands under the old key and is never shown. A failed read
 * changes nothing and is not retried: the next tick reads again. Nothing outlives the map.
 */
export function useCourierLocationQuery(handle: CourierLocationHandle) {
  const client = useQueryClient();
  const queryKey = orderKeys.courierLocation(handle);
  const { orderId, locationId, accessToken } = handle;
  return useQuery({
    queryKey,
    queryFn: async (): Promise<CourierTrackingState> => {
      const answer = await orderService.getCourierLocation({ orderId, locationId, accessToken });
      const previous = client.getQueryData<CourierTrackingState>(queryKey) ?? EMPTY_TRACKING;
      return applyCourierLocation(previous, answer);
    },
    refetchInterval: COURIER_POLL_INTERVAL_MS,
    retry: false,
    gcTime: 0,
    staleTime: 0,
  });
}
