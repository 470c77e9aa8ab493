// Reading the order records the server sends, with the money unit of every field and the value that
// stands in for a missing one. Every screen that shows an order (status, history, receipt, kitchen,
// staff and admin lists, courier) reads it here. Orders are priced by the server: nothing here
// computes a total.
//
//   totalAmount (order)             integer cents
//   unitPrice, option priceDelta    euros, a number or a numeric text
//   payment amount                  euros
//   quantity, actualQuantity        kilograms on a "KILO" line, pieces on any other
import { isRecord } from '@/core/guards';
import {
  KNOWN_ORDER_STATUSES,
  type AdminOrder,
  type CustomerOrder,
  type OrderItem,
  type OrderItemOption,
  type OrderPayment,
  type OrderStatus,
  type SalesUnit,
} from '@/core/types';
import { formatOrderMoney, formatQuantityLabel } from '@/ui/format';
import { readAmount, twoDecimals } from '@/ui/format/money';

import { pickName, pickTranslation } from './translations';

export const DEFAULT_ORDER_CURRENCY = 'EUR';
/** The plain line name when a line carries none. */
export const UNNAMED_LINE = 'Ürün';
/** Thrown by the readers' callers when an answer holds no order. */
export const MALFORMED_ORDER_MESSAGE = 'The order could not be read: the server sent an unexpected answer.';

export type Translate = (key: string, options?: Record<string, unknown>) => string;

function amountOf(value: unknown): number {
  return readAmount(typeof value === 'number' || typeof value === 'string' ? value : undefined);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => typeof entry === 'object' && entry !== null) as T[]) : [];
}

// --- reading an answer -------------------------------------------------------------------------

const KNOWN_STATUSES: ReadonlySet<string> = new Set(KNOWN_ORDER_STATUSES);

/**
 * A status text as the app's closed set: a known status (in any letter case), else "UNKNOWN".
 * `missing` stands in when the server sent no status at all.
 */
export function readOrderStatus(value: unknown, missing: OrderStatus = 'UNKNOWN'): OrderStatus {
  const code = text(value).trim().toUpperCase();
  if (code === '') return missing;
  return KNOWN_STATUSES.has(code) ? (code as OrderStatus) : 'UNKNOWN';
}

function readOrderBase(raw: unknown, missingStatus: OrderStatus) {
  if (!isRecord(raw)) return null;
  const id = text(raw.id);
  if (id === '') return null;
  return { ...raw, id, status: readOrderStatus(raw.status, missingStatus), rawStatus: text(raw.status) };
}

/** A customer order answer as the screens read it; null when it holds no order (no record, no id). */
export function readCustomerOrder(raw: unknown): CustomerOrder | null {
  return readOrderBase(raw, 'UNKNOWN') as CustomerOrder | null;
}

/** A staff-side order answer; a missing status reads as "NEW". Null when it holds no order. */
export function readAdminOrder(raw: unknown): AdminOrder | null {
  return readOrderBase(raw, 'NEW') as AdminOrder | null;
}

// --- the order ---------------------------------------------------------------------------------

/** The last characters of the id in capitals (six by default, a shorter id whole); "#" is the caller's. */
export function orderNumber(id: unknown, length = 6): string {
  return text(id).slice(-length).toUpperCase();
}

/**
 * Whole minutes since the order was placed, at `now` (milliseconds or a date). A time that cannot
 * be read, and one in the future (a clock that runs behind the server's), count as 0.
 */
export function orderAgeMinutes(createdAt: unknown, now: number | Date = Date.now()): number {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return 0;
  const placed = Date.parse(createdAt);
  const at = typeof now === 'number' ? now : now.getTime();
  if (!Number.isFinite(placed) || !Number.isFinite(at) || at <= placed) return 0;
  return Math.floor((at - placed) / 60000);
}

/** The order total in cents; 0 when missing. */
export function orderTotalCents(order: Pick<CustomerOrder, 'totalAmount'>): number {
  return amountOf(order.totalAmount);
}

/** The order total in major units (euros for "EUR"). */
export function orderTotal(order: Pick<CustomerOrder, 'totalAmount'>): number {
  return orderTotalCents(order) / 100;
}

