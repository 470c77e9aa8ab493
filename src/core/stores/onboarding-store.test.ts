/*
 * Checks that the onboarding record survives a restart and that hydration ends whatever the record
 * holds. A restart is played by loading the store module again while the stored text stays in
 * place, so the second copy has to read what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as OnboardingModule from './onboarding-store';

/**
 * The isolated registry makes `require` run the module anew, which builds a new unhydrated store.
 * The callback runs synchronously, so `loaded` is set before the return.
 */
function startApp(): typeof OnboardingModule {
  let loaded!: typeof OnboardingModule;
  jest.isolateModules(() => {
    loaded = require('./onboarding-store');
  });
  return loaded;
}

describe('onboarding store', () => {
  it('hydrates a fresh install with nothing completed and no role', async () => {
    const { useOnboardingStore, waitForOnboardingHydration } = startApp();
    await waitForOnboardingHydration();
    expect(useOnboardingStore.getState()).toMatchObject({
      _hasHydrated: true,
      onboardingCompleted: false,
      selectedRole: null,
    });
  });

  it('reads false before the record is read and true after, once onboarding was completed', async () => {
    const first = startApp();
    await first.waitForOnboardingHydration();
    first.useOnboardingStore.getState().setSelectedRole('staff');
    first.useOnboardingStore.getState().completeOnboarding();
    expect(JSON.parse((await AsyncStorage.getItem('tavlo-onboarding')) ?? 'null')).toEqual({
      state: { onboardingCompleted: true, selectedRole: 'staff', _hasHydrated: true },
      version: 1,
    });

    const second = startApp();
    // Read with no await after the start, so the asynchronous read cannot have finished and the
    // defaults still show.
    expect(second.useOnboardingStore.getState()).toMatchObject({ onboardingCompleted: false, _hasHydrated: false });
    await second.waitForOnboardingHydration();
    expect(second.useOnboardingStore.getState()).toMatchObject({ onboardingCompleted: true, selectedRole: 'staff' });
  });

  // The first text fails to parse and reads as no record. The second is a proper record of version
  // 0, so it passes through `migrate`, and then the field readers refuse "true" as text and
  // "chef".
  test.each([
    ['not JSON', 'garbage{'],
    ['fields of the wrong type', JSON.stringify({ state: { onboardingCompleted: 'true', selectedRole: 'chef', _hasHydrated: true }, version: 0 })],
  ])('a stored record that is %s still ends hydration, with the defaults', async (_case, text) => {
    await AsyncStorage.setItem('tavlo-onboarding', text);
    const { useOnboardingStore, waitForOnboardingHydration } = startApp();
    await waitForOnboardingHydration();
    expect(useOnboardingStore.getState()).toMatchObject({
      _hasHydrated: true,
      onboardingCompleted: false,
      selectedRole: null,
    });
  });

  it('resetOnboarding clears both the flag and the role', async () => {
    const { useOnboardingStore } = startApp();
    useOnboardingStore.getState().setSelectedRole('customer');
    useOnboardingStore.getState().completeOnboarding();
    useOnboardingStore.getState().resetOnboarding();
    expect(useOnboardingStore.getState()).toMatchObject({ onboardingCompleted: false, selectedRole: null });
  });
});
