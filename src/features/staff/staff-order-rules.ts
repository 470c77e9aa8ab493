// What the staff order list and the table overview show of an order: its type, its status label,
// the step its button takes, the filter chips' counts and the age text.
import type { TFunction } from 'i18next';

import { splitOrderAge } from '@/core/domain/order-records';
import type { AdminOrder } from '@/core/types';

export type StaffFilter = 'all' | 'NEW' | 'SCHEDULED' | 'PREPARING' | 'READY';

export const STAFF_FILTERS: readonly { value: StaffFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'staff.orders.all' },
  { value: 'NEW', labelKey: 'staff.orders.newOrder' },
  { value: 'SCHEDULED', labelKey: 'staff.orders.statusScheduled' },
  { value: 'PREPARING', labelKey: 'staff.orders.preparing' },
  { value: 'READY', labelKey: 'staff.orders.ready' },
];

function statusOf(order: Pick<AdminOrder, 'status'>): string {
  return typeof order.status === 'string' ? order.status : '';
}

/** Each chip's count over the whole answer, whatever chip is selected. */
export function filterCounts(orders: readonly AdminOrder[]): Record<StaffFilter, number> {
  const counts: Record<StaffFilter, number> = { all: orders.length, NEW: 0, SCHEDULED: 0, PREPARING: 0, READY: 0 };
  for (const order of orders) {
    const status = statusOf(order);
    if (status === 'NEW' || status === 'SCHEDULED' || status === 'PREPARING' || status === 'READY') counts[status] += 1;
  }
  return counts;
}

export function applyFilter(orders: readonly AdminOrder[], filter: StaffFilter): AdminOrder[] {
  return filter === 'all' ? [...orders] : orders.filter((order) => statusOf(order) === filter);
}

export type OrderTypeIcon = 'utensils' | 'package' | 'bag';

/** The type label and icon, from `type`, else `source`. */
export function orderTypeInfo(order: Pick<AdminOrder, 'type' | 'source'>): { labelKey: string; icon: OrderTypeIcon } {
  const key = typeof order.type === 'string' && order.type !== '' ? order.type : typeof order.source === 'string' ? order.source : '';
  switch (key) {
    case 'DINE_IN':
      return { labelKey: 'staff.orders.dineIn', icon: 'utensils' };
    case 'TAKE_AWAY':
    case 'TAKEAWAY':
      return { labelKey: 'staff.orders.takeAway', icon: 'package' };
    case 'DELIVERY':
      return { labelKey: 'staff.orders.delivery', icon: 'bag' };
    case 'PICKUP':
      return { labelKey: 'staff.orders.pickup', icon: 'bag' };
    default:
      return { labelKey: 'staff.orders.takeAway', icon: 'bag' };
  }
}

/** The status badge's label key; statuses the list does not name read as "New". */
export function staffStatusLabelKey(status: unknown, withScheduled = true): string {
  const upper = typeof status === 'string' ? status.toUpperCase() : '';
  switch (upper) {
    case 'SCHEDULED':
      return withScheduled ? 'staff.orders.statusScheduled' : 'staff.orders.newOrder';
    case 'PREPARING':
      return 'staff.orders.preparing';
    case 'READY':
      return 'staff.orders.ready';
    case 'COMPLETED':
    case 'DELIVERED':
      return 'staff.orders.completed';
    case 'CANCELLED':
      return 'staff.orders.cancelled';
    default:
      return 'staff.orders.newOrder';
  }
}

export type StaffActionLook = 'start' | 'ready' | 'handOver';

/** The one step a card's button takes, by the exact status; scheduled and other orders have none. */
export function staffAction(order: Pick<AdminOrder, 'status'>): { sends: 'PREPARING' | 'READY' | 'COMPLETED'; look: StaffActionLook; labelKey: string } | null {
  switch (statusOf(order)) {
    case 'NEW':
      return { sends: 'PREPARING', look: 'start', labelKey: 'staff.orders.preparing' };
    case 'PREPARING':
      return { sends: 'READY', look: 'ready', labelKey: 'staff.orders.ready' };
    case 'READY':
      return { sends: 'COMPLETED', look: 'handOver', labelKey: 'staff.orders.delivered' };
    default:
      return null;
  }
}

/** "Just now", "12 min ago", "2h 5m ago". */
export function staffAgeText(minutes: number, t: TFunction): string {
  const age = splitOrderAge(minutes);
  if (age.kind === 'justNow') return t('staff.orders.justNow');
  if (age.kind === 'minutes') return t('staff.orders.minutesAgo', { min: age.min });
  return t('staff.orders.hoursAgo', { hour: age.hour, min: age.min });
}
