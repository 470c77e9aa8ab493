// Shared arrangements of the session store's tests: a clean process between tests, and tokens on the
// device as a previous run of the app would have left them. The test files mock the platform
// modules themselves (secure store, push, location, biometrics, Apple, browser) before importing this.
import { keychain } from '@/core/api/secure-store-double';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import { queryClient } from '@/core/query-client';
import { stopLocationTracking } from '@/core/services/location-service';
import { resetPushMemory } from '@/core/services/push-notifications';
import { useConfigStore } from '@/core/stores/config-store';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';

import type { FakeBackend } from '@test/fake-backend';

import { authDefaults, useAuthStore } from './auth-store';

/** As after a restart of the app: nobody signed in, nothing stored, nothing remembered. */
export async function freshProcess(): Promise<void> {
  await stopLocationTracking();
  useAuthStore.setState(authDefaults());
  keychain.reset();
  resetTokenStoreMemory();
  resetPushMemory();
  queryClient.clear();
  useSuperAdminStore.setState({ activeTenant: null });
  useConfigStore.setState({ locale: 'nl' });
}

export function storeTokens(tokens: { accessToken: string; refreshToken?: string }): void {
  keychain.values.set(ACCESS_TOKEN_KEY, tokens.accessToken);
  if (tokens.refreshToken) keychain.values.set(REFRESH_TOKEN_KEY, tokens.refreshToken);
}

export function storedTokens(): { access: string | undefined; refresh: string | undefined } {
  return { access: keychain.values.get(ACCESS_TOKEN_KEY), refresh: keychain.values.get(REFRESH_TOKEN_KEY) };
}

/** Lets the background tasks of a sign-in (push registration, identity resolve) run to their end. */
export async function settleBackground(rounds = 20): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** One request as the fake back end logged it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: { authorization: string | null; 'x-tenant-id': string | null };
}

/** The requests under "/api" that the fake saw, optionally only those matching a path pattern. */
export function seenRequests(backend: FakeBackend, pattern?: string): SeenRequest[] {
  return backend.control.requests(pattern) as unknown as SeenRequest[];
}
