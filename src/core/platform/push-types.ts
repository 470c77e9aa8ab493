// The push facility: permission, the device's push token and taps on notifications; the web registers for none.
import type { PermissionResult } from './permissions';
import type { Satisfies } from './contract';

export type NotificationData = Record<string, unknown>;

export type Remover = () => void;

export interface PushModule {
  pushPlatform: 'android' | 'ios' | 'web';
  ensureAndroidNotificationChannel(): Promise<void>;
  getPushPermission(): Promise<PermissionResult>;
  requestPushPermission(): Promise<PermissionResult>;
  getPushToken(projectId?: string): Promise<string | null>;
  showNotificationsInForeground(): void;
  addNotificationTapListener(listener: (data: NotificationData | null) => void): Remover;
}

export type PushVariants = [
  Satisfies<PushModule, typeof import('./push')>,
  Satisfies<PushModule, typeof import('./push.web')>,
];
