import type { StatusColors, StatusKey, ThemeColors } from '@/ui/theme';

export type TableStatus = 'AVAILABLE' | 'OCCUPIED' | 'RESERVED' | 'CLEANING';

// The server and older clients have used more status names than the app itself sets; each lands
// in the colour family it belongs to.
const orderStatusFamily: Readonly<Record<string, StatusKey>> = {
  NEW: 'new',
  PENDING: 'new',
  CONFIRMED: 'new',
  PENDING_WEIGH: 'preparing',
  AWAITING_PAYMENT: 'preparing',
  ACCEPTED: 'preparing',
  PREPARING: 'preparing',
  COOKING: 'preparing',
  IN_TRANSIT: 'preparing',
  READY: 'ready',
  DELIVERED: 'delivered',
  COMPLETED: 'delivered',
  CANCELLED: 'cancelled',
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

/** The palette's own colour set for an order status (not a copy); unknown or absent statuses get `new`. */
export function getOrderStatusStyle(status: string | null | undefined, colors: ThemeColors): StatusColors {
  return colors.status[familyOf(orderStatusFamily, status)];
}

/** The palette's own colour set for a table status; unknown or absent statuses get `new`. */
export function getTableStatusStyle(status: string | null | undefined, colors: ThemeColors): StatusColors {
  return colors.status[familyOf(tableStatusFamily, status)];
}
