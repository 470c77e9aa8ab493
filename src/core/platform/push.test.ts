/*
 * Runs the phone's push module over a mocked expo-notifications and checks what it passes to the
 * library and what it makes of the answers. Taps are simulated by taking the callback the module
 * subscribed and calling it with a made-up response.
 */
import * as Notifications from 'expo-notifications';

import { addNotificationTapListener, getPushToken, showNotificationsInForeground } from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * Subscribes a fresh listener and plays a tap to it. The mock keeps the calls of earlier cases, so
 * the last one belongs to this listener.
 */
const tapWith = (content: unknown) => {
  const listener = jest.fn();
  addNotificationTapListener(listener);
  const subscribe = Notifications.addNotificationResponseReceivedListener as jest.Mock;
  const onResponse = subscribe.mock.calls.at(-1)?.[0] as (response: unknown) => void;
  onResponse({ notification: { request: { content } }, actionIdentifier: 'default' });
  return listener;
};

// Only a plain object counts as data; a string, a list or a missing field reaches the listener as
// null, so it never has to check the shape itself.
describe('push', () => {
  test.each([
    ['data with an order', { data: { orderId: 'o-1' } }, { orderId: 'o-1' }],
    ['data without an order', { data: { kind: 'promo' } }, { kind: 'promo' }],
    ['no data', {}, null],
    ['data that is not an object', { data: 'o-1' }, null],
    ['a list as data', { data: ['o-1'] }, null],
  ])('hands a tapped notification with %s to the listener', (_case, content, expected) => {
    expect(tapWith(content)).toHaveBeenCalledWith(expected);
  });

  // The flag behind this lives in the module and is not reset between tests, so the count of one
  // holds only while no other test here installs the handler.
  it('installs the foreground presentation once per process', () => {
    showNotificationsInForeground();
    showNotificationsInForeground();
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  // An empty project id is falsy, so the library gets undefined rather than an object with an
  // empty id.
  test.each([
    ['with the project id', 'project-1', { projectId: 'project-1' }],
    ['without one when the build has none', '', undefined],
  ])('asks for the token %s', async (_case, projectId, expected) => {
    (Notifications.getExpoPushTokenAsync as jest.Mock).mockResolvedValueOnce({ type: 'expo', data: 'ExponentPushToken[x]' });
    await expect(getPushToken(projectId)).resolves.toBe('ExponentPushToken[x]');
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith(expected);
  });

  it('gives null for an empty token', async () => {
    (Notifications.getExpoPushTokenAsync as jest.Mock).mockResolvedValueOnce({ type: 'expo', data: '' });
    await expect(getPushToken()).resolves.toBeNull();
  });
});
