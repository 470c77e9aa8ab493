import { settings } from '@/core/settings';

/** Written directly after the printed price of an item sold by weight. */
export const KILO_PRICE_SUFFIX = '/kg';

export type MoneyInput = number | string | null | undefined;

/**
 * A stored amount as a number. Absent counts as 0, and so does anything that is not a finite
 * number: a price the server garbled must print as an amount, never as "€NaN".
 */
export function readAmount(value: MoneyInput): number {
  if (value === null || value === undefined) return 0;
  const parsed = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * Two decimals, computed on the exact binary value (1.005 is stored just below the half and goes
 * down; 0.125 is an exact half and goes away from zero). An amount that rounds to zero prints
 * without a sign.
 */
export function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  return Number(text) === 0 ? '0.00' : text;
}

function isCentsTenant(tenantId: string | number | null | undefined): boolean {
  if (tenantId === null || tenantId === undefined) return false;
  return settings.centsTenantIds.includes(String(tenantId));
}

/** A stored menu value in euros: tenants on the cents list store cents, every other tenant euros. */
export function menuValueInEuros(value: MoneyInput, tenantId: string | number | null | undefined): number {
  const amount = readAmount(value);
  return isCentsTenant(tenantId) ? amount / 100 : amount;
}

/** A menu value (item price, option delta, cart total) as "€" and two decimals. */
export function formatMenuMoney(value: MoneyInput, tenantId: string | number | null | undefined): string {
  return `€${twoDecimals(menuValueInEuros(value, tenantId))}`;
}

/**
 * Typed euros as the value to store as a menu price: whole cents for a tenant on the cents list,
 * the euros unchanged for every other tenant.
 */
export function menuEurosToStorage(euros: number, tenantId: string | number | null | undefined): number {
  if (!isCentsTenant(tenantId)) return euros;
  // 12.345 * 100 is 1234.4999999999998 in binary; the person typed a half, so read the product
  // back at the precision a typed amount has before rounding it.
  const cents = Number((euros * 100).toPrecision(15));
  return Math.round(cents);
}

/** Whole cents (order totals, statistics) as "€" and two decimals. */
export function formatOrderMoney(cents: MoneyInput): string {
  return `€${twoDecimals(readAmount(cents) / 100)}`;
}
