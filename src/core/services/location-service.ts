// Shares a courier's position while they are online: a foreground watch, a 30 s timer that takes a
// fresh fix, and background updates that the system delivers under a named task. One set of
// functions over state held once per process.
import { apiClient } from '@/core/api/api-client';
import { isApiError } from '@/core/api/api-error';
import { createLogger } from '@/core/logger';
import * as location from '@/core/platform/location';
import type { LocationFix, Remover } from '@/core/platform/location';
import type { PermissionResult } from '@/core/platform/permissions';
import { i18n } from '@/i18n';

export const COURIER_LOCATION_TRACKING = 'COURIER_LOCATION_TRACKING';

export const WATCH_INTERVAL_MS = 15000;
export const WATCH_DISTANCE_M = 10;
export const TIMER_INTERVAL_MS = 30000;
export const BACKGROUND_INTERVAL_MS = 30000;
export const BACKGROUND_DISTANCE_M = 5;
export const FIRST_BACKOFF_MS = 60000;
export const LONGEST_BACKOFF_MS = 600000;

export interface LatLng {
  lat: number;
  lng: number;
}

export type BackgroundPermissionStatus = 'granted' | 'denied' | 'unavailable';

/** The body of PATCH /courier/location, fields in this order. */
export interface CourierLocationUpdate {
  lat: number;
  lng: number;
  accuracy?: number;
  speed?: number;
  heading?: number;
  timestamp: string;
}

const log = createLogger('LocationService');

// ---------------------------------------------------------------------------------------------
// State of the process

let tracking = false;
let currentTenantId: string | undefined;
let removeWatch: Remover | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let pauseUntil = 0;
let backoffMs = FIRST_BACKOFF_MS;

// Every stop moves the session on; a watch, timer or start that belongs to an older session sends
// nothing more and tears itself down.
let session = 0;
// After a stop, a late background batch is stale; a process the system started only for the task
// (no stop ran) still sends what it is given.
let stoppedInProcess = false;
// Settles when the current session ends, so a start that waits on a slow first fix gives way at once.
let sessionEnded = endSignal();
// Starts and stops run one after the other, so overlapping calls from the courier screens' timers
// can never leave a second watch, timer or background registration behind.
let queue: Promise<unknown> = Promise.resolve();

function endSignal(): { promise: Promise<null>; end: () => void } {
  let end: () => void = () => undefined;
  const promise = new Promise<null>((resolve) => {
    end = () => resolve(null);
  });
  return { promise, end };
}

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

function tenantText(tenantId: string | null | undefined): string | undefined {
  return typeof tenantId === 'string' && tenantId.length > 0 ? tenantId : undefined;
}

// ---------------------------------------------------------------------------------------------
// Sending

