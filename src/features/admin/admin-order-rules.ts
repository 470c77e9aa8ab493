// The rules of the admin order list: what each status, type and payment shows, the filters and their
// counts, the actions per status and which order the split layout shows.
import type { TFunction } from 'i18next';

import { adminOrderStatus, adminOrderType, firstPayment, orderLines } from '@/core/domain/order-records';
import { pickTranslation } from '@/core/domain/translations';
import type { AdminOrder, OrderItem, OrderStatus } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import type { ThemeColors } from '@/ui/theme';

/** The list asks for these statuses under the "All" chip. */
export const ALL_ORDER_STATUSES: readonly OrderStatus[] = [
  'NEW',
  'SCHEDULED',
  'PENDING_WEIGH',
  'AWAITING_PAYMENT',
  'PREPARING',
  'READY',
  'COMPLETED',
  'CANCELLED',
];

export const SPLIT_LAYOUT_MIN_WIDTH = 1024;

export type StatusFilter = 'all' | OrderStatus;
export type TypeFilter = 'all' | 'DINE_IN' | 'TAKE_AWAY' | 'DELIVERY';

/** The chips in their order; "all" first. */
export const STATUS_CHIPS: readonly StatusFilter[] = ['all', 'PENDING_WEIGH', 'AWAITING_PAYMENT', 'NEW', 'SCHEDULED', 'PREPARING', 'READY', 'COMPLETED', 'CANCELLED'];
export const TYPE_CHIPS: readonly TypeFilter[] = ['all', 'DINE_IN', 'TAKE_AWAY', 'DELIVERY'];

/** The `status` parameter of the list read. */
export function statusQuery(filter: StatusFilter): readonly string[] {
  return filter === 'all' ? ALL_ORDER_STATUSES : [filter];
}

const statusKeys: Record<string, string> = {
  PENDING_WEIGH: 'order.pendingWeigh',
  AWAITING_PAYMENT: 'order.awaitingPayment',
  NEW: 'admin.orders.statusNew',
  SCHEDULED: 'admin.orders.statusScheduled',
  PREPARING: 'admin.orders.statusPreparing',
  READY: 'admin.orders.statusReady',
  COMPLETED: 'admin.orders.statusCompleted',
  CANCELLED: 'admin.orders.statusCancelled',
};

/** The label of a status chip or badge; a status the list does not know reads as "New". */
export function statusLabel(status: string, t: TFunction): string {
  if (status === 'all') return t('admin.orders.filterAll');
  const key = statusKeys[status] ?? 'admin.orders.statusNew';
  const text = t(key);
  return status === 'SCHEDULED' && text === '' ? 'Scheduled' : text;
}

export interface StatusLook {
  label: string;
  fg: string;
  bg: string;
}

export function statusLook(order: Pick<AdminOrder, 'status'>, palette: ThemeColors, t: TFunction): StatusLook {
  const raw = adminOrderStatus(order);
  const status = raw in statusKeys ? raw : 'NEW';
  if (status === 'SCHEDULED') return { label: statusLabel(status, t), fg: palette.semantic.warning, bg: palette.status.preparing.bg };
  const colours = getOrderStatusStyle(status, palette);
  return { label: statusLabel(status, t), fg: colours.fg, bg: colours.bg };
}

export type TypeIcon = 'restaurant-outline' | 'cube-outline' | 'bag-handle-outline';

export interface TypeLook {
  label: string;
  icon: TypeIcon;
}

export function typeLook(order: Pick<AdminOrder, 'type' | 'source'>, t: TFunction): TypeLook {
  switch (adminOrderType(order)) {
    case 'DINE_IN':
      return { label: t('admin.orders.typeDineIn'), icon: 'restaurant-outline' };
    case 'TAKE_AWAY':
    case 'TAKEAWAY':
      return { label: t('admin.orders.typeTakeAway'), icon: 'cube-outline' };
    case 'DELIVERY':
      return { label: t('admin.orders.typeDelivery'), icon: 'bag-handle-outline' };
    default:
      return { label: t('admin.orders.typeTakeAway'), icon: 'bag-handle-outline' };
  }
}

export function typeChipLabel(filter: TypeFilter, t: TFunction): string {
  if (filter === 'all') return t('admin.orders.typeAll');
  return typeLook({ type: filter }, t).label;
}

/** The type filter works on the received list; an order's type is its `type`, else its `source`. */
export function filterByType(orders: readonly AdminOrder[], filter: TypeFilter): AdminOrder[] {
  return filter === 'all' ? [...orders] : orders.filter((order) => adminOrderType(order) === filter);
}

