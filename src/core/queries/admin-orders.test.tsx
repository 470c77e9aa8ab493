/*
 * Checks which cached order lists a status change marks for re-reading, and when. Each test seeds
 * four lists in a fresh client, sends one change through `useOrderStatusMutation` to the fake back
 * end, then reads which entries have gone stale. The hook's own feedback must run before the first
 * entry is marked, and a refused change must mark none.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { STAFF_ORDER_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { adminOrderKeys, useOrderStatusMutation } from './admin-orders';


const backend = useFakeBackend();

const clients: QueryClient[] = [];
// `splice(0)` empties the array as it hands the clients over, so no client is cleared again after
// a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function harness() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  clients.push(client);
  // The last key is an admin list that neither case names; it would show up as "admin-orders" if a
  // change renewed too much.
  for (const key of [adminOrderKeys.kitchen, adminOrderKeys.staff, adminOrderKeys.tables, ['admin-orders', 'all', '']]) {
    client.setQueryData(key, []);
  }
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // No component observes these entries, so a seeded one counts as stale only once it is
  // invalidated. Nothing refetches it either, so the mark stays readable until the test looks.
  const stale = () =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.isStale())
      .map((query) => query.queryKey[0]);
  return { client, wrapper, stale };
}

beforeEach(async () => {
  keychain.reset();
  const session = (await backend.control.signIn(USERS.staff.email, 'staff')) as { accessToken: string };
  await apiClient.setToken(session.accessToken);
});

test.each([
  ['the kitchen board', [adminOrderKeys.kitchen, adminOrderKeys.staff], ['kitchen-orders', 'staff-orders']],
  ['the staff list', [adminOrderKeys.staff], ['staff-orders']],
])('a change from %s renews only its own keys, after its own feedback', async (_screen, invalidates, renewed) => {
  const { wrapper, stale } = harness();
  const events: string[] = [];
  // The callback counts stale entries at the moment it runs, which records the order of feedback
  // and renewal and not just that both happened.
  const { result } = renderHook(
    () => useOrderStatusMutation({ invalidates, onSuccess: () => events.push(`success with ${stale().length} stale`) }),
    { wrapper },
  );

  await act(async () => {
    await result.current.mutateAsync({ orderId: STAFF_ORDER_IDS.vaskoNew, status: 'PREPARING' });
  });

  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(events).toEqual(['success with 0 stale']);
  // Sorting makes the order of the cache irrelevant; the copy keeps the shared table row from
  // being sorted in place.
  expect(stale().sort()).toEqual([...renewed].sort());
});

test('a refused change reports the error and renews nothing', async () => {
  const { wrapper, stale } = harness();
  const onError = jest.fn();
  const onSuccess = jest.fn();
  const { result } = renderHook(
    () => useOrderStatusMutation({ invalidates: [adminOrderKeys.kitchen], onSuccess, onError }),
    { wrapper },
  );

  await act(async () => {
    // `mutateAsync` rejects on the refusal. Swallowing that here lets the test go on to the hook's
    // error state and callbacks.
    await result.current.mutateAsync({ orderId: STAFF_ORDER_IDS.vaskoScheduled, status: 'READY' }).catch(() => undefined);
  });

  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 409 }));
  expect(onSuccess).not.toHaveBeenCalled();
  // Invalidation happens only in the hook's success path, so even the kitchen key it was given
  // stays fresh.
  expect(stale()).toEqual([]);
});
