// What the kitchen board shows of an order: its place on the board, how long it has waited, how
// urgent it is and the names the cook reads. All of it is worked out from the order and the clock
// each time the board is drawn.
import { lineOptions, optionNameIn, orderAgeMinutes } from '@/core/domain/order-records';
import { pickTranslation } from '@/core/domain/translations';
import type { AdminOrder, OrderItem } from '@/core/types';

/** The kitchen reads Turkish first, whatever the app's language: the names its cooks know. */
export const KITCHEN_LANGUAGES = ['tr', 'en', 'nl'] as const;

function statusOf(order: AdminOrder): string {
  return typeof order.status === 'string' ? order.status : '';
}

function createdTime(order: AdminOrder): number {
  const time = typeof order.createdAt === 'string' ? Date.parse(order.createdAt) : Number.NaN;
  // An unreadable time sorts after every readable one of its group rather than breaking the order.
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY;
}

/**
 * "NEW" orders before all others; within each group the oldest first; orders made at the same
 * instant keep the order of the answer.
 */
export function sortKitchenOrders(orders: readonly AdminOrder[]): AdminOrder[] {
  return orders
    .map((order, index) => ({ order, index, isNew: statusOf(order) === 'NEW', time: createdTime(order) }))
    .sort((a, b) => {
      if (a.isNew !== b.isNew) return a.isNew ? -1 : 1;
      if (a.time !== b.time) return a.time < b.time ? -1 : 1;
      return a.index - b.index;
    })
    .map((entry) => entry.order);
}

export function kitchenCounts(orders: readonly AdminOrder[]): { newCount: number; preparingCount: number } {
  let newCount = 0;
  let preparingCount = 0;
  for (const order of orders) {
    const status = statusOf(order);
    if (status === 'NEW') newCount += 1;
    else if (status === 'PREPARING') preparingCount += 1;
  }
  return { newCount, preparingCount };
}

/** "Just now" below a minute; "12 min"; "1h 15m". The minute texts are the same in every language. */
export function kitchenTimerText(minutes: number, justNow: string): string {
  if (!(minutes >= 1)) return justNow;
  if (minutes < 60) return `${minutes} min`;
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

export type TimerTone = 'calm' | 'warning' | 'error';

export interface KitchenUrgency {
  minutes: number;
  tone: TimerTone;
  /** The strip under the items: how long the order has waited or been cooked, or none. */
  line: 'waiting' | 'preparing' | null;
  highPriority: boolean;
}

/** The timer colour, urgency line and priority bar of an order, from its status and waiting minutes. */
export function kitchenUrgency(order: AdminOrder, now: number = Date.now()): KitchenUrgency {
  const minutes = orderAgeMinutes(order.createdAt, now);
  const status = statusOf(order);
  if (status === 'NEW' && minutes >= 5) return { minutes, tone: 'warning', line: 'waiting', highPriority: true };
  if (status === 'PREPARING' && minutes >= 20) return { minutes, tone: 'error', line: 'preparing', highPriority: true };
  if (status === 'PREPARING' && minutes >= 15) return { minutes, tone: 'warning', line: 'preparing', highPriority: true };
  if (status === 'PREPARING' && minutes >= 10) return { minutes, tone: 'warning', line: 'preparing', highPriority: false };
  return { minutes, tone: 'calm', line: null, highPriority: false };
}

export interface KitchenNameTexts {
  /** A line whose item has names, none of them in the kitchen's languages. */
  unknown: string;
  /** A line without an item record or without any names. */
  unknownProduct: string;
}

export function kitchenItemName(line: OrderItem, texts: KitchenNameTexts): string {
  const names = line.menuItem?.nameTranslations;
  if (!names || typeof names !== 'object') return texts.unknownProduct;
  const [first, ...fallbacks] = KITCHEN_LANGUAGES;
  return pickTranslation(names, first, { fallbacks }) || texts.unknown;
}

/**
 * Every option of the line, named in the kitchen's languages or by its short id: an option is never
 * left out, so "zonder ui" on a Dutch menu still reaches the cook. Null when the line has none.
 */
export function kitchenOptionsLine(line: OrderItem): string | null {
  const options = lineOptions(line);
  if (options.length === 0) return null;
  return options
    .map((option) => optionNameIn(option, KITCHEN_LANGUAGES))
    .filter((name) => name !== '')
    .join(', ');
}

/** What the card's one button does, by status; none for other statuses. */
export function kitchenAction(order: AdminOrder): { sends: 'PREPARING' | 'READY' } | null {
  const status = statusOf(order);
  if (status === 'NEW') return { sends: 'PREPARING' };
  if (status === 'PREPARING') return { sends: 'READY' };
  return null;
}
