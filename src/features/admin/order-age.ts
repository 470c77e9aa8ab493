// The age of an order as the admin screens write it: "Just now", "12m ago", "2h 5m ago".
import type { TFunction } from 'i18next';

import { orderAgeMinutes, splitOrderAge } from '@/core/domain/order-records';

/** The dashboard and the order list each have their own texts for the same rule. */
export type AgeTexts = 'admin.orders' | 'admin.dashboard';

/** The age text, or the empty text when the order's time cannot be read. */
export function orderAgeText(order: { createdAt?: unknown }, now: number, t: TFunction, texts: AgeTexts): string {
  // An order whose time cannot be read shows no age rather than "Just now".
  if (typeof order.createdAt !== 'string' || !Number.isFinite(Date.parse(order.createdAt))) return '';
  const age = splitOrderAge(orderAgeMinutes(order.createdAt, now));
  if (age.kind === 'justNow') return t(`${texts}.timeJustNow`);
  if (age.kind === 'minutes') return t(`${texts}.timeMinutesAgo`, { min: age.min });
  return t(`${texts}.timeHoursAgo`, { hour: age.hour, min: age.min });
}
