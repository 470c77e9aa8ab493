// In a browser: the page's geolocation for one-shot fixes and the watch. There is no background
// location and no geocoder; those calls fail with the "unavailable" error (see platform-error).
import { platformUnavailable } from './platform-error';
import { type PermissionResult } from './permissions';
import type {
  BackgroundLocationHandler,
  BackgroundUpdateOptions,
  GeocodedAddress,
  LocationAccuracy,
  LocationFix,
  Remover,
  WatchOptions,
} from './location-types';

export type {
  BackgroundLocationBatch,
  BackgroundLocationHandler,
  BackgroundUpdateOptions,
  GeocodedAddress,
  LocationAccuracy,
  LocationFix,
  Remover,
  WatchOptions,
} from './location-types';

// Browsers wait for ever by default; a fix that takes this long counts as failed.
const FIX_TIMEOUT_MS = 30000;
// A balanced or low fix may reuse a position the browser took this recently.
const REUSABLE_FIX_AGE_MS = 10000;

const PERMISSION_DENIED = 1;

type LocationError = Error & { code: string };

function locationError(code: string, message: string): LocationError {
  const error = new Error(message) as LocationError;
  error.code = code;
  return error;
}

function fromPositionError(error: GeolocationPositionError): LocationError {
  if (error.code === PERMISSION_DENIED) {
    return locationError('ERR_LOCATION_PERMISSION_DENIED', error.message || 'Location permission denied');
  }
  if (error.code === 3) return locationError('ERR_LOCATION_TIMEOUT', error.message || 'Location request timed out');
  return locationError('ERR_LOCATION_UNAVAILABLE', error.message || 'Position unavailable');
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation ?? undefined;
}

function finiteOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toFix(position: GeolocationPosition): LocationFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: finiteOrNull(position.coords.accuracy),
    speed: finiteOrNull(position.coords.speed),
    heading: finiteOrNull(position.coords.heading),
    timestamp: position.timestamp,
  };
}

function positionOptions(accuracy: LocationAccuracy): PositionOptions {
  return {
    enableHighAccuracy: accuracy === 'high',
    timeout: FIX_TIMEOUT_MS,
    maximumAge: accuracy === 'high' ? 0 : REUSABLE_FIX_AGE_MS,
  };
}

const granted: PermissionResult = { status: 'granted', granted: true, canAskAgain: true };
const undetermined: PermissionResult = { status: 'undetermined', granted: false, canAskAgain: true };
// A page cannot ask again once the person has blocked it; only the browser's site settings can.
const blocked: PermissionResult = { status: 'denied', granted: false, canAskAgain: false };

async function queryPermission(): Promise<PermissionResult | null> {
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (!permissions?.query) return null;
  try {
    const answer = await permissions.query({ name: 'geolocation' });
    if (answer.state === 'granted') return granted;
    if (answer.state === 'denied') return blocked;
    return undetermined;
  } catch {
    return null;
  }
}

export async function getForegroundPermission(): Promise<PermissionResult> {
  if (!geolocation()) return blocked;
  return (await queryPermission()) ?? undetermined;
}

/** The browser asks when the page first wants a position, so asking means taking one. */
export async function requestForegroundPermission(): Promise<PermissionResult> {
  const geo = geolocation();
  if (!geo) return blocked;
  const known = await queryPermission();
  if (known && known.status !== 'undetermined') return known;
  return new Promise<PermissionResult>((resolve) => {
    geo.getCurrentPosition(
      () => resolve(granted),
      // Any failure other than a refusal comes after the person allowed the page.
      (error) => resolve(error.code === PERMISSION_DENIED ? blocked : granted),
      positionOptions('low'),
    );
  });
}

export async function getBackgroundPermission(): Promise<PermissionResult> {
  throw platformUnavailable('Background location');
}

export async function requestBackgroundPermission(): Promise<PermissionResult> {
  throw platformUnavailable('Background location');
}

export function getCurrentPosition(accuracy: LocationAccuracy = 'balanced'): Promise<LocationFix> {
  const geo = geolocation();
  if (!geo) return Promise.reject(platformUnavailable('Location'));
  return new Promise<LocationFix>((resolve, reject) => {
    geo.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(fromPositionError(error)),
      positionOptions(accuracy),
    );
  });
}

/** Distance in metres on a sphere of the earth's mean radius; plenty for a 10 m filter. */
function metresBetween(a: LocationFix, b: LocationFix): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The browser reports every change it sees; the time and distance filters that phones apply
 * themselves are applied here: a fix is passed on only when both the time and the distance since
 * the last passed fix reach their interval. The first fix always passes.
 */
export async function watchPosition(
  options: WatchOptions,
  onFix: (fix: LocationFix) => void,
  onError?: (error: Error) => void,
): Promise<Remover> {
  const geo = geolocation();
  if (!geo) throw platformUnavailable('Location');
  let last: LocationFix | null = null;
  let active = true;
  const id = geo.watchPosition(
    (position) => {
      if (!active) return;
      const fix = toFix(position);
      if (
        last &&
        (fix.timestamp - last.timestamp < options.timeIntervalMs ||
          metresBetween(last, fix) < options.distanceIntervalM)
      ) {
        return;
      }
      last = fix;
      onFix(fix);
    },
    (error) => {
      if (active) onError?.(fromPositionError(error));
    },
    { ...positionOptions(options.accuracy), timeout: undefined },
  );
  return () => {
    if (!active) return;
    active = false;
    geo.clearWatch(id);
  };
}

export function isBackgroundLocationAvailable(): boolean {
  return false;
}

export async function startBackgroundUpdates(_taskName: string, _options: BackgroundUpdateOptions): Promise<void> {
  throw platformUnavailable('Background location');
}

/** Nothing runs in the background on the web, so there is nothing to stop. */
export async function stopBackgroundUpdates(_taskName: string): Promise<void> {}

export async function hasStartedBackgroundUpdates(_taskName: string): Promise<boolean> {
  return false;
}

export function defineBackgroundTask(_taskName: string, _handler: BackgroundLocationHandler): void {}

export function isBackgroundTaskDefined(_taskName: string): boolean {
  return false;
}

export async function reverseGeocode(_latitude: number, _longitude: number): Promise<GeocodedAddress[]> {
  throw platformUnavailable('Reverse geocoding');
}
