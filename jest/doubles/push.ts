// Stand-in for '@/core/platform/push':
//   jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
//   import { fakePush } from '@test/doubles/push';
import type { NotificationData, Remover } from '@/core/platform/push';
import type { PermissionResult } from '@/core/platform/permissions';

import { permission, type PermissionInput } from './permission-input';
import { perTest } from './per-test';

export type { NotificationData, Remover } from '@/core/platform/push';

const state = perTest(() => ({
  permission: permission('granted'),
  onRequest: null as PermissionResult | null,
  permissionRequests: 0,
  token: 'ExponentPushToken[test-device]' as string | null | Error,
  tokenRequests: [] as (string | undefined)[],
  presentationInstalls: 0,
  tapListeners: new Set<(data: NotificationData | null) => void>(),
}));

export let pushPlatform: 'android' | 'ios' | 'web' = 'android';

export const ensureAndroidNotificationChannel = jest.fn(async () => undefined);

export const getPushPermission = jest.fn(async () => state().permission);

export const requestPushPermission = jest.fn(async () => {
  const current = state();
  current.permissionRequests += 1;
  if (current.onRequest) current.permission = current.onRequest;
  return current.permission;
});

export const getPushToken = jest.fn(async (projectId?: string) => {
  const current = state();
  current.tokenRequests.push(projectId);
  if (current.token instanceof Error) throw current.token;
  return current.token;
});

export const showNotificationsInForeground = jest.fn(() => {
  state().presentationInstalls += 1;
});

export const addNotificationTapListener = jest.fn((listener: (data: NotificationData | null) => void): Remover => {
  const listeners = state().tapListeners;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const fakePush = {
  /** The permission as read; with `onRequest`, a request changes it to that answer. */
  setPermission(current: PermissionInput, options: { onRequest?: PermissionInput } = {}): void {
    state().permission = permission(current);
    state().onRequest = options.onRequest ? permission(options.onRequest) : null;
  },
  permissionRequests(): number {
    return state().permissionRequests;
  },
  /** The token the push service gives: a text, null for none, or an error to fail with. */
  setToken(token: string | null | Error): void {
    state().token = token;
  },
  /** The project ids the token was asked with, one entry per request. */
  tokenRequests(): (string | undefined)[] {
    return [...state().tokenRequests];
  },
  presentationInstalls(): number {
    return state().presentationInstalls;
  },
  /** The person taps a notification carrying this data (null: a notification without data). */
  tapNotification(data: NotificationData | null): void {
    [...state().tapListeners].forEach((listener) => listener(data));
  },
  tapListenerCount(): number {
    return state().tapListeners.size;
  },
  setPlatform(platform: 'android' | 'ios' | 'web'): void {
    pushPlatform = platform;
  },
  reset(): void {
    state.reset();
    pushPlatform = 'android';
  },
};
