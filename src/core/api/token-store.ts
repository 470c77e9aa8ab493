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

/** A read that failed: the entry may well exist (a keychain that is locked), so it is not "none". */
export class SecureReadError extends Error {
  constructor(key: string) {
    super(`The secure store could not be read (${key})`);
    this.name = 'SecureReadError';
    Object.setPrototypeOf(this, SecureReadError.prototype);
  }
}

export const SECURE_READ_TRIES = 3;
export const SECURE_READ_RETRY_MS = 250;

/**
 * Like `secureGet`, but a read the store keeps refusing throws `SecureReadError` instead of passing
 * for "no token". A phone woken for a background batch before its first unlock, or a keychain that
 * hiccups, must not make a signed-in session look signed out (a request without its bearer earns
 * a 401, and the courier's batches back off for minutes).
 */
export async function secureRead(key: string): Promise<string | null> {
  if (overrides.has(key)) return overrides.get(key) ?? null;
  for (let attempt = 1; ; attempt += 1) {
    try {
      const value = await secureStore.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch {
      if (overrides.has(key)) return overrides.get(key) ?? null;
      if (attempt >= SECURE_READ_TRIES) throw new SecureReadError(key);
      await new Promise((resolve) => setTimeout(resolve, SECURE_READ_RETRY_MS * attempt));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Sessions. Every sign-in, identity switch and sign-out moves the counter on. A token refresh notes
// the counter and the refresh token it started with and commits only while both are unchanged, so a
// refresh still under way when the person signs out (or becomes someone else) can never bring the
// old session back. Token writes run one at a time, in the order they were asked for, so a check and
// the writes that follow it cannot be split by a sign-out's deletes.

let sessionSerial = 0;
let tokenWrites: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(step: () => Promise<T>): Promise<T> {
  const run = tokenWrites.then(step, step);
  tokenWrites = run.catch(() => undefined);
  return run;
}

/** The session the stored tokens belong to now. */
export function currentSession(): number {
  return sessionSerial;
}

/**
 * The session is ending (a sign-out has begun): from now on no refresh of it may store its answer,
 * and the requests waiting for one fail. The tokens stay until the sign-out deletes them, so its
 * last calls (the push unregistration) still carry the bearer.
 */
export function retireSession(): number {
  sessionSerial += 1;
  return sessionSerial;
}

export interface SessionTokens {
  accessToken: string;
  /** Absent: the session has none, and an older one would renew into the previous session. */
  refreshToken?: string | null;
}

/**
 * Starts a new session with its tokens, or ends the current one (null): the counter moves on at
 * once, before the writes, so a refresh that answers meanwhile is already out of date.
 */
export function replaceSession(tokens: SessionTokens | null): Promise<number> {
  sessionSerial += 1;
  const session = sessionSerial;
  return oneAtATime(async () => {
    if (tokens) {
      await secureSet(ACCESS_TOKEN_KEY, tokens.accessToken);
      if (typeof tokens.refreshToken === 'string' && tokens.refreshToken.length > 0) {
        await secureSet(REFRESH_TOKEN_KEY, tokens.refreshToken);
      } else {
        await secureDelete(REFRESH_TOKEN_KEY);
      }
    } else {
      await secureDelete(ACCESS_TOKEN_KEY);
      await secureDelete(REFRESH_TOKEN_KEY);
    }
    return session;
  });
}

/** Single token writes, queued behind the session changes so they land in the order they were asked for. */
export function writeInOrder<T>(step: () => Promise<T>): Promise<T> {
  return oneAtATime(step);
}

/**
 * Stores renewed tokens when the session and its refresh token are still the ones the refresh
 * started with. False when either moved on: the renewal belongs to a session that has ended.
 */
export function commitRenewal(session: number, usedRefreshToken: string, renewed: Required<SessionTokens>): Promise<boolean> {
  return oneAtATime(async () => {
    if (session !== sessionSerial) return false;
    let stored: string | null;
    try {
      stored = await secureRead(REFRESH_TOKEN_KEY);
    } catch {
      return false;
    }
    if (stored !== usedRefreshToken || session !== sessionSerial) return false;
    await secureSet(ACCESS_TOKEN_KEY, renewed.accessToken);
    await secureSet(REFRESH_TOKEN_KEY, renewed.refreshToken as string);
    return true;
  });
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
  tokenWrites = Promise.resolve();
  cachedDeviceId = null;
  pendingDeviceId = null;
}
