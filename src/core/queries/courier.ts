// The courier's server data. The active screen and the profile share ["courier", "profile"]; the
// earnings screen and the profile share ["courier", "stats"]; the active list and the history share
// the head ["courier", "orders"], so one invalidation after a pick-up, a delivery or a scan renews
// both lists.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { courierService } from '@/core/services/courier-service';
import type { CourierProfile, CourierStatus, ProfileUpdateRequest } from '@/core/types';

export const COURIER_PROFILE_POLL_MS = 30000;
export const COURIER_ACTIVE_POLL_MS = 15000;

export const courierKeys = {
  all: ['courier'] as const,
  profile: ['courier', 'profile'] as const,
  /** The profile editor's own read; renewed with the profile. */
  profileEdit: ['courier', 'profile', 'edit'] as const,
  stats: ['courier', 'stats'] as const,
  orders: ['courier', 'orders'] as const,
  active: ['courier', 'orders', 'active'] as const,
  history: ['courier', 'orders', 'history'] as const,
};

/** Only the screen that keeps the courier's presence alive polls the profile. */
export function useCourierProfileQuery(options: { enabled?: boolean; poll?: boolean } = {}) {
  return useQuery({
    queryKey: courierKeys.profile,
    queryFn: () => courierService.getProfile(),
    enabled: options.enabled ?? true,
    refetchInterval: options.poll ? COURIER_PROFILE_POLL_MS : false,
  });
}

/** The profile editor's own read; runs only in courier mode. */
export function useCourierProfileEditQuery(enabled: boolean) {
  return useQuery({ queryKey: courierKeys.profileEdit, queryFn: () => courierService.getProfile(), enabled });
}

/**
 * The editor's save renews the profile head, which holds the editor's own copy too: a cached old
 * answer would otherwise refill the editor at its next open and a later save would write the old
 * name and vehicle back.
 */
export function useCourierProfileSaveMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: ProfileUpdateRequest) => courierService.updateProfile(request),
    onSuccess: () => invalidateCourierProfile(client),
  });
}

export function useCourierStatsQuery(options: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: courierKeys.stats,
    queryFn: () => courierService.getStats(),
    enabled: options.enabled ?? true,
  });
}

export function useCourierActiveOrdersQuery() {
  return useQuery({
    queryKey: courierKeys.active,
    queryFn: () => courierService.getOrders('active'),
    refetchInterval: COURIER_ACTIVE_POLL_MS,
  });
}

export function useCourierHistoryQuery() {
  return useQuery({
    queryKey: courierKeys.history,
    queryFn: () => courierService.getOrders('delivered'),
  });
}

/** After a pick-up, a delivery or a scan: both lists and the statistics. */
export function invalidateCourierWork(client: QueryClient): Promise<void> {
  return Promise.all([
    client.invalidateQueries({ queryKey: courierKeys.orders }),
    client.invalidateQueries({ queryKey: courierKeys.stats }),
  ]).then(() => undefined);
}

export function invalidateCourierProfile(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: courierKeys.profile });
}

export type CourierOrderAction = { kind: 'pickUp' | 'delivered'; orderId: string };

/** The one status change of the active screen: a claim or a delivery. */
export function useCourierOrderActionMutation() {
  return useMutation({
    mutationFn: ({ kind, orderId }: CourierOrderAction) =>
      kind === 'pickUp' ? courierService.claimOrder(orderId) : courierService.markDelivered(orderId),
  });
}

type SettableStatus = Extract<CourierStatus, 'AVAILABLE' | 'OFFLINE'>;

/**
 * Going offline shows in the shared profile entry at once, so the active screen stops sharing and
 * the heartbeat without waiting for a re-read that might fail; a refused change puts the entry back.
 */
export function useCourierStatusMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (status: SettableStatus) => courierService.setStatus(status),
    onMutate: async (status: SettableStatus) => {
      const previous = client.getQueryData<CourierProfile>(courierKeys.profile);
      if (status === 'OFFLINE') {
        await client.cancelQueries({ queryKey: courierKeys.profile, exact: true });
        client.setQueryData<CourierProfile>(courierKeys.profile, { ...(previous ?? {}), isOnline: false, status: 'OFFLINE' });
      }
      return { previous, touched: status === 'OFFLINE' };
    },
    onError: (_error, _status, context) => {
      if (!context?.touched) return;
      if (context.previous) client.setQueryData(courierKeys.profile, context.previous);
      else void invalidateCourierProfile(client);
    },
    onSuccess: () => invalidateCourierProfile(client),
  });
}

export function useCourierScanMutation() {
  return useMutation({
    mutationFn: ({ code, tenantId }: { code: string; tenantId?: string | null }) =>
      courierService.scanOrder(code, tenantId),
  });
}
