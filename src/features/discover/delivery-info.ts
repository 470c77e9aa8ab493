// The directory's delivery terms as the cards and the menu header print them. These are the
// directory's own euros, printed with two decimals; they are not menu money.
import type { RestaurantDeliveryInfo } from '@/core/types';
import { readAmount, twoDecimals } from '@/ui/format/money';

type Translate = (key: string, options?: Record<string, unknown>) => string;

function amount(value: unknown): number {
  return readAmount(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}

/** Minutes to show, or null when the time is not set or 0. */
export function estimatedMinutes(delivery: RestaurantDeliveryInfo | null | undefined): number | null {
  const minutes = amount(delivery?.estimatedTime);
  return minutes === 0 ? null : minutes;
}

export function deliveryFeeText(delivery: RestaurantDeliveryInfo, t: Translate): string {
  const fee = amount(delivery.deliveryFee);
  return fee === 0 ? t('marketplace.freeDelivery') : `€${twoDecimals(fee)}`;
}

export function minimumOrderText(delivery: RestaurantDeliveryInfo, t: Translate): string {
  return t('marketplace.minimumOrder', { amount: twoDecimals(amount(delivery.minOrderAmount)) });
}

/** "Antwerpen Centrum · 2000", or the location name alone. */
export function locationLine(locationName: unknown, postalCode: unknown): string {
  const name = typeof locationName === 'string' ? locationName : '';
  const code = typeof postalCode === 'string' || typeof postalCode === 'number' ? String(postalCode) : '';
  return code === '' ? name : `${name} · ${code}`;
}
