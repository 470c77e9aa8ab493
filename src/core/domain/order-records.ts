// Reading the order records the server sends, with the money unit of every field and the value that
// stands in for a missing one. Orders are priced by the server: nothing here computes a total.
//
//   totalAmount (order)             integer cents
//   unitPrice, option priceDelta    euros, a number or a numeric text
//   payment amount                  euros
//   quantity, actualQuantity        kilograms on a "KILO" line, pieces on any other
import type {
  AdminOrder,
  CustomerOrder,
  OrderItem,
  OrderItemOption,
  OrderPayment,
  SalesUnit,
  TranslationMap,
} from '@/core/types';
import { formatOrderMoney, formatQuantityLabel } from '@/ui/format';
import { readAmount, twoDecimals } from '@/ui/format/money';

export const DEFAULT_ORDER_CURRENCY = 'EUR';
/** The plain line name when a line carries none. */
export const UNNAMED_LINE = 'Ürün';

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

function pick(map: TranslationMap | undefined, language: string): string {
  if (!map || typeof map !== 'object') return '';
  for (const code of [language, 'nl', 'en']) {
    const entry = map[code];
    if (typeof entry === 'string' && entry !== '') return entry;
  }
  return '';
}

/** "#" is the caller's: the last six characters of the id in capitals (a shorter id whole). */
export function orderNumber(id: unknown): string {
  return text(id).slice(-6).toUpperCase();
}

// --- the order ---------------------------------------------------------------------------------

/** The order total in cents; 0 when missing. */
export function orderTotalCents(order: Pick<CustomerOrder, 'totalAmount'>): number {
  return amountOf(order.totalAmount);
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

/** The currency of every money text of an order: its first payment's, "EUR" when missing or empty. */
export function orderCurrency(order: { payments?: unknown }): string {
  const currency = firstPayment(order)?.currency;
  return typeof currency === 'string' && currency.trim() !== '' ? currency : DEFAULT_ORDER_CURRENCY;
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

/** The line's name in a language; the menu item id when the record has no name. */
export function lineName(line: OrderItem, language: string): string {
  return pick(line.menuItem?.nameTranslations, language) || text(line.menuItemId);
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
  return pick(option.optionItem?.nameTranslations, language) || orderNumber(option.optionItemId);
}

/** Euros; null when the option carries no surcharge to show. */
export function optionPriceDelta(option: OrderItemOption): number | null {
  const value = option.priceDelta as unknown;
  if (value === undefined || value === null) return null;
  return amountOf(value);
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

/** A line, option or payment amount (euros) with two decimals. */
export function formatEuroAmount(euros: unknown): string {
  return twoDecimals(amountOf(euros));
}

// --- the staff-side shape ----------------------------------------------------------------------

export function adminOrderStatus(order: Pick<AdminOrder, 'status'>): string {
  return text(order.status) || 'NEW';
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
