// The age of an order as the admin screens write it: "Just now", "12m ago", "2h 5m ago".
import type { TFunction } from 'i18next';

import { orderAgeMinutes } from '@/core/domain/order-records';

/** The dashboard and the order list each have their own texts for the same rule. */
export type AgeTexts = 'admin.orders' | 'admin.dashboard';

/** The age text, or the empty text when the order's time cannot be read. */
export function orderAgeText(order: { createdAt?: unknown }, now: number, t: TFunction, texts: AgeTexts): string {
  // An order whose time cannot be read shows no age rather than "Just now".
  if (typeof order.createdAt !== 'string' || !Number.isFinite(Date.parse(order.createdAt))) return '';
  const minutes = orderAgeMinutes(order.createdAt, now);
  if (minutes < 1) return t(`${texts}.timeJustNow`);
  if (minutes < 60) return t(`${texts}.timeMinutesAgo`, { min: minutes });
  return t(`${texts}.timeHoursAgo`, { hour: Math.floor(minutes / 60), min: minutes % 60 });
}
