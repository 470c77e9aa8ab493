// Push registration with the REST API while somebody is signed in, the foreground presentation of
// notifications, and the tap listener. Nothing here asks the person for permission unless the
// caller says so, and nothing here fails: every problem ends in null or quietly.
import { apiClient } from '@/core/api/api-client';
import { createLogger } from '@/core/logger';
import * as push from '@/core/platform/push';
import { secureStore } from '@/core/platform/secure-store';
import { settings } from '@/core/settings';

const log = createLogger('Push');

export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** The data a notification carries; the app reads only `orderId`. */
export interface PushNotificationData {
  orderId?: string;
  [field: string]: unknown;
}

export interface RegisterForPushOptions {
  /** Only true lets the registration show the system's permission question. */
  requestPermission?: boolean;
}

/** Removes the listeners; callable directly, or through its `remove`. */
export type NotificationListenersRemover = (() => void) & { remove: () => void };

let presentationSetUp = false;
// The last token the push service gave in this process; the unregistration sends it.
let rememberedToken: string | null = null;

// An unregistration that could not be sent (offline at sign-out) is kept on the device and sent
// again at the next start; otherwise the phone goes on receiving the previous person's order news.
export const PENDING_UNREGISTER_KEY = 'tavlo_push_unregister_pending';
let pendingRetry: Promise<void> | null = null;

async function readPendingUnregistration(): Promise<string | null> {
  try {
    const token = await secureStore.getItem(PENDING_UNREGISTER_KEY);
    return typeof token === 'string' && token.length > 0 ? token : null;
  } catch (error) {
    // An unreadable entry is tried again at the next start.
    log.swallowed(error);
    return null;
  }
}

async function keepPendingUnregistration(token: string): Promise<void> {
  try {
    await secureStore.setItem(PENDING_UNREGISTER_KEY, token);
  } catch (error) {
    // Without a keychain the retry lives only as long as this run's remembered token.
    log.swallowed(error);
  }
}

async function forgetPendingUnregistration(token: string): Promise<void> {
  try {
    if ((await readPendingUnregistration()) === token) await secureStore.deleteItem(PENDING_UNREGISTER_KEY);
  } catch (error) {
    // Left for the next start, where it is sent once more; the server takes it as a no-op.
    log.swallowed(error);
  }
}

/**
 * Sends an unregistration left over from an earlier run, without a bearer (the session that
 * registered has ended). Called at start-up; a registration of this run waits for it, so it can
 * never remove the new registration of the same device token.
 */
export function retryPendingPushUnregistration(): Promise<void> {
  if (pendingRetry) return pendingRetry;
  pendingRetry = (async () => {
    const token = await readPendingUnregistration();
    if (!token) return;
    try {
      await apiClient.post('/push/unregister', { token }, false);
      await forgetPendingUnregistration(token);
    } catch (error) {
      // Still offline: the entry stays for the next start.
      log.swallowed(error);
    }
  })();
  return pendingRetry;
}

/** Installs the foreground presentation once per process; a failure is not tried again. */
export function ensureNotificationHandler(): void {
  if (presentationSetUp) return;
  presentationSetUp = true;
  try {
    push.showNotificationsInForeground();
  } catch (error) {
    // The platform's default presentation stays.
    log.swallowed(error);
  }
}

/** The device push token registered with the server, or null. */
export async function registerForPushNotifications(options?: RegisterForPushOptions): Promise<string | null> {
  ensureNotificationHandler();
  let token: string | null;
  try {
    let status = (await push.getPushPermission()).status;
    if (status !== 'granted' && options?.requestPermission === true) {
      status = (await push.requestPushPermission()).status;
    }
    if (status !== 'granted') return null;
    token = await push.getPushToken(settings.pushProjectId || undefined);
    if (typeof token !== 'string' || token.length === 0) return null;
    // Remembered before the server hears of it: a refused register may still have been stored there.
    rememberedToken = token;
  } catch (error) {
    // No permission or no token on this device: the app works without push.
    log.swallowed(error);
    return null;
  }
  try {
    if (pendingRetry) await pendingRetry;
    await apiClient.post('/push/register', { platform: push.pushPlatform, token }, true);
    rememberedToken = token;
    // The device's token belongs to this registration now; an old unregistration must not remove it.
    await forgetPendingUnregistration(token);
    return token;
  } catch (error) {
    // The next start or sign-in registers again.
    log.swallowed(error);
    return null;
  }
}

/** Tells the server to stop sending to this device. A refusal keeps the token for the next try. */
export async function unregisterFromPushNotifications(): Promise<void> {
  const token = rememberedToken;
  if (!token) return;
  try {
    await apiClient.post('/push/unregister', { token }, true);
    // A registration that got a newer token meanwhile keeps its own.
    if (rememberedToken === token) rememberedToken = null;
    await forgetPendingUnregistration(token);
  } catch (error) {
    // The next unregistration of this run sends it again, and so does the next start.
    log.swallowed(error);
    await keepPendingUnregistration(token);
  }
}

/** Calls `onTap` with the data of every tapped notification that carries data. */
export function setupNotificationListeners(
  onTap?: (data: PushNotificationData) => void,
): NotificationListenersRemover {
  let removeTap: (() => void) | null = null;
  try {
    removeTap = push.addNotificationTapListener((data) => {
      if (!data || !onTap) return;
      try {
        onTap(data as PushNotificationData);
      } catch (error) {
        // A failing handler must not break the platform's listener.
        log.swallowed(error);
      }
    });
  } catch (error) {
    // Taps then simply open the app where it was.
    log.swallowed(error);
    removeTap = null;
  }
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    try {
      removeTap?.();
    } catch (error) {
      // Already gone.
      log.swallowed(error);
    }
  };
  return Object.assign(remove, { remove });
}

/** The current status, without asking; "undetermined" when the platform cannot say. */
export async function getNotificationPermissionStatus(): Promise<NotificationPermissionStatus> {
  try {
    return (await push.getPushPermission()).status;
  } catch (error) {
    // The settings screen then offers to ask, which is right when nothing is known.
    log.swallowed(error);
    return 'undetermined';
  }
}

/** The token an unregistration would send; for the settings screen's diagnostics and tests. */
export function getRememberedPushToken(): string | null {
  return rememberedToken;
}

/** Forgets the process-wide values, as a restart of the app does; for tests. */
export function resetPushMemory(): void {
  presentationSetUp = false;
  rememberedToken = null;
  pendingRetry = null;
}

export interface PushTestResult {
  accepted?: number | null;
}

/** Whether the push service took the test: no `accepted` counts as taken, null or below 1 does not. */
export function pushTestAccepted(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || !('accepted' in answer)) return true;
  const accepted = (answer as PushTestResult).accepted;
  if (accepted === null) return false;
  return typeof accepted === 'number' ? accepted >= 1 : true;
}

/** Asks the server to push a test notification to this user's registered devices. */
export async function sendTestPush(): Promise<PushTestResult> {
  return apiClient.post<PushTestResult>('/push/test', undefined, true);
}
