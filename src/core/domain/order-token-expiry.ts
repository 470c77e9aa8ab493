// How long this device keeps an order's access token once it no longer needs it, written once for
// every store that drops them.

/** Days an order access token is kept after it was stored. */
export const ORDER_TOKEN_KEEP_DAYS = 30;
export const ORDER_TOKEN_KEEP_MS = ORDER_TOKEN_KEEP_DAYS * 24 * 60 * 60 * 1000;

/**
 * Whether an entry stored at `storedAt` (milliseconds) has outlived its days at `now`. A time that
 * cannot be read counts as expired: the entry cannot say how old it is. A time ahead of `now` (a
 * clock set back since) does not: the entry is kept.
 */
export function orderTokenExpired(storedAt: unknown, now: number, keepMs: number = ORDER_TOKEN_KEEP_MS): boolean {
  if (typeof storedAt !== 'number' || !Number.isFinite(storedAt)) return true;
  return now - storedAt > keepMs;
}
