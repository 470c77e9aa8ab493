// How an order reads on its status screen: steps, messages, payment colours, money and line names.
// Plain functions of the order, so each rule is tested without drawing the screen.
import type { CustomerOrder, OrderItem, OrderPayment, TranslationMap } from '@/core/types';
import { formatQuantityLabel } from '@/ui/format';
import { readAmount, twoDecimals } from '@/ui/format/money';

export interface OrderStep {
  status: string;
  label: string;
  description: string;
}

export const ORDER_STEPS: readonly OrderStep[] = [
  { status: 'NEW', label: 'Alındı', description: 'Siparişiniz alındı.' },
  { status: 'SCHEDULED', label: 'Planlandı', description: 'Siparişiniz planlanan zamanda hazırlanacak.' },
  { status: 'PREPARING', label: 'Hazırlanıyor', description: 'Restoran siparişinizi hazırlıyor.' },
  { status: 'READY', label: 'Hazır', description: 'Siparişiniz hazır.' },
  { status: 'COMPLETED', label: 'Tamamlandı', description: 'Sipariş tamamlandı.' },
];

/** Under the pill of a status that is neither a step nor one with a message. */
export const FOLLOW_ORDER_TEXT = 'Sipariş durumunuzu takip edin.';

const STATUS_MESSAGE_KEYS: Readonly<Record<string, string>> = {
  PENDING_WEIGH: 'order.pendingWeigh',
  AWAITING_PAYMENT: 'order.awaitingPayment',
  CANCELLED: 'order.cancelled',
  ARCHIVED: 'order.archived',
};

// A delivery leaves the step table once the courier has it; its rows stay lit as far as the order
// got, rather than falling back to "received".
const OFF_TABLE_POSITIONS: Readonly<Record<string, number>> = {
  PICKED_UP: 3,
  DELIVERED: 4,
};

export const CANCELLABLE_STATUSES: readonly string[] = ['NEW', 'PREPARING'];

export interface StatusPresentation {
  /** The catalogue message of the four statuses that replace the steps, else null. */
  message: string | null;
  /** Position in the step table; rows up to it are active. */
  currentStep: number;
  pillText: string;
  lineText: string;
}

export function statusText(status: unknown): string {
  return typeof status === 'string' ? status : '';
}

export type Translate = (key: string) => string;

export function statusPresentation(status: unknown, t: Translate): StatusPresentation {
  const value = statusText(status);
  const messageKey = STATUS_MESSAGE_KEYS[value];
  const message = messageKey ? t(messageKey) : null;
  const tablePosition = ORDER_STEPS.findIndex((step) => step.status === value);
  const currentStep = tablePosition >= 0 ? tablePosition : (OFF_TABLE_POSITIONS[value] ?? 0);

  if (message !== null) {
    const lineText = value === 'PENDING_WEIGH' ? t('order.weighDescription') : message;
    return { message, currentStep, pillText: message, lineText };
  }
  const step = tablePosition >= 0 ? ORDER_STEPS[tablePosition] : undefined;
  if (step) return { message: null, currentStep, pillText: step.label, lineText: step.description };
  // A status the table does not know is named as the server sends it rather than passed off as a step.
  const first = ORDER_STEPS[0] as OrderStep;
  return {
    message: null,
    currentStep,
    pillText: value || first.label,
    lineText: value ? FOLLOW_ORDER_TEXT : first.description,
  };
}

export function canCancel(status: unknown): boolean {
  return CANCELLABLE_STATUSES.includes(statusText(status));
}

export interface PaymentColors {
  text: string;
  background: string;
}

export function paymentColors(payment: OrderPayment): PaymentColors {
  if (payment.provider === 'CASH') return { text: '#b45309', background: '#fef3c7' };
  if (payment.status === 'PAID') return { text: '#047857', background: '#dcfce7' };
  if (payment.status === 'PENDING') return { text: '#b45309', background: '#fef3c7' };
  if (payment.status === 'FAILED' || payment.status === 'CANCELED') return { text: '#b91c1c', background: '#fee2e2' };
  return { text: '#3f3f46', background: '#f4f4f5' };
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export function paymentTitle(payment: OrderPayment): string {
  if (payment.provider === 'CASH') return 'Kasada Ödenecek';
  return nonEmptyText(payment.statusLabel) ?? nonEmptyText(payment.status) ?? '';
}

export function paymentSubtitle(payment: OrderPayment): string {
  return nonEmptyText(payment.providerLabel) ?? nonEmptyText(payment.provider) ?? '';
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry !== null && typeof entry === 'object') as T[]) : [];
}