/** "€12.50" for a total of 1250. */
export function formatOrderTotal(order: Pick<CustomerOrder, 'totalAmount'>): string {
  return formatOrderMoney(orderTotalCents(order));
}

export function orderLines(order: { items?: unknown }): OrderItem[] {
  return listOf<OrderItem>(order.items);
}

export function orderPayments(order: { payments?: unknown }): OrderPayment[] {
  return listOf<OrderPayment>(order.payments);
}

/** The payment the screens show: the first one. */
export function firstPayment(order: { payments?: unknown }): OrderPayment | undefined {
  return orderPayments(order)[0];
}

/**
 * The currency of every money text of an order: its first payment's code, trimmed and in capitals;
 * "EUR" when missing or blank.
 */
export function orderCurrency(order: { payments?: unknown }): string {
  const code = text(firstPayment(order)?.currency).trim().toUpperCase();
  return code === '' ? DEFAULT_ORDER_CURRENCY : code;
}

/** What stands before an amount in a currency: "€" for euros, else the code and a blank ("USD "). */
export function currencyPrefix(currency: string): string {
  const code = currency.trim().toUpperCase();
  return code === '' || code === DEFAULT_ORDER_CURRENCY ? '€' : `${code} `;
}

/** An amount in major units in a currency: "€12.50" for euros, "USD 12.50" for any other code. */
export function formatOrderAmount(amount: unknown, currency: string): string {
  return `${currencyPrefix(currency)}${twoDecimals(amountOf(amount))}`;
}

// --- lines -------------------------------------------------------------------------------------

export function lineSalesUnit(line: OrderItem): SalesUnit {
  return line.menuItem?.salesUnit === 'KILO' ? 'KILO' : 'ADET';
}

/** Ordered pieces or kilograms; 0 when missing. */
export function lineQuantity(line: OrderItem): number {
  return amountOf(line.quantity);
}

/** Euros per piece or kilogram, options included as the server priced them; 0 when missing. */
export function lineUnitPrice(line: OrderItem): number {
  return amountOf(line.unitPrice);
}

/** Euros: the unit price times the ordered quantity, also once the line has been weighed. */
export function lineAmount(line: OrderItem): number {
  return lineUnitPrice(line) * lineQuantity(line);
}

/** "0.50 kg" or "2x". */
export function lineQuantityLabel(line: OrderItem): string {
  return formatQuantityLabel(lineQuantity(line), lineSalesUnit(line));
}

/** The weighed kilograms, or null while the line has not been weighed. */
export function lineActualQuantity(line: OrderItem): number | null {
  const value = line.actualQuantity;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The line's name in a language (else Dutch, else English, else any language the menu item is named
 * in); else the line's plain name; else the menu item id. A line never reads as an empty row.
 */
export function lineName(line: OrderItem, language: string): string {
  return pickName(line.menuItem?.nameTranslations, language) || text(line.name) || text(line.menuItemId);
}

/** The plain name the print animation and the thank-you card show. */
export function linePlainName(line: OrderItem): string {
  const name = text(line.name);
  return name === '' ? UNNAMED_LINE : name;
}

export function lineOptions(line: OrderItem): OrderItemOption[] {
  return listOf<OrderItemOption>(line.options);
}

/** The option's name in a language; else the last six characters of its option id in capitals. */
export function optionName(option: OrderItemOption, language: string): string {
  return pickName(option.optionItem?.nameTranslations, language) || orderNumber(option.optionItemId);
}

/** Euros; null when the option carries no surcharge to show. */
export function optionPriceDelta(option: OrderItemOption): number | null {
  const value = option.priceDelta as unknown;
  if (value === undefined || value === null) return null;
  return amountOf(value);
}

/** A line, option or payment amount (euros) with two decimals. */
export function formatEuroAmount(euros: unknown): string {
  return twoDecimals(amountOf(euros));
}

// --- the receipt widgets -----------------------------------------------------------------------

/** A line as the receipt widgets write it: the quantity label, a blank and the plain name. */
export function receiptLineName(line: OrderItem): string {
  return `${lineQuantityLabel(line)} ${linePlainName(line)}`;
}

export interface PrintItem {
  name: string;
  price: number;
}