/** Accuracy, speed and heading go only as finite numbers of 0 or more; a negative speed means none. */
export function normalizeMetric(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

export function toLocationUpdate(fix: LocationFix): CourierLocationUpdate {
  const accuracy = normalizeMetric(fix.accuracy);
  const speed = normalizeMetric(fix.speed);
  const heading = normalizeMetric(fix.heading);
  return {
    lat: fix.latitude,
    lng: fix.longitude,
    ...(accuracy !== undefined ? { accuracy } : {}),
    ...(speed !== undefined ? { speed } : {}),
    ...(heading !== undefined ? { heading } : {}),
    // Throws for a time that is no date; the send then fails like any other.
    timestamp: new Date(fix.timestamp).toISOString(),
  };
}

export function isAuthRejection(error: unknown): boolean {
  return isApiError(error) && (error.status === 401 || error.status === 403);
}

/** True when the server accepted the position. Before the pause ends nothing is sent. */
export async function sendLocationToServer(fix: LocationFix, tenantId?: string): Promise<boolean> {
  if (Date.now() < pauseUntil) return false;
  try {
    const body = toLocationUpdate(fix);
    const tenant = tenantText(tenantId);
    await apiClient.request('/courier/location', {
      method: 'PATCH',
      auth: true,
      body: JSON.stringify(body),
      headers: tenant ? { 'x-tenant-id': tenant } : undefined,
    });
    pauseUntil = 0;
    backoffMs = FIRST_BACKOFF_MS;
    return true;
  } catch (error) {
    log.warn('Failed to send location:', error);
    if (isAuthRejection(error)) {
      // The client has already tried a token refresh: the courier has to sign in again, and until
      // then every send would be refused the same way.
      pauseUntil = Date.now() + backoffMs;
      log.warn(
        `Auth rejected — pausing location sends for ${Math.round(backoffMs / 1000)}s (courier should re-login)`,
      );
      backoffMs = Math.min(backoffMs * 2, LONGEST_BACKOFF_MS);
    }
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Permissions and one-shot positions

async function requestForegroundPermission(): Promise<boolean> {
  return (await location.requestForegroundPermission()).granted;
}

export async function hasLocationPermission(): Promise<boolean> {
  return (await location.getForegroundPermission()).granted;
}

export function getLocationPermission(): Promise<PermissionResult> {
  return location.getForegroundPermission();
}

export function getBackgroundLocationPermission(): Promise<PermissionResult> {
  return location.getBackgroundPermission();
}

/** Asks for the foreground permission and, once it is granted, for the background one too. */
export async function requestLocationPermission(): Promise<boolean> {
  if (!(await requestForegroundPermission())) return false;
  try {
    await location.requestBackgroundPermission();
  } catch (error) {
    // The background answer does not decide this request.
    log.swallowed(error);
  }
  return true;
}

export async function requestBackgroundLocationPermission(): Promise<boolean> {
  try {
    const foreground = await location.getForegroundPermission();
    if (!foreground.granted && !(await requestForegroundPermission())) return false;
    return (await location.requestBackgroundPermission()).granted;
  } catch {
    return false;
  }
}

/** "unavailable" where the platform cannot tell, as in a browser, which has no background location. */
export async function getBackgroundPermissionStatus(): Promise<BackgroundPermissionStatus> {
  try {
    return (await location.getBackgroundPermission()).granted ? 'granted' : 'denied';
  } catch {
    return 'unavailable';
  }
}

/** Whether this platform can share the position while the app is in the background at all. */
export function isBackgroundSharingAvailable(): boolean {
  return location.isBackgroundLocationAvailable();
}

export async function getCurrentPosition(): Promise<LatLng | null> {
  try {
    if (!(await hasLocationPermission())) return null;
    const fix = await location.getCurrentPosition('balanced');
    return { lat: fix.latitude, lng: fix.longitude };
  } catch (error) {
    log.warn('getCurrentPosition failed:', error);
    return null;
  }
}

export async function sendCurrentLocation(tenantId?: string | null): Promise<boolean> {
  currentTenantId = tenantText(tenantId);
  if (!(await hasLocationPermission())) return false;
  let fix: LocationFix;
  try {
    fix = await location.getCurrentPosition('high');
  } catch (error) {
    log.warn('sendCurrentLocation failed:', error);
    return false;
  }
  return sendLocationToServer(fix, currentTenantId);
}

// ---------------------------------------------------------------------------------------------
// Tracking

export function isLocationTracking(): boolean {
  return tracking;
}

function clearForegroundSharing(): void {
  const remove = removeWatch;
  removeWatch = null;
  if (timer !== null) clearInterval(timer);
  timer = null;
  remove?.();
}

class StartCancelled extends Error {}

async function runStart(
  courierId: string,
  tenantId: string | undefined,
  mine: number,
  ended: Promise<null>,
): Promise<boolean> {
  // A stop called after this start, before its turn came, has already won.
  if (session !== mine) return false;
  currentTenantId = tenantId;
  if (tracking) {
    log.info('Already tracking, skipping');
    return true;
  }
  const stillMine = () => {
    if (session !== mine) throw new StartCancelled();
  };

  if (!(await hasLocationPermission())) {
    log.warn('Location permission not granted');
    currentTenantId = undefined;
    return false;
  }
  if (session !== mine) return false;

  try {
    // A stop waits for the start before it in line; it need not wait for this fix too.
    const first = await Promise.race([location.getCurrentPosition('high'), ended]);
    if (first && session === mine) await sendLocationToServer(first, currentTenantId);
  } catch (error) {
    // Without a first fix the watch and the timer still take over.
    log.swallowed(error);
  }

  try {
    stillMine();
    const remove = await location.watchPosition(
      { accuracy: 'high', timeIntervalMs: WATCH_INTERVAL_MS, distanceIntervalM: WATCH_DISTANCE_M },
      (fix) => {
        if (session === mine) void sendLocationToServer(fix, currentTenantId);
      },
    );
    if (session !== mine) {
      remove();
      throw new StartCancelled();
    }
    removeWatch = remove;

    if (timer !== null) clearInterval(timer);
    timer = setInterval(() => {
      location
        .getCurrentPosition('balanced')
        .then((fix) => {
          if (session === mine) void sendLocationToServer(fix, currentTenantId);
        })
        .catch(() => undefined);
    }, TIMER_INTERVAL_MS);

    if (location.isBackgroundTaskDefined(COURIER_LOCATION_TRACKING)) {
      const permission = await location.getBackgroundPermission();
      const running = await location.hasStartedBackgroundUpdates(COURIER_LOCATION_TRACKING);
      stillMine();
      if (permission.granted && !running) {
        await location.startBackgroundUpdates(COURIER_LOCATION_TRACKING, {
          accuracy: 'balanced',
          timeIntervalMs: BACKGROUND_INTERVAL_MS,
          distanceIntervalM: BACKGROUND_DISTANCE_M,
          showsBackgroundLocationIndicator: true,
          notification: {
            title: i18n.t('courier.active.locationNotificationTitle', 'Tavlo Courier'),
            body: i18n.t('courier.active.locationNotificationBody', "Sharing your location while you're online"),
          },
        });
        // A stop that came while the system was starting them waits in the queue behind this start
        // and ends them.
      }
    }
    stillMine();

    tracking = true;
    stoppedInProcess = false;
    log.info('Tracking started for courier:', courierId);
    return true;
  } catch (error) {
    if (!(error instanceof StartCancelled)) log.error('Failed to start tracking:', error);
    if (session === mine) clearForegroundSharing();
    tracking = false;
    currentTenantId = undefined;
    return false;
  }
}

/**
 * True when tracking runs afterwards (also when it already ran). Overlapping starts share one
 * watch, one timer and one background registration.
 */
export function startLocationTracking(courierId: string, tenantId?: string | null): Promise<boolean> {
  const tenant = tenantText(tenantId);
  // A running watch and timer send with the new tenant id from now on.
  currentTenantId = tenant;
  const mine = session;
  const ended = sessionEnded.promise;
  return enqueue(() => runStart(courierId, tenant, mine, ended));
}

async function runStop(wasTracking: boolean): Promise<void> {
  try {
    let running = false;
    try {
      running = await location.hasStartedBackgroundUpdates(COURIER_LOCATION_TRACKING);
    } catch {
      running = false;
    }
    // Also ends updates that an earlier run of the app left going.
    if (running) await location.stopBackgroundUpdates(COURIER_LOCATION_TRACKING);
    if (wasTracking || tracking) log.info('Tracking stopped');
  } catch (error) {
    log.error('Error stopping tracking:', error);
  } finally {
    tracking = false;
    currentTenantId = undefined;
  }
}

/** Ends tracking, the system's background updates included. Never fails. */
export function stopLocationTracking(): Promise<void> {
  session += 1;
  sessionEnded.end();
  sessionEnded = endSignal();
  stoppedInProcess = true;
  const wasTracking = tracking;
  try {
    // At once, before anything is awaited, so no tick or watch callback sends after this call.
    clearForegroundSharing();
  } catch (error) {
    log.error('Error stopping tracking:', error);
  }
  return enqueue(() => runStop(wasTracking));
}

// ---------------------------------------------------------------------------------------------
// Background task

/** Sends a batch in order and stops at the first position that is not accepted. */
export async function handleBackgroundBatch(batch: location.BackgroundLocationBatch): Promise<void> {
  if (batch.error) {
    log.error('Background task error:', batch.error);
    return;
  }
  for (const fix of batch.fixes) {
    if (stoppedInProcess) return;
    if (!(await sendLocationToServer(fix, currentTenantId))) return;
  }
}

// Defined on every load of the code: the system may start the app only to hand it positions.
try {
  location.defineBackgroundTask(COURIER_LOCATION_TRACKING, handleBackgroundBatch);
} catch (error) {
  log.error('Background task error:', error);
}
