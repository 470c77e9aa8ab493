/*
 * Exercises the browser's secure store against an in-memory localStorage with a fixed clock. Order
 * access tokens are written both to the module's memory and to storage, while other keys stay in
 * memory, so a simulated reload shows which values survive. The last group checks the expiry rule
 * directly, at its exact limits and with unusable timestamps.
 */
import { ORDER_TOKEN_KEEP_MS, orderTokenExpired } from '@/core/domain/order-token-expiry';

import { secureStore, simulatePageReload } from './secure-store.web';

/** A page's localStorage, as a browser keeps it between reloads. */
class PageStorage implements Storage {
  entries = new Map<string, string>();
  /**
   * When set, writes throw as they do in a browser whose storage is full.
   */
  refuseWrites = false;
  get length() {
    return this.entries.size;
  }
  clear() {
    this.entries.clear();
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  /**
   * The store's sweep walks the entries by index through this and length, so both must reflect the
   * same map.
   */
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.refuseWrites) throw new Error('QuotaExceededError');
    this.entries.set(key, value);
  }
}

const storage = new PageStorage();
const start = Date.parse('2026-03-01T12:00:00Z');
const day = 24 * 60 * 60 * 1000;

// Installing the storage after the import is early enough, because the store looks up localStorage
// on each call instead of holding on to it.
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
});
beforeEach(() => {
  jest.useFakeTimers({ now: start });
  storage.clear();
  storage.refuseWrites = false;
  // The store's memory and its swept flag outlive a test, so both are reset here; otherwise a
  // value from an earlier test could answer a read, or the sweep would not run again.
  simulatePageReload();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the web store across a reload', () => {
  it('keeps an order access token under its own name, and nothing else', async () => {
    await secureStore.setItem('tavlo_order_access_ord-1', 'oat-1');
    await secureStore.setItem('tavlo_access_token', 'bearer');
    await secureStore.setItem('tavlo_refresh_token', 'refresh');
    await secureStore.setItem('tavlo_password', 'Passw0rd!');
    expect([...storage.entries.keys()]).toEqual(['tavlo_order_access_ord-1']);
    expect(JSON.parse(storage.getItem('tavlo_order_access_ord-1') ?? '')).toEqual({ value: 'oat-1', storedAt: start });

    simulatePageReload();
    await expect(secureStore.getItem('tavlo_order_access_ord-1')).resolves.toBe('oat-1');
    await expect(secureStore.getItem('tavlo_access_token')).resolves.toBeNull();
    await expect(secureStore.getItem('tavlo_refresh_token')).resolves.toBeNull();
  });

  // The limit is inclusive: a token exactly 30 days old still reads, and one of 31 days gives null
  // and is also removed from storage.
  test.each([
    [29, 'oat-1'],
    [30, 'oat-1'],
    [31, null],
  ])('a token stored %i days ago reads as %p', async (days, token) => {
    await secureStore.setItem('tavlo_order_access_ord-1', 'oat-1');
    // Without the reload the value would come from memory, where no age is checked.
    simulatePageReload();
    jest.setSystemTime(start + days * day);
    await expect(secureStore.getItem('tavlo_order_access_ord-1')).resolves.toBe(token);
    expect(storage.getItem('tavlo_order_access_ord-1') !== null).toBe(token !== null);
  });

  // The entries are put straight into storage, so memory knows nothing of them. Reading an
  // unrelated order key is enough to start the sweep, which removes the 40-day-old token, the text
  // that is not JSON and the empty value. The cart lacks the order prefix and is left alone.
  it('drops every outlived or unreadable order token at the first read of a page, and keeps the rest', async () => {
    storage.setItem('tavlo_order_access_old', JSON.stringify({ value: 'oat-old', storedAt: start - 40 * day }));
    storage.setItem('tavlo_order_access_new', JSON.stringify({ value: 'oat-new', storedAt: start - 2 * day }));
    storage.setItem('tavlo_order_access_bad', 'oat-in-the-clear');
    storage.setItem('tavlo_order_access_empty', JSON.stringify({ value: '', storedAt: start }));
    storage.setItem('tavlo-cart', '{"state":{}}');
    await secureStore.getItem('tavlo_order_access_other');
    expect([...storage.entries.keys()].sort()).toEqual(['tavlo-cart', 'tavlo_order_access_new']);
    await expect(secureStore.getItem('tavlo_order_access_new')).resolves.toBe('oat-new');
  });

  it('forgets a deleted token in memory and in storage', async () => {
    await secureStore.setItem('tavlo_order_access_ord-1', 'oat-1');
    await secureStore.deleteItem('tavlo_order_access_ord-1');
    await expect(secureStore.getItem('tavlo_order_access_ord-1')).resolves.toBeNull();
    expect(storage.entries.size).toBe(0);
  });

  // A failed write is caught after memory already has the token, so it reads back until the reload
  // clears memory.
  it('keeps the token for the page when the browser refuses to store it', async () => {
    storage.refuseWrites = true;
    await secureStore.setItem('tavlo_order_access_ord-1', 'oat-1');
    await expect(secureStore.getItem('tavlo_order_access_ord-1')).resolves.toBe('oat-1');
    simulatePageReload();
    await expect(secureStore.getItem('tavlo_order_access_ord-1')).resolves.toBeNull();
  });
});

// Expiry starts one millisecond past the keeping time. A timestamp in the future, as after a clock
// set back, does not expire the token, while NaN, a string or a missing value does.
describe('the keeping time of an order token', () => {
  test.each([
    [start, start, false],
    [start - ORDER_TOKEN_KEEP_MS, start, false],
    [start - ORDER_TOKEN_KEEP_MS - 1, start, true],
    [start + day, start, false],
    [Number.NaN, start, true],
    ['2026-03-01', start, true],
    [undefined, start, true],
  ])('stored at %p, read at %p: expired %p', (storedAt, now, expired) => {
    expect(orderTokenExpired(storedAt, now)).toBe(expired);
  });
});