/** The print animation's rows; a line without a quantity counts as one piece there. */
export function printItems(order: { items?: unknown }): PrintItem[] {
  return orderLines(order).map((line) => {
    const quantity = line.quantity === undefined || line.quantity === null ? 1 : lineQuantity(line);
    return { name: receiptLineName(line), price: lineUnitPrice(line) * quantity };
  });
}

export interface ThankYouItem {
  name: string;
  qty: number;
}

/** The thank-you card's rows: the quantity is in the name, so each counts once. */
export function thankYouItems(order: { items?: unknown }): ThankYouItem[] {
  return orderLines(order).map((line) => ({ name: receiptLineName(line), qty: 1 }));
}

// --- payments ----------------------------------------------------------------------------------

/** Euros; 0 when missing. */
export function paymentAmount(payment: OrderPayment): number {
  return amountOf(payment.amount);
}

export function paymentStatusLabel(payment: OrderPayment): string {
  return text(payment.statusLabel) || text(payment.status);
}

export function paymentProviderLabel(payment: OrderPayment): string {
  return text(payment.providerLabel) || text(payment.provider);
}

/** The title of the payment card: a cash payment is one to be paid at the till, whatever its state. */
export function paymentTitle(payment: OrderPayment, t: Translate): string {
  if (payment.provider === 'CASH') return t('orderScreen.payAtTill');
  return paymentStatusLabel(payment);
}

export interface PaymentColors {
  text: string;
  background: string;
}

/** The payment card's colours; the first row that applies wins, so cash stays amber once paid. */
export function paymentColors(payment: OrderPayment): PaymentColors {
  if (payment.provider === 'CASH') return { text: '#b45309', background: '#fef3c7' };
  if (payment.status === 'PAID') return { text: '#047857', background: '#dcfce7' };
  if (payment.status === 'PENDING') return { text: '#b45309', background: '#fef3c7' };
  if (payment.status === 'FAILED' || payment.status === 'CANCELED') return { text: '#b91c1c', background: '#fee2e2' };
  return { text: '#3f3f46', background: '#f4f4f5' };
}

// --- the delivery address ----------------------------------------------------------------------

/**
 * The address card's text: a text as it comes; a record as one line, "street, postal code city"
 * (any of them may be missing). Null when there is no address to show.
 */
export function addressText(address: CustomerOrder['deliveryAddress'] | unknown): string | null {
  if (address === null || address === undefined) return null;
  if (typeof address === 'string') return address.trim() === '' ? null : address;
  if (!isRecord(address)) return null;
  const street = text(address.street).trim();
  const place = [text(address.postalCode).trim(), text(address.city).trim()].filter((part) => part !== '').join(' ');
  const line = [street, place].filter((part) => part !== '').join(', ');
  return line === '' ? null : line;
}

// --- the delivery fee --------------------------------------------------------------------------

/** The lines' sum in whole cents, as the server would have rounded it. */
function linesCents(order: { items?: unknown }): number {
  return Math.round(orderLines(order).reduce((sum, line) => sum + lineAmount(line), 0) * 100);
}

/**
 * The delivery fee of a delivery order in major units: what its total holds beyond its lines (the
 * server adds the zone's fee to the total but sends no line for it). 0 for any other order, and when
 * the lines make up the whole total.
 */
export function orderDeliveryFee(order: Pick<CustomerOrder, 'type' | 'totalAmount' | 'items'>): number {
  if (order.type !== 'DELIVERY') return 0;
  const rest = orderTotalCents(order) - linesCents(order);
  return rest > 0 ? rest / 100 : 0;
}

// --- status tables -----------------------------------------------------------------------------

/** The history's and the lists' name of each status (a catalogue key); null: named as the server sends it. */
export const ORDER_STATUS_LABEL_KEYS = {
  NEW: 'order.placed',
  SCHEDULED: 'order.scheduled',
  PENDING_WEIGH: 'order.pendingWeigh',
  AWAITING_PAYMENT: 'order.awaitingPayment',
  PREPARING: 'order.preparing',
  READY: 'order.ready',
  PICKED_UP: 'order.onTheWay',
  DELIVERED: 'order.delivered',
  COMPLETED: 'order.completed',
  CANCELLED: 'order.cancelled',
  ARCHIVED: 'order.archived',
  UNKNOWN: null,
} as const satisfies Record<OrderStatus, string | null>;

