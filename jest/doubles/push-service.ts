// Stand-in for the push-notifications service in the start-up and route tests. It imports nothing
// of the app, so the session store (which imports the service) can load it without a cycle:
//   jest.mock('@/core/services/push-notifications', () => require('@test/doubles/push-service').pushModule);
import { jest } from '@jest/globals';

type TapHandler = (data: { orderId?: string }) => void;
const tapHandlers = new Set<TapHandler>();

const registerForPushNotifications = jest.fn(async (_options?: { requestPermission?: boolean }) => null as string | null);
const unregisterFromPushNotifications = jest.fn(async () => undefined);
const setupNotificationListeners = jest.fn((onTap: TapHandler) => {
  tapHandlers.add(onTap);
  const remove = () => {
    tapHandlers.delete(onTap);
  };
  return Object.assign(remove, { remove });
});

// The notification settings screen reads the status and may order a test; neither reaches a phone here.
const getNotificationPermissionStatus = jest.fn(async () => 'undetermined' as const);
const sendTestPush = jest.fn(async () => ({ accepted: 0 }));
const pushTestAccepted = jest.fn((_answer: unknown) => false);

/** Stands in for the push-notifications service. */
export const pushModule = {
  registerForPushNotifications,
  unregisterFromPushNotifications,
  setupNotificationListeners,
  getNotificationPermissionStatus,
  sendTestPush,
  pushTestAccepted,
};

export const fakePush = {
  reset(): void {
    tapHandlers.clear();
    registerForPushNotifications.mockReset();
    registerForPushNotifications.mockResolvedValue(null);
    unregisterFromPushNotifications.mockReset();
    unregisterFromPushNotifications.mockResolvedValue(undefined);
  },
  /** The person taps a notification carrying this data. */
  tap(data: Record<string, unknown>): void {
    tapHandlers.forEach((handler) => handler(data as { orderId?: string }));
  },
  listenerCount(): number {
    return tapHandlers.size;
  },
  register: registerForPushNotifications,
  unregister: unregisterFromPushNotifications,
};
