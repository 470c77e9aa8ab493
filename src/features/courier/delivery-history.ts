// Groups the delivered orders by the day of delivery, in the phone's local time. Weeks start on Sunday.
import type { CourierOrder } from '@/core/types';

export type DateGroupKey = 'today' | 'yesterday' | 'thisWeek' | 'earlier';

export const DATE_GROUP_ORDER: readonly DateGroupKey[] = ['today', 'yesterday', 'thisWeek', 'earlier'];

export interface DateGroup {
  key: DateGroupKey;
  orders: CourierOrder[];
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A date that cannot be read falls in "earlier". */
export function getDateGroupKey(date: Date, now: Date): DateGroupKey {
  if (Number.isNaN(date.getTime())) return 'earlier';
  if (sameDay(date, now)) return 'today';
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (sameDay(date, yesterday)) return 'yesterday';
  const weekStart = new Date(now);
  weekStart.setDate(weekStart.getDate() - weekStart.getDay());
  weekStart.setHours(0, 0, 0, 0);
  return date.getTime() >= weekStart.getTime() ? 'thisWeek' : 'earlier';
}

/** `deliveredAt`, else `updatedAt`; an invalid date when neither is there. */
export function deliveryTime(order: CourierOrder): Date {
  const text = typeof order.deliveredAt === 'string' && order.deliveredAt !== '' ? order.deliveredAt : order.updatedAt;
  return new Date(typeof text === 'string' && text !== '' ? text : NaN);
}

export function groupByDate(orders: readonly CourierOrder[], now: Date = new Date()): DateGroup[] {
  const groups = new Map<DateGroupKey, CourierOrder[]>();
  for (const order of orders) {
    const key = getDateGroupKey(deliveryTime(order), now);
    groups.set(key, [...(groups.get(key) ?? []), order]);
  }
  return DATE_GROUP_ORDER.filter((key) => groups.has(key)).map((key) => ({ key, orders: groups.get(key) ?? [] }));
}

/** "5 Mart 2025 • 14:30" in the phone's time zone; "--" when there is no time to show. */
export function formatDeliveryTime(date: Date): string {
  if (Number.isNaN(date.getTime())) return '--';
  const day = date.toLocaleDateString('tr-TR', { day: 'numeric', month: 'long', year: 'numeric' });
  const time = date.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' });
  return `${day} • ${time}`;
}
