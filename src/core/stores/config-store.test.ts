/*
 * Exercises the configuration store across simulated app starts. A test may first seed
 * AsyncStorage, then loads a fresh module through startApp and checks either the state in memory
 * or the raw record that storedRecord parses. Two starts within one test share the device storage
 * but no module memory, so what the second start shows beyond the defaults must have come from the
 * stored record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/core/settings';
import type { MarketplaceRestaurant } from '@/core/types';

import type * as ConfigModule from './config-store';

/** The store as a new process sees it: a fresh module that reads whatever the device holds. */
async function startApp(): Promise<typeof ConfigModule> {
  // The assertion is needed because TypeScript cannot tell that the isolateModules callback runs
  // synchronously and assigns this before it is used.
  let loaded!: typeof ConfigModule;
  jest.isolateModules(() => {
    // A require inside the isolated registry evaluates the module again, so the store and its
    // cached time zone check start over; a top-level import would hand every test the same store.
    loaded = require('./config-store');
  });
  // Reading the device is asynchronous; without this wait the tests would look at the defaults
  // instead of the stored values.
  await loaded.waitForConfigHydration();
  return loaded;
}

async function storedRecord(): Promise<unknown> {
  const text = await AsyncStorage.getItem('tavlo-config');
  return text === null ? null : JSON.parse(text);
}

const restaurant: MarketplaceRestaurant = {
  tenantId: 't1',
  tenantName: 'Pita Palace',
  subdomain: 'pita',
  locationId: 'loc-1',
  locationName: 'Centrum',
  restaurantPostalCode: '1000',
  heroImageUrl: null,
  logoUrl: null,
  primaryColor: '#F97316',
  delivery: null,
};

// Puts a spied getItem back even when its test fails, so later tests read the storage normally.
afterEach(() => jest.restoreAllMocks());

