/*
 * Exercises the location double through the platform module's functions, while fakeLocation
 * arranges the answers and plays the part of the system. Permissions, watches, running updates and
 * recorded requests are rebuilt for each test, but the background task and the batches it collects
 * live for the whole file. A task must be defined before a batch can be delivered to it, which
 * loading this file takes care of.
 */
import * as location from '@/core/platform/location';

import { fakeLocation } from './location';

jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

// As the owning service would: defined once, when its code loads.
const batches: location.BackgroundLocationBatch[] = [];
location.defineBackgroundTask('TRACKING', async (batch) => {
  batches.push(batch);
});

describe('location double', () => {
  it('answers a permission request with the arranged answer from then on', async () => {
    fakeLocation.setForegroundPermission('undetermined', { onRequest: { status: 'denied', canAskAgain: false } });
    await expect(location.getForegroundPermission()).resolves.toMatchObject({ status: 'undetermined' });
    await expect(location.requestForegroundPermission()).resolves.toEqual({
      status: 'denied',
      granted: false,
      canAskAgain: false,
    });
    // The request overwrote the stored permission, so a plain read now gives the denial too.
    await expect(location.getForegroundPermission()).resolves.toMatchObject({ status: 'denied' });
  });

  it('sends fixes only to watches not yet removed', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = await location.watchPosition({ accuracy: 'high', timeIntervalMs: 15000, distanceIntervalM: 10 }, first);
    await location.watchPosition({ accuracy: 'balanced', timeIntervalMs: 1000, distanceIntervalM: 1 }, second);
    removeFirst();

    fakeLocation.emitFix({ latitude: 50.1 });
    expect(first).not.toHaveBeenCalled();
    // Only latitude was given; makeFix fills in the rest, which is where longitude 4.4025 comes
    // from.
    expect(second).toHaveBeenCalledWith(expect.objectContaining({ latitude: 50.1, longitude: 4.4025 }));
    expect(fakeLocation.activeWatches()).toEqual([{ accuracy: 'balanced', timeIntervalMs: 1000, distanceIntervalM: 1 }]);
  });

  it('keeps a task defined at load for every test, and runs background updates per test', async () => {
    expect(location.isBackgroundTaskDefined('TRACKING')).toBe(true);
    // The started check only asks whether an entry exists for the task, so this marker counts as
    // running without any start call or options.
    fakeLocation.setBackgroundUpdatesRunning('TRACKING');
    await expect(location.hasStartedBackgroundUpdates('TRACKING')).resolves.toBe(true);
    await location.stopBackgroundUpdates('TRACKING');
    await expect(location.hasStartedBackgroundUpdates('TRACKING')).resolves.toBe(false);

    await fakeLocation.deliverBackgroundBatch('TRACKING', [{ latitude: 1 }, { latitude: 2 }]);
    // An error batch carries no fixes, so the mapping below yields its message instead of a list
    // of latitudes.
    await fakeLocation.deliverBackgroundBatch('TRACKING', { error: 'gps off' });
    expect(batches.map((batch) => (batch.error ? batch.error.message : batch.fixes.map((fix) => fix.latitude)))).toEqual([
      [1, 2],
      'gps off',
    ]);
  });

  // Earlier tests left a denied permission and an active watch, so these defaults show that the
  // state was rebuilt.
  it('starts each test granted, with nothing running', async () => {
    await expect(location.getForegroundPermission()).resolves.toMatchObject({ granted: true });
    await expect(location.hasStartedBackgroundUpdates('TRACKING')).resolves.toBe(false);
    expect(fakeLocation.activeWatches()).toEqual([]);
  });

  it('fails fixes and geocoding as arranged', async () => {
    fakeLocation.setFix(new Error('no fix'));
    await expect(location.getCurrentPosition('high')).rejects.toThrow('no fix');
    // The accuracy is recorded before the arranged error is thrown, so a failed request is still
    // listed.
    expect(fakeLocation.fixRequests()).toEqual(['high']);

    fakeLocation.setGeocode([{ postalCode: 'B-2000' }]);
    await expect(location.reverseGeocode(51.2, 4.4)).resolves.toEqual([expect.objectContaining({ postalCode: 'B-2000', city: null })]);
  });
});
