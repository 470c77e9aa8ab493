// The order body and its idempotency key. The server prices every order: the request carries
// quantities and options, never amounts.
import type { PickupSlot } from '@/core/domain/pickup-slots';
import { createLogger } from '@/core/logger';
import type { CartLine, CreateOrderItem, CreateOrderRequest } from '@/core/types';

import { contactPhone, type CheckoutAddress, type CheckoutContact, type CheckoutOrderType, type PickupMode } from './checkout-rules';

const log = createLogger('OrderRequest');

export interface IdempotencySources {
  randomUUID?: (() => string) | undefined;
  now?: () => number;
  random?: () => number;
}

function platformUUID(): (() => string) | undefined {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof cryptoApi?.randomUUID === 'function' ? () => cryptoApi.randomUUID!() : undefined;
}

/** A random UUID where the platform offers one, else "idem-<ms>-<base-36 digits of a random fraction>". */
export function createIdempotencyKey(sources: IdempotencySources = {}): string {
  const randomUUID = 'randomUUID' in sources ? sources.randomUUID : platformUUID();
  if (randomUUID) {
    try {
      const uuid = randomUUID();
      if (typeof uuid === 'string' && uuid.length > 0) return uuid;
    } catch (error) {
      // Fall back on the time-based key below.
      log.swallowed(error);
    }
  }
  const now = (sources.now ?? Date.now)();
  const fraction = (sources.random ?? Math.random)().toString(36).split('.')[1] ?? '0';
  return `idem-${now}-${fraction}`;
}

export interface OrderRequestInput {
  locationId: string;
  locale: string;
  orderType: CheckoutOrderType;
  clientRequestId: string;
  isAuthenticated: boolean;
  contact: CheckoutContact;
  address: CheckoutAddress;
  notes: string;
  items: readonly CartLine[];
  pickupMode: PickupMode;
  /** The chosen slot with its date, when a scheduled pickup has one. */
  scheduledSlot: PickupSlot | undefined;
}

function orderItem(line: CartLine): CreateOrderItem {
  const item: CreateOrderItem = {
    menuItemId: line.menuItem.id,
    // Pieces or kilograms as the cart holds them; the server rounds nothing the customer chose.
    quantity: line.quantity,
    optionItemIds: (line.selectedOptions ?? []).map((option) => option.id),
  };
  const request = typeof line.specialRequest === 'string' ? line.specialRequest.trim() : '';
  if (request) item.specialRequest = request;
  return item;
}

/** The body of the order post, fields in the server's order; empty entries are left out. */
export function buildCreateOrderRequest(input: OrderRequestInput): CreateOrderRequest {
  const scheduled = input.orderType === 'PICKUP' && input.pickupMode === 'SCHEDULED' && input.scheduledSlot;
  const email = input.contact.email.trim();
  // A signed-in customer's phone comes from the account and travels as the account holds it.
  const phone = input.isAuthenticated ? input.contact.phone.trim() : contactPhone(input.contact.phone);
  const notes = input.notes.trim();

  const request: CreateOrderRequest = {
    locationId: input.locationId,
    source: 'MOBILE',
    type: input.orderType,
    language: input.locale,
    clientRequestId: input.clientRequestId,
  } as CreateOrderRequest;
  if (!input.isAuthenticated) request.customerName = input.contact.name.trim();
  if (email) request.customerEmail = email;
  if (phone) request.customerPhone = phone;
  if (input.orderType === 'DELIVERY') {
    request.deliveryAddress = {
      street: input.address.street.trim(),
      postalCode: input.address.postalCode.trim(),
      city: input.address.city.trim(),
      country: 'BE',
    };
  }
  if (notes) request.orderNotes = notes;
  request.items = input.items.map(orderItem);
  if (scheduled) {
    request.timeSlot = 'SCHEDULED';
    request.scheduledTime = scheduled.time;
    request.scheduledDate = scheduled.date;
  } else {
    request.timeSlot = 'ASAP';
  }
  return request;
}
