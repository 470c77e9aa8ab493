// How an order reads in the history: its status label and the time it was placed.
type Translate = (key: string) => string;

const STATUS_KEYS: Readonly<Record<string, string>> = {
  NEW: 'order.placed',
  PENDING_WEIGH: 'order.pendingWeigh',
  AWAITING_PAYMENT: 'order.awaitingPayment',
  SCHEDULED: 'order.scheduled',
  PREPARING: 'order.preparing',
  READY: 'order.ready',
  COMPLETED: 'order.completed',
  CANCELLED: 'order.cancelled',
  ARCHIVED: 'order.archived',
  // Delivery states the history has no text of its own for; the staff and courier screens name them.
  DELIVERED: 'staff.orders.delivered',
  PICKED_UP: 'courier.active.statusOnTheWay',
};

/** "IN_TRANSIT" reads "In transit": a status the app has no text for is still named. */
function spelledOut(status: string): string {
  const words = status.toLowerCase().split('_').filter((word) => word !== '');
  const text = words.join(' ');
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

export function orderStatusLabel(status: unknown, t: Translate): string {
  const value = typeof status === 'string' ? status.toUpperCase() : '';
  const key = STATUS_KEYS[value];
  if (!key) return spelledOut(value);
  const text = t(key);
  if (value === 'SCHEDULED' && text === '') return 'Scheduled';
  return text;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "05 Mar 2025, 14:07" in the phone's time zone; a time that cannot be read is shown as sent. */
export function formatOrderTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return createdAt;
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}, ${twoDigits(
    date.getHours(),
  )}:${twoDigits(date.getMinutes())}`;
}
