// Whether the courier lets the app share their position. Until the record is read it reads off, so
// nothing starts sharing on a guess; a fresh install (no record) then reads on.
import { useSyncExternalStore } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { migrateRecord, PERSIST_VERSION, mergeFields, readers, safeJSONStorage } from './persist';

export const LOCATION_SHARING_STORE_KEY = 'courier-location-sharing';

export interface LocationSharingRecord {
  locationSharing: boolean;
}

export interface LocationSharingState extends LocationSharingRecord {
  setLocationSharing: (enabled: boolean) => void;
}

const mergeStored = mergeFields<LocationSharingState>({ locationSharing: readers.boolean });

// Sharing is on for an install that never chose (no record, or one that cannot be read); a stored
// choice wins.
function mergeLocationSharing(persisted: unknown, current: LocationSharingState): LocationSharingState {
  return mergeStored(persisted, { ...current, locationSharing: true });
}

export const useLocationSharingStore = create<LocationSharingState>()(
  persist(
    (set) => ({
      locationSharing: false,
      setLocationSharing: (locationSharing) => set({ locationSharing }),
    }),
    {
      name: LOCATION_SHARING_STORE_KEY,
      version: PERSIST_VERSION,
      migrate: (persisted) => migrateRecord(persisted) as never,
      storage: safeJSONStorage<LocationSharingRecord>(),
      partialize: (state): LocationSharingRecord => ({ locationSharing: state.locationSharing }),
      merge: (persisted, current) => mergeLocationSharing(persisted, current),
    },
  ),
);

/** The same store under the name the courier screens know it by. */
export const useCourierLocationStore = useLocationSharingStore;

/**
 * Whether the stored choice has been read. Until then the store shows its default (sharing on), which
 * must not start anything: a courier who paused sharing would send positions for a moment.
 */
const hasHydrated = () => useLocationSharingStore.persist.hasHydrated();

export function useLocationSharingHydrated(): boolean {
  return useSyncExternalStore(
    (notify) => useLocationSharingStore.persist.onFinishHydration(() => notify()),
    hasHydrated,
    hasHydrated,
  );
}
