// The web build registers for no push service: permission reads as refused, there is no token,
// and no notification is ever tapped.
import { unavailablePermission, type PermissionResult } from './permissions';

import type { NotificationData, Remover } from './push-types';

export type { NotificationData, Remover } from './push-types';

export const pushPlatform: 'android' | 'ios' | 'web' = 'web';

export async function ensureAndroidNotificationChannel(): Promise<void> {}

export async function getPushPermission(): Promise<PermissionResult> {
  return unavailablePermission;
}

export async function requestPushPermission(): Promise<PermissionResult> {
  return unavailablePermission;
}

export async function getPushToken(_projectId?: string): Promise<string | null> {
  return null;
}

export function showNotificationsInForeground(): void {}

export function addNotificationTapListener(_listener: (data: NotificationData | null) => void): Remover {
  return () => undefined;
}
