// Quantities and amounts of the cart as a person reads them. Sums of kilograms are binary
// fractions (0.1 + 0.2 kg), so every quantity shown or spoken is rounded to two decimals first.
import type { CartLine, MarketplaceRestaurant } from '@/core/types';
import { menuValueInEuros } from '@/ui/format';
import { readAmount, twoDecimals } from '@/ui/format/money';

export function roundQuantity(quantity: number): number {
  if (!Number.isFinite(quantity)) return 0;
  return Math.round(quantity * 100) / 100;
}

/** A weighed line in kilograms with two decimals; pieces as the shortest number. */
export function quantityText(quantity: number, salesUnit: string | undefined): string {
  if (salesUnit === 'KILO') return `${twoDecimals(roundQuantity(quantity))} kg`;
  return String(roundQuantity(quantity));
}

/** The next quantity of a line after a press of minus (-1) or plus (+1); 0 or less removes it. */
export function steppedQuantity(line: CartLine, direction: 1 | -1): number {
  const step = typeof line.quantityStep === 'number' && line.quantityStep > 0 ? line.quantityStep : 1;
  return roundQuantity(line.quantity + direction * step);
}

export interface BelowMinimum {
  /** Euros, two decimals. */
  min: string;
  rest: string;
}

/**
 * The delivery minimum still to reach. The directory's minimum is in euros while a tenant on the
 * cents list keeps its cart money in cents, so the subtotal is brought to euros before comparing.
 */
export function belowMinimum(
  restaurant: MarketplaceRestaurant | null,
  subtotal: number,
  tenantId: string | undefined,
): BelowMinimum | null {
  const delivery = restaurant?.delivery;
  const raw = delivery && typeof delivery === 'object' ? delivery.minOrderAmount : undefined;
  const minimum = readAmount(typeof raw === 'number' || typeof raw === 'string' ? raw : undefined);
  const euros = roundQuantity(menuValueInEuros(subtotal, tenantId));
  if (!(minimum > 0) || !(euros > 0) || euros >= minimum) return null;
  return { min: twoDecimals(minimum), rest: twoDecimals(minimum - euros) };
}
