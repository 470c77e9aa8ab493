// The age of an order as the admin screens write it: "Just now", "12m ago", "2h 5m ago".
import type { TFunction } from 'i18next';

function orderAgeMinutes(order: { createdAt?: unknown }, now: number): number | null {
  const created = typeof order.createdAt === 'string' && order.createdAt !== '' ? Date.parse(order.createdAt) : NaN;
  if (!Number.isFinite(created)) return null;
  return Math.max(0, Math.floor((now - created) / 60000));
}

/** The dashboard and the order list each have their own texts for the same rule. */
export type AgeTexts = 'admin.orders' | 'admin.dashboard';

/** The age text, or the empty text when the order's time cannot be read. */
export function orderAgeText(order: { createdAt?: unknown }, now: number, t: TFunction, texts: AgeTexts): string {
  const minutes = orderAgeMinutes(order, now);
  if (minutes === null) return '';
  if (minutes < 1) return t(`${texts}.timeJustNow`);
  if (minutes < 60) return t(`${texts}.timeMinutesAgo`, { min: minutes });
  return t(`${texts}.timeHoursAgo`, { hour: Math.floor(minutes / 60), min: minutes % 60 });
}