/** "IN_TRANSIT" reads "In transit": a status the app has no text for is still named. */
function spelledOut(status: string): string {
  const words = status.toLowerCase().split('_').filter((word) => word !== '');
  const joined = words.join(' ');
  return joined === '' ? '' : joined.charAt(0).toUpperCase() + joined.slice(1);
}

/** An order's status in the person's language; a status the app does not know, spelled out from its code. */
export function orderStatusLabel(order: Pick<CustomerOrder, 'status' | 'rawStatus'>, t: Translate): string {
  const status = readOrderStatus(order.status);
  const key = ORDER_STATUS_LABEL_KEYS[status];
  if (key === null) return spelledOut(text(order.rawStatus ?? order.status).trim().toUpperCase());
  const label = t(key);
  if (status === 'SCHEDULED' && label === '') return 'Scheduled';
  return label;
}

/** The statuses a customer may still cancel. */
export const ORDER_STATUS_CANCELLABLE = {
  NEW: true,
  SCHEDULED: false,
  PENDING_WEIGH: false,
  AWAITING_PAYMENT: false,
  PREPARING: true,
  READY: false,
  PICKED_UP: false,
  DELIVERED: false,
  COMPLETED: false,
  CANCELLED: false,
  ARCHIVED: false,
  UNKNOWN: false,
} as const satisfies Record<OrderStatus, boolean>;

export function canCancel(status: OrderStatus | undefined): boolean {
  return ORDER_STATUS_CANCELLABLE[readOrderStatus(status)];
}

/** The status pill's text and the line under it on the order status screen (catalogue keys). */
export interface StatusTexts {
  pill: string;
  line: string;
}

export const ORDER_STATUS_SCREEN_TEXTS = {
  NEW: { pill: 'orderScreen.stepNew', line: 'orderScreen.stepNewText' },
  SCHEDULED: { pill: 'orderScreen.stepScheduled', line: 'orderScreen.stepScheduledText' },
  PENDING_WEIGH: { pill: 'order.pendingWeigh', line: 'order.weighDescription' },
  AWAITING_PAYMENT: { pill: 'order.awaitingPayment', line: 'order.awaitingPayment' },
  PREPARING: { pill: 'orderScreen.stepPreparing', line: 'orderScreen.stepPreparingText' },
  READY: { pill: 'orderScreen.stepReady', line: 'orderScreen.stepReadyText' },
  PICKED_UP: { pill: 'order.onTheWay', line: 'orderScreen.onTheWayText' },
  DELIVERED: { pill: 'order.delivered', line: 'orderScreen.deliveredText' },
  COMPLETED: { pill: 'orderScreen.stepCompleted', line: 'orderScreen.stepCompletedText' },
  CANCELLED: { pill: 'order.cancelled', line: 'order.cancelled' },
  ARCHIVED: { pill: 'order.archived', line: 'order.archived' },
  // Named as the server sends it (see statusPresentation).
  UNKNOWN: null,
} as const satisfies Record<OrderStatus, StatusTexts | null>;

export interface OrderStep {
  status: OrderStatus;
  /** Catalogue keys. */
  labelKey: string;
  descriptionKey: string;
}

/** The progress steps of the order status screen, in order. */
export const ORDER_STEPS: readonly OrderStep[] = (['NEW', 'SCHEDULED', 'PREPARING', 'READY', 'COMPLETED'] as const).map(
  (status) => ({
    status,
    labelKey: ORDER_STATUS_SCREEN_TEXTS[status].pill,
    descriptionKey: ORDER_STATUS_SCREEN_TEXTS[status].line,
  }),
);

/**
 * How far along the steps each status is: the rows up to it are lit. A delivery leaves the step
 * table once the courier has it; its rows stay lit past "Ready" (and all of them once delivered),
 * rather than falling back to "received". Null: the status is not shown by steps, or is unknown.
 */
