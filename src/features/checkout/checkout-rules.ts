// What the checkout works out from its entries: the delivery zone, fee and minimum, the payment
// rows, and the rules that guard each step. Pure functions, so the screen and the placement agree.
import { getCountries, getCountryCallingCode, isValidPhoneNumber } from 'libphonenumber-js';

import type { CartLine, DeliveryZone, PaymentMethod } from '@/core/types';
import { formatMenuMoney } from '@/ui/format';

export type CheckoutStep = 1 | 2 | 3;
export type CheckoutOrderType = 'PICKUP' | 'DELIVERY';
export type PickupMode = 'ASAP' | 'SCHEDULED';

export interface CheckoutAddress {
  street: string;
  postalCode: string;
  city: string;
}

export interface CheckoutContact {
  name: string;
  email: string;
  phone: string;
}

/** A catalogue lookup as the screen's `t` does it. */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

// ---------------------------------------------------------------------------------------------
// Delivery

/** Only the digits of a typed postal code, at most four (Belgian postal codes). */
export function postalCodeDigits(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, 4);
}

/** The first zone, in the server's order, that lists the trimmed postal code as a text. */
export function matchDeliveryZone(zones: readonly DeliveryZone[], postalCode: string): DeliveryZone | undefined {
  const code = postalCode.trim();
  return zones.find((zone) => Array.isArray(zone?.postalCodes) && zone.postalCodes.some((entry) => entry === code));
}

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(amount) ? amount : 0;
}

export interface DeliveryFigures {
  zone: DeliveryZone | undefined;
  /** Menu money; 0 for pickup and without a zone. */
  fee: number;
  /** Menu money; 0 without a zone. */
  minimum: number;
  /** Cart total plus fee, menu money. */
  orderTotal: number;
  /** Pickup, or a delivery with a zone, the minimum reached and an address. */
  ready: boolean;
}

export function deliveryFigures(input: {
  orderType: CheckoutOrderType;
  zones: readonly DeliveryZone[];
  address: CheckoutAddress;
  cartTotal: number;
}): DeliveryFigures {
  const { orderType, zones, address, cartTotal } = input;
  if (orderType !== 'DELIVERY') return { zone: undefined, fee: 0, minimum: 0, orderTotal: cartTotal, ready: true };
  const zone = matchDeliveryZone(zones, address.postalCode);
  const fee = zone ? amountOf(zone.deliveryFee) : 0;
  const minimum = zone ? amountOf(zone.minOrderAmount) : 0;
  const ready = !!zone && cartTotal >= minimum && address.street.trim() !== '' && address.city.trim() !== '';
  return { zone, fee, minimum, orderTotal: cartTotal + fee, ready };
}

// ---------------------------------------------------------------------------------------------
// Payment rows

export interface PaymentOption {
  key: PaymentMethod;
  icon: 'cash-outline' | 'card-outline';
  titleKey: string;
  hintKey: string;
  brand?: string;
}

export const PAYMENT_OPTION_TABLE: readonly PaymentOption[] = [
  { key: 'CASH', icon: 'cash-outline', titleKey: 'checkout.payAtRestaurant', hintKey: 'checkout.payAtRestaurantHint' },
  { key: 'STRIPE', icon: 'card-outline', titleKey: 'checkout.payOnline', hintKey: 'checkout.payOnlineHint', brand: 'Stripe' },
  { key: 'MOLLIE', icon: 'card-outline', titleKey: 'checkout.payOnline', hintKey: 'checkout.payOnlineHint', brand: 'Mollie' },
];

/** The rows of the enabled methods in the table's order; an empty list means cash only. */
export function paymentOptions(enabled: readonly unknown[] | null | undefined): PaymentOption[] {
  const list = Array.isArray(enabled) && enabled.length > 0 ? enabled : ['CASH'];
  return PAYMENT_OPTION_TABLE.filter((row) => list.includes(row.key));
}

// ---------------------------------------------------------------------------------------------
// Texts

/** Money of this checkout: the tenant of the first cart line decides the unit. */
export function checkoutMoney(amount: number, items: readonly CartLine[]): string {
  return formatMenuMoney(amount, items[0]?.menuItem.tenantId);
}

// ---------------------------------------------------------------------------------------------
// Contact

let callingCodes: Set<string> | undefined;

// The phone field reports "+32" for an empty Belgian number; that is no number at all.
function isBareCallingCode(phone: string): boolean {
  const match = /^\+(\d{1,3})$/.exec(phone);
  if (!match) return false;
  if (!callingCodes) {
    callingCodes = new Set();
    for (const country of getCountries()) {
      try {
        callingCodes.add(getCountryCallingCode(country));
      } catch {
        // A country the metadata lists without a code adds nothing.
      }
    }
  }
  return callingCodes.has(match[1] ?? '');
}

/** The phone to validate and send: trimmed, and empty when it holds only a calling code. */
export function contactPhone(phone: string): string {
  const trimmed = phone.trim();
  return isBareCallingCode(trimmed) ? '' : trimmed;
}

function isValidPhone(phone: string): boolean {
  try {
    return isValidPhoneNumber(phone);
  } catch {
    return false;
  }
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---------------------------------------------------------------------------------------------
// Step rules

export interface CheckoutRuleInput {
  locationId: string;
  items: readonly CartLine[];
  cartTotal: number;
  orderType: CheckoutOrderType;
  pickupMode: PickupMode;
  scheduledTime: string;
  address: CheckoutAddress;
  zones: readonly DeliveryZone[];
  isAuthenticated: boolean;
  contact: CheckoutContact;
}

/** The message of the first rule of the step that fails, or undefined when the step is complete. */
export function validateCheckoutStep(step: number, input: CheckoutRuleInput, t: Translate): string | undefined {
  if (step === 1) {
    if (!input.locationId) return t('checkout.validation.selectRestaurant');
    if (input.items.length === 0) return t('checkout.validation.emptyCart');
    if (input.orderType === 'PICKUP' && input.pickupMode === 'SCHEDULED' && !input.scheduledTime) {
      return t('checkout.validation.selectPickupTime');
    }
    if (input.orderType === 'DELIVERY') {
      if (input.address.postalCode.trim() === '') return t('checkout.validation.enterPostalCode');
      const figures = deliveryFigures(input);
      if (!figures.zone) return t('checkout.validation.noDelivery');
      // Compared unrounded; only the message formats the minimum.
      if (input.cartTotal < figures.minimum) {
        return t('checkout.validation.minOrder', { amount: checkoutMoney(figures.minimum, input.items) });
      }
      if (input.address.street.trim() === '' || input.address.city.trim() === '') {
        return t('checkout.validation.enterAddress');
      }
    }
    return undefined;
  }
  if (step === 2) {
    if (input.isAuthenticated) return undefined;
    if (input.contact.name.trim() === '') return t('checkout.validation.enterName');
    const email = input.contact.email.trim();
    if (email !== '' && !emailPattern.test(email)) return t('checkout.validation.invalidEmail');
    const phone = contactPhone(input.contact.phone);
    if (phone !== '' && !isValidPhone(phone)) return t('checkout.validation.invalidPhone');
    return undefined;
  }
  return undefined;
}