/** A number or numeric text from the server; anything else counts as 0. */
export function amountOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? readAmount(value) : 0;
}

export function orderPayments(order: CustomerOrder): OrderPayment[] {
  return listOf<OrderPayment>(order.payments);
}

export function orderItems(order: CustomerOrder): OrderItem[] {
  return listOf<OrderItem>(order.items);
}

export function firstPayment(order: CustomerOrder): OrderPayment | undefined {
  return orderPayments(order)[0];
}

/** The first payment's currency code, "EUR" without a payment or with an empty code. */
export function currencyCodeOf(order: CustomerOrder): string {
  return nonEmptyText(firstPayment(order)?.currency) ?? 'EUR';
}

/** An amount in major units: "€12.50" for euros, "USD 12.50" for any other code. */
export function formatScreenMoney(amount: unknown, currencyCode: string): string {
  const code = currencyCode.toUpperCase();
  const text = twoDecimals(amountOf(amount));
  return code === 'EUR' ? `€${text}` : `${code} ${text}`;
}

/** The order total in major units; the server sends integer cents. */
export function orderTotal(order: CustomerOrder): number {
  return amountOf(order.totalAmount) / 100;
}

export function pickTranslation(translations: TranslationMap | undefined, locale: string): string {
  if (!translations || typeof translations !== 'object') return '';
  for (const code of [locale, 'nl', 'en']) {
    const text = translations[code];
    if (typeof text === 'string' && text.length > 0) return text;
  }
  return '';
}

export function lineName(item: OrderItem, locale: string): string {
  if (!item.menuItem || typeof item.menuItem !== 'object') return nonEmptyText(item.menuItemId) ?? '';
  return pickTranslation(item.menuItem.nameTranslations, locale);
}

export function lineQuantityLabel(item: OrderItem): string {
  return formatQuantityLabel(item.quantity, item.menuItem?.salesUnit);
}

/** unitPrice × quantity in major units; both count as 0 when missing. */
export function lineAmount(item: OrderItem): number {
  return amountOf(item.unitPrice) * amountOf(item.quantity);
}

/** The last characters of the id in capitals, as the order number reads. */
export function shortOrderId(id: unknown, length: number): string {
  const text = id === null || id === undefined ? '' : String(id);
  return text.slice(-length).toUpperCase();
}

export function addressText(address: CustomerOrder['deliveryAddress']): string | null {
  if (address === null || address === undefined) return null;
  if (typeof address === 'string') return address;
  try {
    return JSON.stringify(address);
  } catch {
    return null;
  }
}

/** A line as the receipt widgets write it: the quantity label, a blank and the plain name. */
export function receiptLineName(item: OrderItem): string {
  return `${lineQuantityLabel(item)} ${nonEmptyText(item.name) ?? 'Ürün'}`;
}

export interface PrintItem {
  name: string;
  price: number;
}

export function printItems(order: CustomerOrder): PrintItem[] {
  return orderItems(order).map((item) => {
    const quantity = item.quantity === undefined || item.quantity === null ? 1 : amountOf(item.quantity);
    return { name: receiptLineName(item), price: amountOf(item.unitPrice) * quantity };
  });
}

export function printCurrencySymbol(currencyCode: string): string {
  if (currencyCode === 'TRY') return '₺';
  if (currencyCode === 'USD') return '$';
  return '€';
}

export interface ThankYouItem {
  name: string;
  qty: number;
}

export function thankYouItems(order: CustomerOrder): ThankYouItem[] {
  return orderItems(order).map((item) => ({ name: receiptLineName(item), qty: 1 }));
}
