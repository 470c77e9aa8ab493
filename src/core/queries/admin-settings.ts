// The restaurant's settings, one cache entry per tenant a super admin acts for ("" for the own
// tenant), re-read every 60 s; a save renews every entry under the head.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { restaurantService, type AdminSettingsChange } from '@/core/services/restaurant-service';

import type { TenantScope } from './tenant-scope';

export const SETTINGS_POLL_INTERVAL_MS = 60000;

export const adminSettingsKeys = {
  all: ['admin-settings'] as const,
  tenant: (tenantId: TenantScope) => ['admin-settings', tenantId ?? ''] as const,
};

export function useAdminSettingsQuery(tenantId: TenantScope) {
  return useQuery({
    queryKey: adminSettingsKeys.tenant(tenantId),
    queryFn: () => restaurantService.getSettings(tenantId),
    refetchInterval: SETTINGS_POLL_INTERVAL_MS,
  });
}

export interface SettingsSaveOptions {
  /** Runs first on success (the screen's feedback), before the settings are read again. */
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

export function useAdminSettingsSaveMutation(tenantId: TenantScope, { onSuccess, onError }: SettingsSaveOptions = {}) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (change: AdminSettingsChange) => restaurantService.saveSettings(change, tenantId),
    onSuccess: async () => {
      onSuccess?.();
      await client.invalidateQueries({ queryKey: adminSettingsKeys.all });
    },
    onError: (error) => onError?.(error),
  });
}
