// A keychain that refuses everything: the client must still sign in, refresh and identify the
// device for the life of the process, and forget all of it at the next start.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { apiClient } from './api-client';
import { resetTokenStoreMemory } from './token-store';

// Jest lifts this call above the imports, so the token store loads with the refusing store.
// `refuse` is defined inside the factory because the lifted factory cannot rely on the file's own
// constants.
jest.mock('@/core/platform/secure-store', () => {
  const refuse = () => Promise.reject(new Error('keychain unavailable'));
  return { secureStore: { getItem: refuse, setItem: refuse, deleteItem: refuse } };
});

const API = 'http://fake.test';
const server = setupServer();
const deviceIds: (string | null)[] = [];

// A request without a handler is an error here, so a call to an unexpected path cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

it('keeps tokens and the device id in memory while the keychain fails', async () => {
  server.use(
    http.get(`${API}/api/customers/me`, ({ request }) => {
      deviceIds.push(request.headers.get('x-device-id'));
      // Only the renewed bearer is accepted, so the first call with `access-1` gets a 401 and has
      // to go through the refresh.
      return request.headers.get('authorization') === 'Bearer renewed'
        ? HttpResponse.json({ id: 'c1' })
        : HttpResponse.json({ message: 'expired' }, { status: 401 });
    }),
    http.post(`${API}/api/auth/customer/refresh`, async ({ request }) => {
      const body = (await request.json()) as { refreshToken?: string };
      // The new pair is handed out only for `refresh-1`, which shows that the refresh token was
      // read back from memory.
      return body.refreshToken === 'refresh-1'
        ? HttpResponse.json({ token: 'renewed', refreshToken: 'refresh-2' })
        : HttpResponse.json({ message: 'bad' }, { status: 401 });
    }),
  );

  await apiClient.setToken('access-1');
  await apiClient.setRefreshToken('refresh-1');
  expect(await apiClient.getToken()).toBe('access-1');

  // One call covers the whole path: 401, refresh, commit of the new pair, then the repeat with
  // `Bearer renewed`.
  await expect(apiClient.get('/customers/me', undefined, true)).resolves.toEqual({ id: 'c1' });
  expect(await apiClient.getToken()).toBe('renewed');
  expect(await apiClient.getRefreshToken()).toBe('refresh-2');
  expect(deviceIds[0]).toBeTruthy();
  // The handler ran twice, before and after the refresh, and both requests must carry the same id.
  expect(new Set(deviceIds).size).toBe(1);

  await apiClient.clearToken();
  // The refused deletes leave null overrides, which answer the reads without asking the store.
  expect(await apiClient.getToken()).toBeNull();
  expect(await apiClient.getRefreshToken()).toBeNull();

  await apiClient.setToken('access-again');
  // Dropping the overrides stands for a restart: the read now reaches the refusing store and ends
  // as null.
  resetTokenStoreMemory();
  expect(await apiClient.getToken()).toBeNull();
});