export const ORDER_STATUS_STEP = {
  NEW: 0,
  SCHEDULED: 1,
  PENDING_WEIGH: null,
  AWAITING_PAYMENT: null,
  PREPARING: 2,
  READY: 3,
  PICKED_UP: 3,
  DELIVERED: 4,
  COMPLETED: 4,
  CANCELLED: null,
  ARCHIVED: null,
  UNKNOWN: null,
} as const satisfies Record<OrderStatus, number | null>;

/** The statuses whose message replaces the steps. */
export const ORDER_STATUS_REPLACES_STEPS = {
  NEW: false,
  SCHEDULED: false,
  PENDING_WEIGH: true,
  AWAITING_PAYMENT: true,
  PREPARING: false,
  READY: false,
  PICKED_UP: false,
  DELIVERED: false,
  COMPLETED: false,
  CANCELLED: true,
  ARCHIVED: true,
  UNKNOWN: false,
} as const satisfies Record<OrderStatus, boolean>;

export interface StatusPresentation {
  /** The message of the four statuses that replace the steps, else null. */
  message: string | null;
  /** Position in the step table; rows up to it are active. */
  currentStep: number;
  pillText: string;
  lineText: string;
}

/** The status pill, the line under it and the lit steps of the order status screen. */
export function statusPresentation(
  order: Pick<CustomerOrder, 'status' | 'rawStatus'>,
  t: Translate,
): StatusPresentation {
  const status = readOrderStatus(order.status);
  const currentStep = ORDER_STATUS_STEP[status] ?? 0;
  const texts: StatusTexts | null = ORDER_STATUS_SCREEN_TEXTS[status];
  if (texts !== null) {
    const pillText = t(texts.pill);
    return {
      message: ORDER_STATUS_REPLACES_STEPS[status] ? pillText : null,
      currentStep,
      pillText,
      lineText: t(texts.line),
    };
  }
  // A status the app does not know is named as the server sends it rather than passed off as a step.
  const raw = text(order.rawStatus ?? order.status).trim();
  return {
    message: null,
    currentStep,
    pillText: raw || t(ORDER_STATUS_SCREEN_TEXTS.NEW.pill),
    lineText: raw ? t('orderScreen.followOrder') : t(ORDER_STATUS_SCREEN_TEXTS.NEW.line),
  };
}

// --- the staff-side shape ----------------------------------------------------------------------

/** The order's status; "NEW" when the server sent none. */
export function adminOrderStatus(order: Pick<AdminOrder, 'status'>): OrderStatus {
  return readOrderStatus(order.status, 'NEW');
}

/** The order type, or the source in its place. */
export function adminOrderType(order: Pick<AdminOrder, 'type' | 'source'>): string {
  return text(order.type) || text(order.source);
}

/** The trimmed name; else "#" and the customer id's last six in capitals; else the guest text. */
export function adminCustomerName(order: Pick<AdminOrder, 'customerName' | 'customerId'>, guestText: string): string {
  const name = text(order.customerName).trim();
  if (name !== '') return name;
  const id = text(order.customerId);
  return id !== '' ? `#${orderNumber(id)}` : guestText;
}

export function adminItemsCount(order: Pick<AdminOrder, 'itemsCount' | 'items'>): number {
  const count = order.itemsCount;
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0) return count;
  return orderLines(order).length;
}

// --- names in a fixed language order ------------------------------------------------------------

/**
 * The option's name in the first of the languages that has one; else the last six characters of its
 * option id in capitals, so an option is never dropped from a line.
 */
export function optionNameIn(option: OrderItemOption, languages: readonly [string, ...string[]]): string {
  const [first, ...fallbacks] = languages;
  return pickTranslation(option.optionItem?.nameTranslations, first, { fallbacks }) || orderNumber(option.optionItemId);
}

// --- age texts -----------------------------------------------------------------------------------

export type OrderAge = { kind: 'justNow' } | { kind: 'minutes'; min: number } | { kind: 'hours'; hour: number; min: number };

/** Below a minute "just now", below an hour the minutes, from then on hours and the remaining minutes. */
export function splitOrderAge(minutes: number): OrderAge {
  if (!(minutes >= 1)) return { kind: 'justNow' };
  if (minutes < 60) return { kind: 'minutes', min: minutes };
  return { kind: 'hours', hour: Math.floor(minutes / 60), min: minutes % 60 };
}
