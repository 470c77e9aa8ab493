// Whether this install has been through onboarding, and for which kind of user. The splash screen
// waits for `_hasHydrated`, so a record that cannot be read still ends hydration (see persist.ts).
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { migrateRecord, PERSIST_VERSION, mergeFields, readers, safeJSONStorage, waitForHydration } from './persist';

export const ONBOARDING_STORE_KEY = 'tavlo-onboarding';

export type OnboardingRole = 'customer' | 'staff';

export interface OnboardingRecord {
  onboardingCompleted: boolean;
  selectedRole: OnboardingRole | null;
  _hasHydrated: boolean;
}

export interface OnboardingState extends OnboardingRecord {
  setSelectedRole: (role: OnboardingRole) => void;
  completeOnboarding: () => void;
  resetOnboarding: () => void;
  _setHydrated: () => void;
}

const mergeOnboarding = mergeFields<OnboardingState>({
  onboardingCompleted: readers.boolean,
  selectedRole: readers.oneOf<OnboardingRole | null>(['customer', 'staff', null]),
  // The stored `_hasHydrated` is ignored: the flag tells about this process only.
});

export const useOnboardingStore = create<OnboardingState>()(
  persist(
    (set) => ({
      onboardingCompleted: false,
      selectedRole: null,
      _hasHydrated: false,
      setSelectedRole: (selectedRole) => set({ selectedRole }),
      completeOnboarding: () => set({ onboardingCompleted: true }),
      resetOnboarding: () => set({ onboardingCompleted: false, selectedRole: null }),
      _setHydrated: () => set({ _hasHydrated: true }),
    }),
    {
      name: ONBOARDING_STORE_KEY,
      version: PERSIST_VERSION,
      migrate: (persisted) => migrateRecord(persisted) as never,
      storage: safeJSONStorage<OnboardingRecord>(),
      partialize: (state): OnboardingRecord => ({
        onboardingCompleted: state.onboardingCompleted,
        selectedRole: state.selectedRole,
        _hasHydrated: state._hasHydrated,
      }),
      merge: (persisted, current) => mergeOnboarding(persisted, current),
      onRehydrateStorage: () => () => {
        useOnboardingStore.getState()._setHydrated();
      },
    },
  ),
);

export function waitForOnboardingHydration(): Promise<void> {
  return waitForHydration(useOnboardingStore);
}
