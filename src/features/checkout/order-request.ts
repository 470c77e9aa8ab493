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

// A stable text of a JSON value: object fields in name order, so two equal bodies read the same
// whatever order their fields were written in.
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const fields = Object.entries(value as Record<string, unknown>)
      .filter(([, field]) => field !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${fields.map(([name, field]) => `${JSON.stringify(name)}:${canonicalJson(field)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

// A 53-bit string hash (two mixed 32-bit lanes). Not a secret: it only tells one body from another,
// and keeps the contact details of the order out of the stored cart.
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * What an order body asks for, as a short text: the same body (whatever its key) gives the same
 * fingerprint, any change of what is ordered, for whom, where or when gives another.
 */
export function orderFingerprint(request: CreateOrderRequest): string {
  const { clientRequestId: _key, ...body } = request;
  const text = canonicalJson(body);
  return `${text.length.toString(36)}-${hash53(text)}`;
}

export interface PendingKey {
  key: string;
  fingerprint: string;
}

/**
 * The key to send a body with: the stored one while the body is the one it was made for (a retry
 * after a lost answer), a new one for a body that changed (or when none is stored).
 */
export function orderKeyFor(fingerprint: string, pending: PendingKey | null, makeKey: () => string = createIdempotencyKey): PendingKey {
  if (pending && pending.fingerprint === fingerprint && pending.key !== '') return pending;
  return { key: makeKey(), fingerprint };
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
