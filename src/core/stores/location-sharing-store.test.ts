/*
 * Checks that the courier's sharing choice survives a restart and defaults to on, loading a fresh
 * store module over the same device storage for each start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as SharingModule from './location-sharing-store';

async function startApp(): Promise<typeof SharingModule> {
  let loaded!: typeof SharingModule;
  jest.isolateModules(() => {
    loaded = require('./location-sharing-store');
  });
  // Nobody waits for this store; a test does, to read what it found.
  await new Promise<void>((resolve) => {
    // A listener added after hydration has finished would not be called for it, so the finished
    // case is checked first.
    if (loaded.useLocationSharingStore.persist.hasHydrated()) resolve();
    else loaded.useLocationSharingStore.persist.onFinishHydration(() => resolve());
  });
  return loaded;
}

describe('location-sharing store', () => {
  it('shares by default and remembers a courier who switched it off', async () => {
    const first = await startApp();
    expect(first.useLocationSharingStore.getState().locationSharing).toBe(true);
    // Written through one exported name and read back through the other; the last check shows both
    // are the same store.
    first.useCourierLocationStore.getState().setLocationSharing(false);

    const second = await startApp();
    expect(second.useLocationSharingStore.getState().locationSharing).toBe(false);
    expect(second.useCourierLocationStore).toBe(second.useLocationSharingStore);
  });

  it('keeps sharing on when the stored flag is not a boolean', async () => {
    // The text 'off' is not read as false: a non-boolean flag leaves the default, true.
    await AsyncStorage.setItem('courier-location-sharing', JSON.stringify({ state: { locationSharing: 'off' }, version: 0 }));
    const { useLocationSharingStore } = await startApp();
    expect(useLocationSharingStore.getState().locationSharing).toBe(true);
  });
});
