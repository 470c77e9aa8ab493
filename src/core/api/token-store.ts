// Token and device-id storage of the REST client: the phone's secure store, with memory standing in
// for it whenever it fails. A failing keychain must never fail a request or a sign-in.
import { secureStore } from '@/core/platform/secure-store';

export const ACCESS_TOKEN_KEY = 'tavlo_access_token';
export const REFRESH_TOKEN_KEY = 'tavlo_refresh_token';
export const DEVICE_ID_KEY = 'tavlo_device_id';

// A key present here overrides the secure store for the rest of the process: a value is a write the
// store refused, null is a delete it refused. Either way the store may still hold an older value,
// and that value must never come back (a signed-out token, a replaced one).
const overrides = new Map<string, string | null>();

let cachedDeviceId: string | null = null;
let pendingDeviceId: Promise<string | null> | null = null;

export async function secureSet(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
    overrides.delete(key);
  } catch {
    overrides.set(key, value);
  }
}

export async function secureGet(key: string): Promise<string | null> {
  if (overrides.has(key)) return overrides.get(key) ?? null;
  try {
    const value = await secureStore.getItem(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function secureDelete(key: string): Promise<void> {
  if (key === DEVICE_ID_KEY) {
    cachedDeviceId = null;
    pendingDeviceId = null;
  }
  try {
    await secureStore.deleteItem(key);
    overrides.delete(key);
  } catch {
    overrides.set(key, null);
  }
}

/** Randomness of the device id, replaceable in tests. */
export const deviceIdRandom = {
  uuid(): string | null {
    const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
    return typeof cryptoApi?.randomUUID === 'function' ? cryptoApi.randomUUID() : null;
  },
  fraction(): number {
    return Math.random();
  },
  now(): number {
    return Date.now();
  },
};

function makeDeviceId(): string {
  const uuid = deviceIdRandom.uuid();
  if (uuid) return uuid;
  const digits = deviceIdRandom.fraction().toString(36).replace(/^0\./, '');
  return `dev-${deviceIdRandom.now()}-${digits}`;
}

async function loadDeviceId(): Promise<string | null> {
  let id = await secureGet(DEVICE_ID_KEY);
  if (!id) {
    id = makeDeviceId();
    await secureSet(DEVICE_ID_KEY, id);
  }
  return id;
}

/**
 * The per-install device id. Requests made together at start-up share one read, so they all carry
 * the same id even on a fresh install.
 */
export async function getDeviceId(): Promise<string | null> {
  if (cachedDeviceId) return cachedDeviceId;
  if (!pendingDeviceId) {
    const pending = loadDeviceId().then(
      (id) => {
        if (pendingDeviceId === pending) cachedDeviceId = id;
        return id;
      },
      () => null,
    );
    pending.finally(() => {
      if (pendingDeviceId === pending) pendingDeviceId = null;
    });
    pendingDeviceId = pending;
  }
  return pendingDeviceId;
}

/** Forgets everything held in memory; for tests that simulate a restart of the app. */
export function resetTokenStoreMemory(): void {
  overrides.clear();
  cachedDeviceId = null;
  pendingDeviceId = null;
}
