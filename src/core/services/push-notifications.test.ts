/*
 * Runs the push registration service against a doubled platform push module, a fake keychain and a
 * fake backend, and checks what reaches the server and what stays on the device. A typical test
 * signs in, registers, and then looks at the backend's recorded requests and stored registrations.
 * The service keeps its remembered token and pending retry in module variables, so a restart of
 * the app is played by clearing that memory while the keychain keeps its entries.
 */
import * as platformPush from '@/core/platform/push';
import { ACCESS_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import { keychain } from '@test/doubles/secure-store';
import { settings } from '@/core/settings';
import { fakePush } from '@test/doubles/push';
import { USERS, useFakeBackend } from '@test/fake-backend';

import {
  PENDING_UNREGISTER_KEY,
  getNotificationPermissionStatus,
  getRememberedPushToken,
  registerForPushNotifications,
  resetPushMemory,
  retryPendingPushUnregistration,
  setupNotificationListeners,
  unregisterFromPushNotifications,
} from './push-notifications';

// Jest hoists this call above the imports, so the service and `platformPush` both load the double.
// The factory uses `require` because the imported bindings are not ready when it runs.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));

const backend = useFakeBackend();

const DEVICE_TOKEN = 'ExponentPushToken[test-device]';

/**
 * Puts the access token straight into the keychain, without going through the app's own sign-in. A
 * test that leaves this out gets its registration refused by the server.
 */
function signedIn(): string {
  const { accessToken } = backend.control.signIn(USERS.customer.email, 'customer');
  keychain.values.set(ACCESS_TOKEN_KEY, accessToken);
  return accessToken;
}

// The service's module variables outlive a test: a token still remembered from an earlier one
// would make the test that expects no request at all send an unregistration.
afterEach(() => {
  keychain.reset();
  resetTokenStoreMemory();
  resetPushMemory();
  fakePush.reset();
});

describe('registration', () => {
  test('with permission: the device token goes to the server with the bearer and the platform', async () => {
    const accessToken = signedIn();

    await expect(registerForPushNotifications()).resolves.toBe(DEVICE_TOKEN);

    expect(backend.state.pushRegistrations).toEqual([
      expect.objectContaining({ token: DEVICE_TOKEN, platform: 'android', kind: 'customer', userId: USERS.customer.id }),
    ]);
    const [sent] = backend.control.requests('/push/register') as unknown as { headers: { authorization: string | null } }[];
    expect(sent?.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(fakePush.permissionRequests()).toBe(0);
  });

  test('an iOS device says "ios"', async () => {
    signedIn();
    fakePush.setPlatform('ios');

    await registerForPushNotifications();

    expect(backend.state.pushRegistrations[0]).toMatchObject({ platform: 'ios' });
  });

  // The second row would be granted if the question were shown, so its null token proves that
  // `requestPermission: false` holds the question back. The third row asks once and is denied;
  // only the fourth gets as far as the token request and the post.
  test.each([
    { permission: 'undetermined' as const, ask: undefined, onRequest: undefined, asked: 0, token: null },
    { permission: 'undetermined' as const, ask: false, onRequest: 'granted' as const, asked: 0, token: null },
    { permission: 'denied' as const, ask: true, onRequest: 'denied' as const, asked: 1, token: null },
    { permission: 'undetermined' as const, ask: true, onRequest: 'granted' as const, asked: 1, token: DEVICE_TOKEN },
  ])('permission $permission, requestPermission $ask, answer $onRequest', async ({ permission, ask, onRequest, asked, token }) => {
    signedIn();
    fakePush.setPermission(permission, { onRequest });

    await expect(registerForPushNotifications(ask === undefined ? undefined : { requestPermission: ask })).resolves.toBe(token);

    expect(fakePush.permissionRequests()).toBe(asked);
    expect(fakePush.tokenRequests()).toHaveLength(token ? 1 : 0);
    expect(backend.requestCount('/push/register')).toBe(token ? 1 : 0);
  });

  test('the project id of the build goes with the token request; without one the token is asked for all the same', async () => {
    signedIn();
    // `settings` is one object shared with the service, so the original id is put back even when a
    // registration throws.
    const original = settings.pushProjectId;
    try {
      settings.pushProjectId = '';
      await registerForPushNotifications();
      settings.pushProjectId = 'project-42';
      await registerForPushNotifications();
    } finally {
      settings.pushProjectId = original;
    }

    expect(fakePush.tokenRequests()).toEqual([undefined, 'project-42']);
  });

  // Both roads end before the token is remembered and before the post: null fails the service's
  // type check, and an error lands in its first catch.
  test.each([
    { road: 'no token from the push service', arrange: () => fakePush.setToken(null) },
    { road: 'a failing push service', arrange: () => fakePush.setToken(new Error('no network')) },
  ])('$road gives null and sends nothing', async ({ arrange }) => {
    signedIn();
    arrange();

    await expect(registerForPushNotifications()).resolves.toBeNull();

    expect(backend.requestCount('/push/register')).toBe(0);
  });

  test('a refused register gives null, keeps the token, and a later unregistration sends it', async () => {
    // No access token stored: the server refuses the registration.
    await expect(registerForPushNotifications()).resolves.toBeNull();
    // The null answer does not clear the token, which was remembered before the post failed.
    expect(getRememberedPushToken()).toBe(DEVICE_TOKEN);

    await unregisterFromPushNotifications();

    expect(backend.control.requests('/push/unregister')).toHaveLength(1);
  });

  test('the foreground presentation is set up once per process', async () => {
    signedIn();

    await registerForPushNotifications();
    await registerForPushNotifications();

    expect(fakePush.presentationInstalls()).toBe(1);
  });
});

describe('unregistration', () => {
  test('with no token remembered nothing is sent', async () => {
    await unregisterFromPushNotifications();

    expect(backend.requestCount()).toBe(0);
  });

  test('a refused unregistration keeps the token for the next one, a successful one forgets it', async () => {
    signedIn();
    await registerForPushNotifications();
    backend.faults.add({ path: '/api/push/unregister', mode: 'status', status: 503, once: true });

    await unregisterFromPushNotifications();
    expect(getRememberedPushToken()).toBe(DEVICE_TOKEN);
    await unregisterFromPushNotifications();
    await unregisterFromPushNotifications();

    // Two requests for three calls: the first met the 503, the second succeeded and cleared the
    // token, and the third returned early with nothing to send.
    expect(backend.control.requests('/push/unregister')).toHaveLength(2);
    expect(getRememberedPushToken()).toBeNull();
    expect(backend.state.pushRegistrations).toHaveLength(0);
  });
});

describe('an unregistration that could not be sent', () => {
  test('is sent again at the next start, without a bearer, and then forgotten', async () => {
    signedIn();
    await registerForPushNotifications();
    backend.faults.add({ path: '/api/push/unregister', mode: 'drop' });
    await unregisterFromPushNotifications();
    expect(backend.state.pushRegistrations).toHaveLength(1);

    // The next start: the process forgot everything but the device's keychain.
    resetPushMemory();
    backend.faults.clear();
    await retryPendingPushUnregistration();

    const sent = backend.control.requests('/push/unregister') as unknown as { headers: { authorization: string | null } }[];
    // The access token still lies in the keychain, so the missing header comes from the retry
    // posting without authentication. The last request is the retry's; the dropped attempt came
    // before it.
    expect(sent.at(-1)?.headers.authorization).toBeNull();
    expect(backend.state.pushRegistrations).toHaveLength(0);
    expect(keychain.values.has(PENDING_UNREGISTER_KEY)).toBe(false);
  });

  test('stays for a later start while the network is still gone', async () => {
    signedIn();
    await registerForPushNotifications();
    backend.faults.add({ path: '/api/push/unregister', mode: 'drop' });
    await unregisterFromPushNotifications();

    // The fault is still in place, so the retry's post fails too; the pending entry is deleted
    // only after a post that succeeded.
    resetPushMemory();
    await retryPendingPushUnregistration();

    expect(keychain.values.get(PENDING_UNREGISTER_KEY)).toBe(DEVICE_TOKEN);
  });

  test('never removes a new registration of the same device', async () => {
    signedIn();
    await registerForPushNotifications();
    backend.faults.add({ path: '/api/push/unregister', mode: 'drop' });
    await unregisterFromPushNotifications();
    backend.faults.clear();

    // Someone signs in on the phone before the next start: their registration takes the token.
    await registerForPushNotifications();
    resetPushMemory();
    await retryPendingPushUnregistration();

    // The second registration deleted the pending entry because it held the same token, so the
    // retry finds nothing to send. With the entry left in place, the retry would unregister the
    // token and this count would be 0.
    expect(backend.state.pushRegistrations).toHaveLength(1);
  });
});

describe('tapped notifications', () => {
  test('data reaches the callback, a notification without data does not, and the remover ends it', () => {
    const onTap = jest.fn();
    const remove = setupNotificationListeners(onTap);

    fakePush.tapNotification(null);
    fakePush.tapNotification({ kind: 'promo' });
    fakePush.tapNotification({ orderId: 'order-7' });
    remove();
    fakePush.tapNotification({ orderId: 'order-8' });

    // Three taps arrive while the listener is installed and only the two with data get through;
    // order-8 comes after the removal.
    expect(onTap.mock.calls).toEqual([[{ kind: 'promo' }], [{ orderId: 'order-7' }]]);
    expect(fakePush.tapListenerCount()).toBe(0);
  });

  test('the remover also answers to remove(), and a failing callback does not break the listener', () => {
    const onTap = jest.fn(() => {
      throw new Error('navigation not ready');
    });
    // The returned function carries itself as its `remove` property, so both ways of calling it do
    // the same thing.
    const listeners = setupNotificationListeners(onTap);

    expect(() => fakePush.tapNotification({ orderId: 'order-1' })).not.toThrow();
    listeners.remove();

    expect(fakePush.tapListenerCount()).toBe(0);
  });
});

test.each([
  { road: 'the platform answers', arrange: () => fakePush.setPermission('denied'), status: 'denied' },
  {
    road: 'the platform fails',
    arrange: () => jest.mocked(platformPush.getPushPermission).mockRejectedValueOnce(new Error('no module')),
    status: 'undetermined',
  },
])('permission status when $road', async ({ arrange, status }) => {
  arrange();

  await expect(getNotificationPermissionStatus()).resolves.toBe(status);
  expect(fakePush.permissionRequests()).toBe(0);
});
