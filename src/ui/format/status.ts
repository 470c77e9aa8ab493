import type { OrderStatus } from '@/core/types';
import type { StatusColors, StatusKey, ThemeColors } from '@/ui/theme';

export type TableStatus = 'AVAILABLE' | 'OCCUPIED' | 'RESERVED' | 'CLEANING';

// The colour family of every status the app reads.
const orderStatusFamily = {
  NEW: 'new',
  SCHEDULED: 'new',
  PENDING_WEIGH: 'preparing',
  AWAITING_PAYMENT: 'preparing',
  PREPARING: 'preparing',
  READY: 'ready',
  PICKED_UP: 'new',
  DELIVERED: 'delivered',
  COMPLETED: 'delivered',
  CANCELLED: 'cancelled',
  ARCHIVED: 'new',
  UNKNOWN: 'new',
} as const satisfies Record<OrderStatus, StatusKey>;

// The server and older clients have used more status names than the app itself sets; each lands
// in the colour family it belongs to.
const legacyStatusFamily: Readonly<Record<string, StatusKey>> = {
  PENDING: 'new',
  CONFIRMED: 'new',
  ACCEPTED: 'preparing',
  COOKING: 'preparing',
  IN_TRANSIT: 'preparing',
  DECLINED: 'cancelled',
  REJECTED: 'cancelled',
};

const tableStatusFamily: Readonly<Record<string, StatusKey>> = {
  AVAILABLE: 'ready',
  OCCUPIED: 'preparing',
  RESERVED: 'new',
  CLEANING: 'preparing',
};

function familyOf(table: Readonly<Record<string, StatusKey>>, status: unknown): StatusKey {
  const key = status === null || status === undefined ? '' : String(status).toUpperCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? 'new') : 'new';
}

/**
 * The palette's own colour set for an order status (not a copy), given as read or as the server's
 * text (which may be an older name); unknown or absent statuses get `new`.
 */
export function getOrderStatusStyle(status: OrderStatus | string | null | undefined, colors: ThemeColors): StatusColors {
  const key = status === null || status === undefined ? '' : String(status).toUpperCase();
  const table: Readonly<Record<string, StatusKey>> = orderStatusFamily;
  return colors.status[Object.prototype.hasOwnProperty.call(table, key) ? familyOf(table, key) : familyOf(legacyStatusFamily, key)];
}

/** The palette's own colour set for a table status; unknown or absent statuses get `new`. */
export function getTableStatusStyle(status: string | null | undefined, colors: ThemeColors): StatusColors {
  return colors.status[familyOf(tableStatusFamily, status)];
}
