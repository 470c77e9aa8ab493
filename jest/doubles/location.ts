// Stand-in for '@/core/platform/location': permissions, fixes, watches, background updates and the
// background task are all under the test's control.
//   jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
//   import { fakeLocation } from '@test/doubles/location';
// Every export is a jest.fn, so a test can also make one call fail with mockRejectedValueOnce.
import type {
  BackgroundLocationBatch,
  BackgroundLocationHandler,
  BackgroundUpdateOptions,
  GeocodedAddress,
  LocationAccuracy,
  LocationFix,
  Remover,
  WatchOptions,
} from '@/core/platform/location';
import type { PermissionResult } from '@/core/platform/permissions';

import { permission, type PermissionInput } from './permission-input';
import { perTest } from './per-test';

export type {
  BackgroundLocationBatch,
  BackgroundLocationHandler,
  BackgroundUpdateOptions,
  GeocodedAddress,
  LocationAccuracy,
  LocationFix,
  Remover,
  WatchOptions,
} from '@/core/platform/location';

interface Watch {
  options: WatchOptions;
  onFix: (fix: LocationFix) => void;
  onError?: (error: Error) => void;
  active: boolean;
}

interface PermissionState {
  current: PermissionResult;
  onRequest: PermissionResult | null;
}

const state = perTest(() => ({
  foreground: { current: permission('granted'), onRequest: null } as PermissionState,
  background: { current: permission('granted'), onRequest: null } as PermissionState,
  fix: makeFix() as LocationFix | Error,
  fixRequests: [] as LocationAccuracy[],
  watches: [] as Watch[],
  running: new Map<string, BackgroundUpdateOptions | 'earlier run'>(),
  backgroundAvailable: true,
  geocode: [] as GeocodedAddress[] | Error,
  geocodeRequests: [] as { latitude: number; longitude: number }[],
}));

// Tasks are defined when the code that owns them loads, once per test file, so they outlive a test.
const tasks = new Map<string, BackgroundLocationHandler>();

export function makeFix(fields: Partial<LocationFix> = {}): LocationFix {
  return {
    latitude: 51.2194,
    longitude: 4.4025,
    accuracy: 5,
    speed: 0,
    heading: 0,
    timestamp: Date.now(),
    ...fields,
  };
}

export function makeAddress(fields: Partial<GeocodedAddress> = {}): GeocodedAddress {
  return {
    name: null,
    street: null,
    streetNumber: null,
    postalCode: null,
    city: null,
    district: null,
    subregion: null,
    region: null,
    country: null,
    isoCountryCode: null,
    ...fields,
  };
}

function requestFrom(permissionState: PermissionState): PermissionResult {
  if (permissionState.onRequest) permissionState.current = permissionState.onRequest;
  return permissionState.current;
}

export const getForegroundPermission = jest.fn(async () => state().foreground.current);
export const requestForegroundPermission = jest.fn(async () => requestFrom(state().foreground));
export const getBackgroundPermission = jest.fn(async () => state().background.current);
export const requestBackgroundPermission = jest.fn(async () => requestFrom(state().background));

export const getCurrentPosition = jest.fn(async (accuracy: LocationAccuracy = 'balanced') => {
  const current = state();
  current.fixRequests.push(accuracy);
  if (current.fix instanceof Error) throw current.fix;
  return current.fix;
});

export const watchPosition = jest.fn(
  async (options: WatchOptions, onFix: (fix: LocationFix) => void, onError?: (error: Error) => void): Promise<Remover> => {
    const watch: Watch = { options, onFix, onError, active: true };
    state().watches.push(watch);
    return () => {
      watch.active = false;
    };
  },
);

export const isBackgroundLocationAvailable = jest.fn(() => state().backgroundAvailable);

export const startBackgroundUpdates = jest.fn(async (taskName: string, options: BackgroundUpdateOptions) => {
  if (!state().backgroundAvailable) throw new Error('Background location is not available on this platform');
  state().running.set(taskName, options);
});

export const stopBackgroundUpdates = jest.fn(async (taskName: string) => {
  state().running.delete(taskName);
});

export const hasStartedBackgroundUpdates = jest.fn(async (taskName: string) => state().running.has(taskName));

export const defineBackgroundTask = jest.fn((taskName: string, handler: BackgroundLocationHandler) => {
  tasks.set(taskName, handler);
});

export const isBackgroundTaskDefined = jest.fn((taskName: string) => tasks.has(taskName));

export const reverseGeocode = jest.fn(async (latitude: number, longitude: number) => {
  const current = state();
  current.geocodeRequests.push({ latitude, longitude });
  if (current.geocode instanceof Error) throw current.geocode;
  return current.geocode;
});

export const fakeLocation = {
  /** The permission as read; with `onRequest`, a request changes it to that answer. */
  setForegroundPermission(current: PermissionInput, options: { onRequest?: PermissionInput } = {}): void {
    state().foreground = { current: permission(current), onRequest: options.onRequest ? permission(options.onRequest) : null };
  },
  setBackgroundPermission(current: PermissionInput, options: { onRequest?: PermissionInput } = {}): void {
    state().background = { current: permission(current), onRequest: options.onRequest ? permission(options.onRequest) : null };
  },
  /** What every one-shot fix gives from now on: a fix, or an error to fail with. */
  setFix(fix: Partial<LocationFix> | Error): void {
    state().fix = fix instanceof Error ? fix : makeFix(fix);
  },
  /** The accuracies of the one-shot fixes asked for, in order. */
  fixRequests(): LocationAccuracy[] {
    return [...state().fixRequests];
  },
  /** Sends a fix to every watch that has not been removed. */
  emitFix(fix: Partial<LocationFix> = {}): void {
    const full = makeFix(fix);
    state().watches.filter((watch) => watch.active).forEach((watch) => watch.onFix(full));
  },
  emitWatchError(error: Error): void {
    state().watches.filter((watch) => watch.active).forEach((watch) => watch.onError?.(error));
  },
  /** The options of the watches still running. */
  activeWatches(): WatchOptions[] {
    return state().watches.filter((watch) => watch.active).map((watch) => watch.options);
  },
  /** The options the updates were started with; 'earlier run' for ones left from before. */
  backgroundUpdates(taskName: string): BackgroundUpdateOptions | 'earlier run' | undefined {
    return state().running.get(taskName);
  },
  /** Background updates the system still runs from an earlier run of the app. */
  setBackgroundUpdatesRunning(taskName: string): void {
    state().running.set(taskName, 'earlier run');
  },
  setBackgroundAvailable(available: boolean): void {
    state().backgroundAvailable = available;
  },
  /** Hands the task a batch as the system would, and waits for the task to finish with it. */
  async deliverBackgroundBatch(taskName: string, batch: Partial<LocationFix>[] | { error: string }): Promise<void> {
    const handler = tasks.get(taskName);
    if (!handler) throw new Error(`No background task "${taskName}" is defined`);
    const event: BackgroundLocationBatch = Array.isArray(batch)
      ? { error: null, fixes: batch.map((fix) => makeFix(fix)) }
      : { error: { message: batch.error }, fixes: [] };
    await handler(event);
  },
  setGeocode(addresses: Partial<GeocodedAddress>[] | Error): void {
    state().geocode = addresses instanceof Error ? addresses : addresses.map((address) => makeAddress(address));
  },
  geocodeRequests(): { latitude: number; longitude: number }[] {
    return [...state().geocodeRequests];
  },
  reset(): void {
    state.reset();
  },
};