/** Each chip's count over the received list, before the type filter. */
export function chipCounts(orders: readonly AdminOrder[]): Record<StatusFilter, number> {
  const counts = Object.fromEntries(STATUS_CHIPS.map((chip) => [chip, 0])) as Record<StatusFilter, number>;
  counts.all = orders.length;
  for (const order of orders) {
    const status = order.status as StatusFilter;
    if (status !== 'all' && status in counts) counts[status] += 1;
  }
  return counts;
}

export function chipAccessibilityLabel(label: string, count: number): string {
  return count > 0 ? `${label}, ${count}` : label;
}

export interface PaymentChip {
  label: string;
  fg: string;
  bg: string;
}

/** A colour at about 10 % opacity: the alpha byte 0x1A after a six-digit hex colour. */
function tint(colour: string): string {
  return `${colour}1A`;
}

export function getPaymentChip(order: Pick<AdminOrder, 'payments'>, palette: ThemeColors, t: TFunction): PaymentChip {
  const payment = firstPayment(order);
  if (!payment) return { label: t('admin.orders.noPayment'), fg: palette.text.tertiary, bg: tint(palette.text.tertiary) };
  const provider = typeof payment.provider === 'string' ? payment.provider : '';
  const status = typeof payment.status === 'string' ? payment.status : '';
  const withProvider = (label: string) => (provider === '' ? label : `${label} · ${provider}`);
  if (status === 'PAID') return { label: withProvider(t('admin.orders.paid')), fg: palette.semantic.success, bg: tint(palette.semantic.success) };
  if (status === 'PENDING') {
    return { label: withProvider(t('admin.orders.paymentPending')), fg: palette.semantic.warning, bg: tint(palette.semantic.warning) };
  }
  return { label: withProvider(status), fg: palette.text.secondary, bg: tint(palette.text.tertiary) };
}

export interface PaymentLine {
  label: string;
  colour: string;
}

export function paymentLine(order: Pick<AdminOrder, 'payments'>, palette: ThemeColors, t: TFunction): PaymentLine {
  switch (firstPayment(order)?.status) {
    case 'PAID':
      return { label: t('admin.orders.paid'), colour: palette.semantic.success };
    case 'PENDING':
      return { label: t('admin.orders.pending'), colour: palette.semantic.warning };
    case 'FAILED':
      return { label: t('admin.orders.failed'), colour: palette.semantic.error };
    case 'CANCELED':
      return { label: t('admin.orders.statusCancelled'), colour: palette.semantic.error };
    default:
      return { label: '—', colour: palette.semantic.warning };
  }
}

export interface OrderAction {
  target: OrderStatus;
  labelKey: string;
  look: 'start' | 'ready' | 'complete' | 'cancel';
}

/** The buttons under an order, by its status; none for any status not listed. */
export function orderActions(order: Pick<AdminOrder, 'status'>): OrderAction[] {
  const cancel: OrderAction = { target: 'CANCELLED', labelKey: 'admin.orders.actionCancel', look: 'cancel' };
  switch (order.status) {
    case 'NEW':
      return [{ target: 'PREPARING', labelKey: 'admin.orders.actionPreparing', look: 'start' }, cancel];
    case 'PREPARING':
      return [{ target: 'READY', labelKey: 'admin.orders.actionReady', look: 'ready' }, cancel];
    case 'READY':
      return [{ target: 'COMPLETED', labelKey: 'admin.orders.actionCompleted', look: 'complete' }];
    default:
      return [];
  }
}

export function hasWeightEditor(order: Pick<AdminOrder, 'status'>): boolean {
  return order.status === 'PENDING_WEIGH' || order.status === 'AWAITING_PAYMENT';
}

export function itemCountText(count: number, t: TFunction): string {
  return `${count} ${t('admin.orders.pieces')}`;
}

/** The line names of the list: the current language's base code, then nl, en, fr, tr. */
export function lineLanguages(language: string): [string, ...string[]] {
  const base = language.split('-')[0] ?? language;
  return [base, 'nl', 'en', 'fr', 'tr'];
}

/** A line's name in those languages; else "Items" and the line's place counted from 1. */
export function adminLineName(line: OrderItem, languages: readonly [string, ...string[]], position: number, t: TFunction): string {
  const [first, ...fallbacks] = languages;
  return pickTranslation(line.menuItem?.nameTranslations, first, { fallbacks }) || `${t('admin.orders.items')} ${position}`;
}

/** The order the split layout shows, and the row it highlights. */
export function splitSelection(shown: readonly AdminOrder[], selectedId: string | null): { current: AdminOrder | null; highlighted: string | null } {
  const selected = selectedId === null ? undefined : shown.find((order) => order.id === selectedId);
  if (selected) return { current: selected, highlighted: selected.id };
  const first = shown[0] ?? null;
  // A selection that left the list shows the first order without highlighting it.
  return { current: first, highlighted: selectedId === null && first ? first.id : null };
}

export function hasLines(order: AdminOrder): boolean {
  return orderLines(order).length > 0;
}
