// The three notification preferences stay on this device, per user: nothing else in the app reads
// them and no request carries them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '@/core/types';

export interface NotificationPreferences {
  orderStatus: boolean;
  promo: boolean;
  courier: boolean;
}

export const PREFERENCES_KEY_PREFIX = 'tavlo:notification-preferences:';

export function defaultPreferences(): NotificationPreferences {
  return { orderStatus: true, promo: true, courier: true };
}

/** Under the user's id, else the e-mail as the record holds it, else "anonymous"; only absence passes on. */
export function preferencesKey(user: Pick<User, 'id' | 'email'> | null | undefined): string {
  const id = user?.id as unknown;
  const email = user?.email as unknown;
  const owner = id != null ? String(id) : email != null ? String(email) : 'anonymous';
  return `${PREFERENCES_KEY_PREFIX}${owner}`;
}

/** The stored booleans over the current values; anything else in the record is ignored. */
export function applyStoredPreferences(current: NotificationPreferences, stored: string | null): NotificationPreferences {
  if (stored === null) return current;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return current;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return current;
  const record = parsed as Record<string, unknown>;
  const next = { ...current };
  for (const field of ['orderStatus', 'promo', 'courier'] as const) {
    const value = record[field];
    if (typeof value === 'boolean') next[field] = value;
  }
  return next;
}

/** Compact JSON with the fields in their order. */
export function preferencesText(preferences: NotificationPreferences): string {
  return JSON.stringify({ orderStatus: preferences.orderStatus, promo: preferences.promo, courier: preferences.courier });
}

export const notificationPreferencesStore = {
  async read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async write(key: string, preferences: NotificationPreferences): Promise<void> {
    await AsyncStorage.setItem(key, preferencesText(preferences));
  },
};
