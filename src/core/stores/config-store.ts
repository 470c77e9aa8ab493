// What this install remembers across restarts: the API host, the chosen restaurant and its location's
// schedule and payment methods, the language and the theme.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isRecord } from '@/core/guards';
import { settings } from '@/core/settings';
import {
  type MarketplaceRestaurant,
  type OpeningHours,
  type PaymentMethod,
  type ThemePreference,
} from '@/core/types';

import { migrateRecord, PERSIST_VERSION, mergeFields, readers, safeJSONStorage, waitForHydration, type FieldReader } from './persist';

export const CONFIG_STORE_KEY = 'tavlo-config';
export const DEFAULT_TIMEZONE = 'Europe/Brussels';
export const DEFAULT_LOCALE = 'nl';

export interface ConfigRecord {
  apiBaseUrl: string;
  subdomain: string;
  locationId: string;
  selectedRestaurant: MarketplaceRestaurant | null;
  enabledPaymentMethods: PaymentMethod[];
  locationOpeningHours: OpeningHours | null;
  locationTimezone: string;
  locale: string;
  theme: ThemePreference;
  hasCompletedOnboarding: boolean;
}

export interface ConfigState extends ConfigRecord {
  /** The stored record has been read in this process (not itself stored). */
  _hasHydrated: boolean;
  setApiBaseUrl: (url: string) => void;
  setSubdomain: (subdomain: string) => void;
  setLocationId: (locationId: string) => void;
  setSelectedRestaurant: (restaurant: MarketplaceRestaurant | null) => void;
  setEnabledPaymentMethods: (methods: PaymentMethod[]) => void;
  setLocationSchedule: (openingHours: OpeningHours | null, timezone?: string | null) => void;
  setLocale: (locale: string) => void;
  setTheme: (theme: ThemePreference) => void;
  setHasCompletedOnboarding: (completed: boolean) => void;
  reset: () => void;
  _setHydrated: () => void;
}

export function configDefaults(): ConfigRecord {
  return {
    apiBaseUrl: settings.apiBaseUrl,
    subdomain: '',
    locationId: '',
    selectedRestaurant: null,
    enabledPaymentMethods: [],
    locationOpeningHours: null,
    locationTimezone: DEFAULT_TIMEZONE,
    locale: DEFAULT_LOCALE,
    theme: 'system',
    hasCompletedOnboarding: false,
  };
}

let timeZonesCheckable: boolean | undefined;

function intlKnowsZone(zone: string): boolean {
  new Intl.DateTimeFormat('en-US', { timeZone: zone });
  return true;
}

/**
 * The zone to store: a zone the platform's Intl knows, else "Europe/Brussels". On an engine whose
 * Intl cannot check zones at all, a non-empty name is taken on trust.
 */
export function normalizeTimeZone(zone: unknown): string {
  if (typeof zone !== 'string' || zone.trim() === '') return DEFAULT_TIMEZONE;
  const name = zone.trim();
  if (timeZonesCheckable === undefined) {
    try {
      timeZonesCheckable = typeof Intl?.DateTimeFormat === 'function' && intlKnowsZone(DEFAULT_TIMEZONE);
    } catch {
      timeZonesCheckable = false;
    }
  }
  if (!timeZonesCheckable) return name;
  try {
    intlKnowsZone(name);
    return name;
  } catch {
    return DEFAULT_TIMEZONE;
  }
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A stored list keeps its method names; anything that is not a text cannot be one.
const readPaymentMethods: FieldReader<PaymentMethod[]> = (value) =>
  Array.isArray(value) ? value.filter((method): method is PaymentMethod => typeof method === 'string') : undefined;

const readTimeZone: FieldReader<string> = (value) =>
  value === undefined ? undefined : normalizeTimeZone(value);

// The API host is the build's: a stored `apiBaseUrl` (old installs still have one in their record)
// is not laid over it, so a new build can move every install to another host, and a value planted
// in the record cannot steer later sign-ins elsewhere. `setApiBaseUrl` still changes the running app.
const mergeConfig = mergeFields<ConfigState>({
  subdomain: readers.string,
  locationId: readers.string,
  selectedRestaurant: readers.objectOrNull<MarketplaceRestaurant>(),
  enabledPaymentMethods: readPaymentMethods,
  locationOpeningHours: readers.objectOrNull<OpeningHours>(),
  locationTimezone: readTimeZone,
  locale: readers.nonEmptyString,
  theme: readers.oneOf<ThemePreference>(['light', 'dark', 'system']),
  hasCompletedOnboarding: readers.boolean,
});

export const useConfigStore = create<ConfigState>()(
  persist(
    (set) => ({
      ...configDefaults(),
      _hasHydrated: false,
      setApiBaseUrl: (apiBaseUrl) => set({ apiBaseUrl }),
      setSubdomain: (subdomain) => set({ subdomain }),
      setLocationId: (locationId) => set({ locationId }),
      setSelectedRestaurant: (restaurant) =>
        set({
          selectedRestaurant: restaurant,
          subdomain: idText(restaurant?.subdomain),
          locationId: idText(restaurant?.locationId),
          enabledPaymentMethods: [],
          locationOpeningHours: null,
          locationTimezone: DEFAULT_TIMEZONE,
        }),
      setEnabledPaymentMethods: (methods) => set({ enabledPaymentMethods: Array.isArray(methods) ? [...methods] : [] }),
      setLocationSchedule: (openingHours, timezone) =>
        set({
          locationOpeningHours: isRecord(openingHours) ? (openingHours as OpeningHours) : null,
          locationTimezone: normalizeTimeZone(timezone),
        }),
      setLocale: (locale) => set({ locale }),
      setTheme: (theme) => set({ theme }),
      setHasCompletedOnboarding: (hasCompletedOnboarding) => set({ hasCompletedOnboarding }),
      reset: () => set(configDefaults()),
      _setHydrated: () => set({ _hasHydrated: true }),
    }),
    {
      name: CONFIG_STORE_KEY,
      version: PERSIST_VERSION,
      migrate: (persisted) => migrateRecord(persisted) as never,
      storage: safeJSONStorage<ConfigRecord>(),
      partialize: (state): ConfigRecord => ({
        apiBaseUrl: state.apiBaseUrl,
        subdomain: state.subdomain,
        locationId: state.locationId,
        selectedRestaurant: state.selectedRestaurant,
        enabledPaymentMethods: state.enabledPaymentMethods,
        locationOpeningHours: state.locationOpeningHours,
        locationTimezone: state.locationTimezone,
        locale: state.locale,
        theme: state.theme,
        hasCompletedOnboarding: state.hasCompletedOnboarding,
      }),
      merge: (persisted, current) => mergeConfig(persisted, current),
      onRehydrateStorage: () => () => {
        useConfigStore.getState()._setHydrated();
      },
    },
  ),
);

/** Resolves once the configuration record has been read; the start-up waits for it. */
export function waitForConfigHydration(): Promise<void> {
  return waitForHydration(useConfigStore);
}
