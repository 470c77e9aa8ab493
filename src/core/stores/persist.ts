// The storage side of the persisted stores. Each record is one JSON text { state, version } under
// the store's name. A record that cannot be read, is not JSON, or has the wrong shape must never keep
// a store from hydrating (the splash screen waits for two of them): it reads as no record, and single
// fields of the wrong type fall back to their defaults.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistStorage, type StorageValue } from 'zustand/middleware';

import { isRecord } from '@/core/guards';
import { createLogger } from '@/core/logger';

const log = createLogger('PersistedStore');

/**
 * The version every persisted store writes. Records written before versions were counted carry 0;
 * their shape is the same, so they are read as they are, and a later change of shape can tell them
 * apart (see `migrateRecord`).
 */
export const PERSIST_VERSION = 1;

/** Reads a record of an older version; today every version shares one shape, checked field by field. */
export function migrateRecord(persisted: unknown): unknown {
  return persisted;
}

/** createJSONStorage over AsyncStorage, made so that a bad record or a failing device store cannot throw. */
export function safeJSONStorage<S>(): PersistStorage<S> {
  const inner = createJSONStorage<S>(() => AsyncStorage);
  return {
    async getItem(name) {
      try {
        const record: unknown = await inner?.getItem(name);
        if (!isRecord(record) || !isRecord(record.state)) return null;
        // The state is checked field by field when it is merged; the version is the record's own, so
        // that a later shape can tell an old record (a version that is no number counts as 0).
        const version = typeof record.version === 'number' && Number.isInteger(record.version) ? record.version : 0;
        return { state: record.state as S, version } as StorageValue<S>;
      } catch (error) {
        // An unreadable record reads as none, so the store hydrates with its defaults.
        log.swallowed(error);
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await inner?.setItem(name, value);
      } catch (error) {
        // Nothing waits for a write; the next change writes the whole record again.
        log.swallowed(error);
      }
    },
    async removeItem(name) {
      try {
        await inner?.removeItem(name);
      } catch (error) {
        // As above.
        log.swallowed(error);
      }
    },
  };
}

/** Reads one stored field: the value to use, or undefined to keep the default. */
export type FieldReader<T> = (value: unknown) => T | undefined;
export type FieldReaders<S> = { [K in keyof S]?: FieldReader<S[K]> };

/** A persist `merge` that lays each valid stored field over the current state and ignores the rest. */
export function mergeFields<S extends object>(readers: FieldReaders<S>): (persisted: unknown, current: S) => S {
  return (persisted, current) => {
    if (!isRecord(persisted)) return current;
    const next = { ...current };
    for (const key of Object.keys(readers) as (keyof S & string)[]) {
      if (!Object.prototype.hasOwnProperty.call(persisted, key)) continue;
      const read = readers[key]?.(persisted[key]);
      if (read !== undefined) next[key] = read;
    }
    return next;
  };
}

export const readers = {
  string: ((value) => (typeof value === 'string' ? value : undefined)) as FieldReader<string>,
  nonEmptyString: ((value) =>
    typeof value === 'string' && value.trim().length > 0 ? value : undefined) as FieldReader<string>,
  boolean: ((value) => (typeof value === 'boolean' ? value : undefined)) as FieldReader<boolean>,
  oneOf<T extends string | null>(allowed: readonly T[]): FieldReader<T> {
    return (value) => (allowed.includes(value as T) ? (value as T) : undefined);
  },
  objectOrNull<T>(): FieldReader<T | null> {
    return (value) => (value === null ? null : isRecord(value) ? (value as T) : undefined);
  },
};

interface HydratingStore {
  persist: {
    hasHydrated: () => boolean;
    onFinishHydration: (listener: () => void) => () => void;
  };
  getState: () => { _hasHydrated?: boolean };
  subscribe: (listener: (state: { _hasHydrated?: boolean }) => void) => () => void;
}

/** Resolves once the store has read its record (or found none); at once when it already has. */
export function waitForHydration(store: HydratingStore): Promise<void> {
  const done = () => store.persist.hasHydrated() || store.getState()._hasHydrated === true;
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      unsubscribeFinish();
      unsubscribeState();
      resolve();
    };
    const unsubscribeFinish = store.persist.onFinishHydration(finish);
    const unsubscribeState = store.subscribe((state) => {
      if (state._hasHydrated === true) finish();
    });
  });
}
