// The preferences of the signed-in user (or of signed-out use), read once per key and written after
// that read has ended: at once, and after each change. A record is never overwritten by the defaults
// or by the previous user's values.
import { useEffect, useRef, useState } from 'react';

import {
  applyStoredPreferences,
  defaultPreferences,
  notificationPreferencesStore,
  type NotificationPreferences,
} from '@/core/services/notification-preferences';

interface Entry {
  key: string;
  preferences: NotificationPreferences;
  /** The read of this key has ended; only then may it be written. */
  loaded: boolean;
}

const freshEntry = (key: string): Entry => ({ key, preferences: defaultPreferences(), loaded: false });

export function useNotificationPreferences(key: string) {
  const [stateEntry, setEntry] = useState<Entry>(() => freshEntry(key));
  const currentKey = useRef(key);
  // Another user's switches must not carry over into this key's record: a new key starts at the defaults.
  const entry = stateEntry.key === key ? stateEntry : freshEntry(key);

  useEffect(() => {
    currentKey.current = key;
    let stored: string | null = null;
    void notificationPreferencesStore
      .read(key)
      .then(
        (value) => {
          stored = value;
        },
        () => undefined,
      )
      .finally(() => {
        if (currentKey.current !== key) return;
        setEntry((previous) => {
          const base = previous.key === key ? previous.preferences : defaultPreferences();
          return { key, preferences: applyStoredPreferences(base, stored), loaded: true };
        });
      });
  }, [key]);

  useEffect(() => {
    if (!stateEntry.loaded || stateEntry.key !== currentKey.current) return;
    notificationPreferencesStore.write(stateEntry.key, stateEntry.preferences).catch(() => undefined);
  }, [stateEntry]);

  const setPreference = (field: keyof NotificationPreferences, value: boolean) =>
    setEntry((previous) => {
      const base = previous.key === key ? previous : freshEntry(key);
      return { ...base, preferences: { ...base.preferences, [field]: value } };
    });

  return { preferences: entry.preferences, loaded: entry.loaded, setPreference };
}
