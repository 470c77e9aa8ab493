// The shapes of the location module, the same on every platform, and the contract both variants are
// held to.
import type { Satisfies } from './contract';
import type { PermissionResult } from './permissions';

export type LocationAccuracy = 'high' | 'balanced' | 'low';

/** One position fix, as the platform gives it: no rounding, missing values stay null. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres. */
  accuracy: number | null;
  /** Metres per second; some platforms mark a missing value with a negative number. */
  speed: number | null;
  /** Degrees from north. */
  heading: number | null;
  /** Time of the fix, milliseconds since the epoch. */
  timestamp: number;
}

export interface WatchOptions {
  accuracy: LocationAccuracy;
  /** Least time between two reported fixes, in milliseconds. */
  timeIntervalMs: number;
  /** Least distance between two reported fixes, in metres. */
  distanceIntervalM: number;
}

export interface BackgroundUpdateOptions extends WatchOptions {
  /** The foreground-service notification shown while the updates run (Android). */
  notification: { title: string; body: string };
  /** iOS: show the system's indicator that the app uses the position in the background. */
  showsBackgroundLocationIndicator?: boolean;
}

/** What the system hands a background location task: a batch of fixes, or an error. */
export type BackgroundLocationBatch =
  | { error: null; fixes: LocationFix[] }
  | { error: { message: string }; fixes: [] };

export type BackgroundLocationHandler = (batch: BackgroundLocationBatch) => Promise<void>;

/** One address found for a position; every part may be missing. */
export interface GeocodedAddress {
  name: string | null;
  street: string | null;
  streetNumber: string | null;
  postalCode: string | null;
  city: string | null;
  district: string | null;
  subregion: string | null;
  region: string | null;
  country: string | null;
  isoCountryCode: string | null;
}

export type Remover = () => void;

export interface LocationModule {
  getForegroundPermission(): Promise<PermissionResult>;
  requestForegroundPermission(): Promise<PermissionResult>;
  getBackgroundPermission(): Promise<PermissionResult>;
  requestBackgroundPermission(): Promise<PermissionResult>;
  getCurrentPosition(accuracy?: LocationAccuracy): Promise<LocationFix>;
  watchPosition(
    options: WatchOptions,
    onFix: (fix: LocationFix) => void,
    onError?: (error: Error) => void,
  ): Promise<Remover>;
  isBackgroundLocationAvailable(): boolean;
  startBackgroundUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void>;
  stopBackgroundUpdates(taskName: string): Promise<void>;
  hasStartedBackgroundUpdates(taskName: string): Promise<boolean>;
  defineBackgroundTask(taskName: string, handler: BackgroundLocationHandler): void;
  isBackgroundTaskDefined(taskName: string): boolean;
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]>;
}

export type LocationVariants = [
  Satisfies<LocationModule, typeof import('./location')>,
  Satisfies<LocationModule, typeof import('./location.web')>,
];
