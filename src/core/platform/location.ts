// Position, permissions and background updates on phones, over expo-location and expo-task-manager.
// Failures of the platform reach the caller; what a failure means is the location service's call.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { toPermissionResult, type PermissionResult } from './permissions';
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

const accuracies: Record<LocationAccuracy, Location.Accuracy> = {
  high: Location.Accuracy.High,
  balanced: Location.Accuracy.Balanced,
  low: Location.Accuracy.Low,
};

function finiteOrNull(value: number | null | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function toFix(location: Location.LocationObject): LocationFix {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: finiteOrNull(location.coords.accuracy),
    speed: finiteOrNull(location.coords.speed),
    heading: finiteOrNull(location.coords.heading),
    timestamp: location.timestamp,
  };
}

function isLocationObject(value: unknown): value is Location.LocationObject {
  const coords = (value as { coords?: { latitude?: unknown; longitude?: unknown } } | null)?.coords;
  return typeof coords?.latitude === 'number' && typeof coords.longitude === 'number';
}

export async function getForegroundPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Location.getForegroundPermissionsAsync());
}

export async function requestForegroundPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Location.requestForegroundPermissionsAsync());
}

export async function getBackgroundPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Location.getBackgroundPermissionsAsync());
}

/** The system asks only once the foreground permission is granted. */
export async function requestBackgroundPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Location.requestBackgroundPermissionsAsync());
}

export async function getCurrentPosition(accuracy: LocationAccuracy = 'balanced'): Promise<LocationFix> {
  return toFix(await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] }));
}

/** Reports fixes until the returned remover is called. */
export async function watchPosition(
  options: WatchOptions,
  onFix: (fix: LocationFix) => void,
  onError?: (error: Error) => void,
): Promise<Remover> {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: accuracies[options.accuracy],
      timeInterval: options.timeIntervalMs,
      distanceInterval: options.distanceIntervalM,
    },
    (location) => onFix(toFix(location)),
    onError ? (reason) => onError(new Error(reason)) : undefined,
  );
  return () => subscription.remove();
}

/** Phones can deliver positions while the app is in the background. */
export function isBackgroundLocationAvailable(): boolean {
  return true;
}

export async function startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void> {
  await Location.startLocationUpdatesAsync(taskName, {
    accuracy: accuracies[options.accuracy],
    timeInterval: options.timeIntervalMs,
    distanceInterval: options.distanceIntervalM,
    showsBackgroundLocationIndicator: options.showsBackgroundLocationIndicator ?? true,
    foregroundService: {
      notificationTitle: options.notification.title,
      notificationBody: options.notification.body,
    },
  });
}

export async function stopBackgroundUpdates(taskName: string): Promise<void> {
  await Location.stopLocationUpdatesAsync(taskName);
}

/** Also true for updates left running by an earlier run of the app. */
export async function hasStartedBackgroundUpdates(taskName: string): Promise<boolean> {
  return Location.hasStartedLocationUpdatesAsync(taskName);
}

/**
 * Defines the task that receives background position batches. Must run when the app's code loads
 * (the system may start the app only to deliver positions), not inside a component.
 */
export function defineBackgroundTask(taskName: string, handler: BackgroundLocationHandler): void {
  TaskManager.defineTask<{ locations?: unknown }>(taskName, async ({ data, error }) => {
    if (error) {
      await handler({ error: { message: error.message }, fixes: [] });
      return;
    }
    const locations = Array.isArray(data?.locations) ? data.locations : [];
    await handler({ error: null, fixes: locations.filter(isLocationObject).map(toFix) });
  });
}

export function isBackgroundTaskDefined(taskName: string): boolean {
  return TaskManager.isTaskDefined(taskName);
}

/** Addresses for a position from the phone's geocoder, best match first; may be empty. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
  const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
  return addresses.map((address) => ({
    name: address.name ?? null,
    street: address.street ?? null,
    streetNumber: address.streetNumber ?? null,
    postalCode: address.postalCode ?? null,
    city: address.city ?? null,
    district: address.district ?? null,
    subregion: address.subregion ?? null,
    region: address.region ?? null,
    country: address.country ?? null,
    isoCountryCode: address.isoCountryCode ?? null,
  }));
}
