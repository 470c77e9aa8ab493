// Push notifications on phones, over expo-notifications. Nothing here asks the person anything
// unless `requestPushPermission` is called.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { toPermissionResult, type PermissionResult } from './permissions';

import type { NotificationData, Remover } from './push-types';

export type { NotificationData, Remover } from './push-types';

/** The operating system, as the push registration reports it to the server. */
export const pushPlatform: 'android' | 'ios' | 'web' = Platform.OS === 'ios' ? 'ios' : 'android';

const ANDROID_CHANNEL_ID = 'default';

/**
 * Android 13 and later show the permission question, and deliver notifications, only once the app
 * has a channel; notifications the server sends without a channel land in this one.
 */
export async function ensureAndroidNotificationChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL_ID, {
    name: 'Tavlo',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function getPushPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Notifications.getPermissionsAsync());
}

/** Shows the system's question when it still may; the phone decides whether a dialog appears. */
export async function requestPushPermission(): Promise<PermissionResult> {
  await ensureAndroidNotificationChannel().catch(() => undefined);
  return toPermissionResult(await Notifications.requestPermissionsAsync());
}

/**
 * This device's token from the platform's push service, or null when none comes back. Without a
 * project id the token is asked for without one.
 */
export async function getPushToken(projectId?: string): Promise<string | null> {
  await ensureAndroidNotificationChannel().catch(() => undefined);
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return typeof token?.data === 'string' && token.data.length > 0 ? token.data : null;
}

let presentationInstalled = false;

/**
 * Notifications that arrive while the app is open show as a banner, join the list, play their sound
 * and set the badge. Installed once per process; later calls do nothing.
 */
export function showNotificationsInForeground(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

function dataOf(response: Notifications.NotificationResponse): NotificationData | null {
  const data: unknown = response?.notification?.request?.content?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NotificationData) : null;
}

/** Calls the listener with the data of every notification the person taps (null when it has none). */
export function addNotificationTapListener(listener: (data: NotificationData | null) => void): Remover {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(dataOf(response));
  });
  return () => subscription.remove();
}