describe('configuration store', () => {
  it('hydrates a fresh install with the defaults', async () => {
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({
      _hasHydrated: true,
      apiBaseUrl: settings.apiBaseUrl,
      subdomain: '',
      locationId: '',
      selectedRestaurant: null,
      enabledPaymentMethods: [],
      locationOpeningHours: null,
      locationTimezone: 'Europe/Brussels',
      locale: 'nl',
      theme: 'system',
      hasCompletedOnboarding: false,
    });
  });

  it('stores exactly the data fields as { state, version: 1 } and brings them back after a restart', async () => {
    const first = await startApp();
    first.useConfigStore.getState().setSelectedRestaurant(restaurant);
    // Must come after setSelectedRestaurant, which clears the opening hours and puts the zone back
    // to the default; in the other order the restart below would find neither value.
    first.useConfigStore.getState().setLocationSchedule({ monday: { open: '10:00' } }, 'Europe/Istanbul');
    first.useConfigStore.getState().setLocale('tr');
    first.useConfigStore.getState().setTheme('dark');

    const record = (await storedRecord()) as { state: Record<string, unknown>; version: number };
    expect(record.version).toBe(1);
    // Both lists are sorted, so only the set of keys counts. `_hasHydrated` and the setters are
    // absent because partialize picks the data fields; a newly persisted field has to be added
    // here too.
    expect(Object.keys(record.state).sort()).toEqual(
      [
        'apiBaseUrl',
        'enabledPaymentMethods',
        'hasCompletedOnboarding',
        'locale',
        'locationId',
        'locationOpeningHours',
        'locationTimezone',
        'selectedRestaurant',
        'subdomain',
        'theme',
      ].sort(),
    );

    const second = await startApp();
    expect(second.useConfigStore.getState()).toMatchObject({
      subdomain: 'pita',
      locationId: 'loc-1',
      selectedRestaurant: restaurant,
      locationOpeningHours: { monday: { open: '10:00' } },
      locationTimezone: 'Europe/Istanbul',
      locale: 'tr',
      theme: 'dark',
    });
  });

  it('lays a record from before a field existed over the defaults', async () => {
    // Version 0 differs from the stored version 1, so this record also passes through the
    // migration before its single field is merged.
    await AsyncStorage.setItem('tavlo-config', JSON.stringify({ state: { locale: 'en' }, version: 0 }));
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({ locale: 'en', apiBaseUrl: settings.apiBaseUrl, theme: 'system' });
  });

  it('keeps the build’s API host over a stored one, and a host set while running lasts for that run only', async () => {
    await AsyncStorage.setItem('tavlo-config', JSON.stringify({ state: { locale: 'en', apiBaseUrl: 'https://elsewhere.test' }, version: 0 }));
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({ locale: 'en', apiBaseUrl: settings.apiBaseUrl });

    useConfigStore.getState().setApiBaseUrl('http://staging.test');
    expect(useConfigStore.getState().apiBaseUrl).toBe('http://staging.test');
    const restarted = (await startApp()).useConfigStore;
    // The staging host did reach the record, since partialize includes `apiBaseUrl`, but the merge
    // has no reader for that field and the build's value stays.
    expect(restarted.getState().apiBaseUrl).toBe(settings.apiBaseUrl);
  });

  // The first text fails to parse; the others parse but hold no usable state object. In each case
  // hydration must still finish, or a start-up waiting for it would hang.
  test.each([
    ['text that is not JSON', '{"state": {"locale": "en"'],
    ['a JSON list', '[1,2,3]'],
    ['a JSON null', 'null'],
    ['a state that is a text', '{"state":"en","version":0}'],
  ])('hydrates with the defaults from %s', async (_case, text) => {
    await AsyncStorage.setItem('tavlo-config', text);
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({ _hasHydrated: true, locale: 'nl', theme: 'system' });
  });

  // Each field is judged alone: 42 is no string and gives '', the payment list loses only its 7,
  // and the unknown zone falls back to Brussels. 'loc-9' and 'fr' survive, the latter because the
  // locale reader asks for a non-empty string, not for a known language. The higher version 3 does
  // not discard the record.
  it('replaces only the fields of the wrong type', async () => {
    await AsyncStorage.setItem(
      'tavlo-config',
      JSON.stringify({
        state: {
          apiBaseUrl: '',
          subdomain: 42,
          locationId: 'loc-9',
          selectedRestaurant: 'pita',
          enabledPaymentMethods: ['CASH', 7, 'STRIPE'],
          locationOpeningHours: [1],
          locationTimezone: 'Mars/Olympus',
          locale: 'fr',
          theme: 'neon',
          hasCompletedOnboarding: 'yes',
        },
        version: 3,
      }),
    );
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({
      apiBaseUrl: settings.apiBaseUrl,
      subdomain: '',
      locationId: 'loc-9',
      selectedRestaurant: null,
      enabledPaymentMethods: ['CASH', 'STRIPE'],
      locationOpeningHours: null,
      locationTimezone: 'Europe/Brussels',
      locale: 'fr',
      theme: 'system',
      hasCompletedOnboarding: false,
    });
  });

  it('choosing a restaurant takes its subdomain and location and forgets the old location’s schedule', async () => {
    const { useConfigStore } = await startApp();
    // A snapshot: its setters keep working on the live store, but its data fields stay as they
    // were, so each check below calls getState again.
    const store = useConfigStore.getState();
    // Non-default values are set first, so the reset made by choosing a restaurant becomes
    // visible.
    store.setEnabledPaymentMethods(['CASH', 'MOLLIE']);
    store.setLocationSchedule({ friday: { closed: true } }, 'Europe/Amsterdam');

    // The cast passes a value the type forbids, as a server answer might; the store turns the
    // missing subdomain into '' rather than keeping undefined.
    store.setSelectedRestaurant({ ...restaurant, subdomain: undefined as unknown as string });
    expect(useConfigStore.getState()).toMatchObject({
      subdomain: '',
      locationId: 'loc-1',
      enabledPaymentMethods: [],
      locationOpeningHours: null,
      locationTimezone: 'Europe/Brussels',
    });

    store.setSelectedRestaurant(null);
    expect(useConfigStore.getState()).toMatchObject({ selectedRestaurant: null, subdomain: '', locationId: '' });
  });

  // Absent, null and empty zones take the default without asking Intl; 'Europe/Atlantis' gets
  // there because Intl throws on it. That case needs an engine whose Intl can check zones, as
  // otherwise the name would be kept.
  test.each([
    ['absent', undefined, 'Europe/Brussels'],
    ['null', null, 'Europe/Brussels'],
    ['empty', '', 'Europe/Brussels'],
    ['unknown to Intl', 'Europe/Atlantis', 'Europe/Brussels'],
    ['a real zone', 'America/New_York', 'America/New_York'],
  ])('a schedule with a time zone that is %s stores %s', async (_case, zone, expected) => {
    const { useConfigStore } = await startApp();
    useConfigStore.getState().setLocationSchedule({ monday: { open: '09:00' } }, zone);
    expect(useConfigStore.getState().locationTimezone).toBe(expected);
    expect(useConfigStore.getState().locationOpeningHours).toEqual({ monday: { open: '09:00' } });
  });

  it('reset returns every field to its default, the API host included, and saves that', async () => {
    const { useConfigStore } = await startApp();
    useConfigStore.getState().setApiBaseUrl('http://elsewhere.test');
    useConfigStore.getState().setLocale('en');
    useConfigStore.getState().reset();
    expect(useConfigStore.getState()).toMatchObject({ apiBaseUrl: settings.apiBaseUrl, locale: 'nl' });
    // Matching the record as well as the state shows that the reset is persisted, so a restart
    // does not bring 'en' back.
    expect(await storedRecord()).toMatchObject({ state: { apiBaseUrl: settings.apiBaseUrl, locale: 'nl' } });
  });

  it('lets the start-up wait for hydration, also when it asks before the record was read', async () => {
    await AsyncStorage.setItem('tavlo-config', JSON.stringify({ state: { locale: 'de' }, version: 0 }));
    // startApp is not used here because it already waits for hydration, and this test needs the
    // moment before that.
    let loaded!: typeof ConfigModule;
    jest.isolateModules(() => {
      loaded = require('./config-store');
    });
    // No await has run since the require, so the storage answer cannot have arrived and the
    // defaults are still in place.
    expect(loaded.useConfigStore.getState()._hasHydrated).toBe(false);
    expect(loaded.useConfigStore.getState().locale).toBe('nl');
    await loaded.waitForConfigHydration();
    expect(loaded.useConfigStore.getState()).toMatchObject({ _hasHydrated: true, locale: 'de' });
    // A second wait, after hydration has finished, must resolve at once instead of listening for
    // an event that has already passed.
    await expect(loaded.waitForConfigHydration()).resolves.toBeUndefined();
  });

  it('hydrates with the defaults when the device store cannot be read at all', async () => {
    // The spy has to be in place before startApp, because loading the module starts the read. The
    // store's hydration callback sets the flag whether or not that read succeeded.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    const { useConfigStore } = await startApp();
    expect(useConfigStore.getState()).toMatchObject({ _hasHydrated: true, locale: 'nl' });
  });
});
