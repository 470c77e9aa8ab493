/*
 * Checks that the customer order history is requested under a customer's session and not under an
 * admin, courier or staff one. Each test signs in at the fake back end, sets token and role,
 * renders `useCustomerOrdersQuery` and counts the requests that reached the history path.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import type { UserRole } from '@/core/types';
import { USERS, useFakeBackend } from '@test/fake-backend';

import { useCustomerOrdersQuery } from './customer-orders';


const backend = useFakeBackend();
const historyPath = '/customers/me/orders';

let client: QueryClient;
/**
 * Reads `client` at render time, so it picks up the one `beforeEach` has just made, with no
 * history cached by an earlier test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
// The token and the auth store live outside React and would otherwise carry one test's session
// into the next.
afterEach(async () => {
  client.clear();
  keychain.reset();
  await apiClient.clearToken();
  useAuthStore.setState(authDefaults());
});

/**
 * The store's role comes from the caller, not from the session, so `kind` and `role` have to match
 * the account.
 */
async function signedInAs(email: string, kind: 'customer' | 'staff', role: UserRole) {
  const session = backend.control.signIn(email, kind) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
  useAuthStore.setState({ isAuthenticated: true, role, user: { id: 'someone', role, tenantId: 't' } as never });
}

test.each<[string, string, 'customer' | 'staff', UserRole]>([
  ['an admin', USERS.admin.email, 'staff', 'ADMIN'],
  ['a courier', USERS.courier.email, 'staff', 'COURIER'],
  ['a member of staff', USERS.staff.email, 'staff', 'STAFF'],
])('under %s’s session the customer history is never asked for', async (_who, email, kind, role) => {
  await signedInAs(email, kind, role);

  const { result } = renderHook(() => useCustomerOrdersQuery('', true), { wrapper });
  // A request that never comes cannot be awaited, so a stray one gets 50 ms to show itself.
  await new Promise((resolve) => setTimeout(resolve, 50));

  // A query that is held back stays pending, just like one still loading; only `fetchStatus` tells
  // the two apart.
  expect(result.current.fetchStatus).toBe('idle');
  expect(backend.requestCount(historyPath)).toBe(0);
});

test('under a customer’s session the history is read once', async () => {
  await signedInAs(USERS.customer.email, 'customer', 'CUSTOMER');

  const { result } = renderHook(() => useCustomerOrdersQuery('', true), { wrapper });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Guards against the opposite mistake, a query that is held back for everyone.
  expect(backend.requestCount(historyPath)).toBe(1);
});
