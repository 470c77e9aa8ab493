// The web has no keychain, and web storage is readable by any script on the page: secrets live in
// memory for the life of the page and are never written anywhere. The one exception is a guest's
// order access token: it opens that one order and nothing else, and without it a reload of the order
// page, or the tab that comes back from a hosted payment page, could no longer show the order. Those
// entries (and only those: never the bearer or refresh token) go to localStorage under their own
// names, and are dropped 30 days after they were stored.
import { orderTokenExpired } from '@/core/domain/order-token-expiry';
import { createLogger } from '@/core/logger';

const log = createLogger('secure-store');

/** The entry names that are kept across reloads. */
export const PERSISTED_KEY_PREFIX = 'tavlo_order_access_';

const memory = new Map<string, string>();

interface StoredToken {
  value: string;
  storedAt: number;
}

function webStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses storage to this page (privacy settings) throws on the mere access.
    return null;
  }
}

function persisted(key: string): boolean {
  return key.startsWith(PERSISTED_KEY_PREFIX) && key.length > PERSISTED_KEY_PREFIX.length;
}

function readStored(text: string | null): StoredToken | null {
  if (text === null) return null;
  try {
    const entry: unknown = JSON.parse(text);
    if (typeof entry !== 'object' || entry === null) return null;
    const { value, storedAt } = entry as { value?: unknown; storedAt?: unknown };
    if (typeof value !== 'string' || value === '' || typeof storedAt !== 'number') return null;
    return { value, storedAt };
  } catch {
    return null;
  }
}

function removeQuietly(storage: Storage, key: string): void {
  try {
    storage.removeItem(key);
  } catch {
    // Nothing more can be done about an entry the browser will not remove; it is never read as valid.
  }
}

let swept = false;

/** Drops every kept order token that has outlived its days, or that cannot be read, once a page. */
function sweep(storage: Storage, now: number): void {
  if (swept) return;
  swept = true;
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key !== null && persisted(key)) keys.push(key);
  }
  for (const key of keys) {
    const entry = readStored(storage.getItem(key));
    if (!entry || orderTokenExpired(entry.storedAt, now)) removeQuietly(storage, key);
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const held = memory.get(key);
    if (held !== undefined) return held;
    const storage = persisted(key) ? webStorage() : null;
    if (!storage) return null;
    const now = Date.now();
    sweep(storage, now);
    const entry = readStored(storage.getItem(key));
    if (!entry || orderTokenExpired(entry.storedAt, now)) {
      if (storage.getItem(key) !== null) removeQuietly(storage, key);
      return null;
    }
    return entry.value;
  },
  async setItem(key: string, value: string): Promise<void> {
    memory.set(key, value);
    const storage = persisted(key) ? webStorage() : null;
    if (!storage) return;
    try {
      storage.setItem(key, JSON.stringify({ value, storedAt: Date.now() } satisfies StoredToken));
    } catch (error) {
      // A full or refused storage keeps the token for this page only, as before.
      log.swallowed(error, 'Order access token kept for this page only');
    }
  },
  async deleteItem(key: string): Promise<void> {
    memory.delete(key);
    const storage = persisted(key) ? webStorage() : null;
    if (storage) removeQuietly(storage, key);
  },
};

/** Forgets what this page holds in memory and that it swept; for tests that simulate a reload. */
export function simulatePageReload(): void {
  memory.clear();
  swept = false;
}
