/*
 * Pins the order body, the idempotency key and the fingerprint that ties the two together. Cart
 * lines and a default guest pickup feed the body builder, and each test overrides only the inputs
 * it is about. The key tests pass in their own UUID source, clock and random number where an exact
 * result is expected. The last group takes a built body, changes it and checks when the
 * fingerprint, and with it the stored key, may stay the same.
 */
import type { CartLine, MenuItemRecord } from '@/core/types';

import {
  buildCreateOrderRequest,
  createIdempotencyKey,
  orderFingerprint,
  orderKeyFor,
  type OrderRequestInput,
} from './order-request';

function menuItem(id: string, salesUnit: 'ADET' | 'KILO' = 'ADET'): MenuItemRecord {
  return {
    id,
    tenantId: 'tenant-vasko',
    locationId: 'loc-1',
    categoryId: 'cat',
    price: 4.5,
    salesUnit,
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { en: id },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
  };
}

/**
 * The line total is (4.5 + 0.3 + 0.5) × 2 = 10.6, yet no amount may appear in the expected body.
 * The two options also show that ids keep their order, and the padded request that it is trimmed.
 */
const bread: CartLine = {
  menuItem: menuItem('item-bread'),
  quantity: 2,
  selectedOptions: [
    { id: 'opt-sliced', optionGroupId: 'g1', name: 'Sliced', nameTranslations: {}, priceDelta: 0.3 },
    { id: 'opt-seeds', optionGroupId: 'g2', name: 'Seeds', nameTranslations: {}, priceDelta: 0.5 },
  ],
  totalPrice: 10.6,
  specialRequest: '  no crust  ',
};
/**
 * A weight goes out as the cart holds it: 1.25 stays 1.25, and neither the sales unit nor the step
 * is sent.
 */
const lokum: CartLine = { menuItem: menuItem('item-lokum', 'KILO'), quantity: 1.25, selectedOptions: [], totalPrice: 30, quantityStep: 0.25 };
/**
 * A request of blanks trims to nothing, so the item carries no specialRequest field at all.
 */
const plain: CartLine = { menuItem: menuItem('item-coffee'), quantity: 1, selectedOptions: [], totalPrice: 2.6, specialRequest: '   ' };

/**
 * The defaults hold values that must not reach the body: a phone of only the country prefix, a
 * postal code on a pickup, and blank notes. Overrides replace whole fields, so a test that changes
 * the contact has to give name, email and phone together.
 */
function guestPickup(overrides: Partial<OrderRequestInput> = {}): OrderRequestInput {
  return {
    locationId: 'loc-1',
    locale: 'nl',
    orderType: 'PICKUP',
    clientRequestId: 'key-1',
    isAuthenticated: false,
    contact: { name: '  Ann Peeters ', email: '', phone: '+32' },
    address: { street: '', postalCode: '2000', city: '' },
    notes: '   ',
    items: [bread, lokum, plain],
    pickupMode: 'ASAP',
    scheduledSlot: undefined,
    ...overrides,
  };
}

describe('buildCreateOrderRequest', () => {
  test('a guest pickup as soon as possible: the exact body, in the server’s field order', () => {
    const body = buildCreateOrderRequest(guestPickup());
    // Compared as text because toEqual ignores the order of fields, which is part of what this
    // test fixes.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        locationId: 'loc-1',
        source: 'MOBILE',
        type: 'PICKUP',
        language: 'nl',
        clientRequestId: 'key-1',
        customerName: 'Ann Peeters',
        items: [
          { menuItemId: 'item-bread', quantity: 2, optionItemIds: ['opt-sliced', 'opt-seeds'], specialRequest: 'no crust' },
          { menuItemId: 'item-lokum', quantity: 1.25, optionItemIds: [] },
          { menuItemId: 'item-coffee', quantity: 1, optionItemIds: [] },
        ],
        timeSlot: 'ASAP',
      }),
    );
  });

  test('a scheduled pickup carries the slot and its date', () => {
    const body = buildCreateOrderRequest(
      guestPickup({ pickupMode: 'SCHEDULED', scheduledSlot: { time: '18:30', date: '2025-01-16' } }),
    );
    expect(body).toMatchObject({ timeSlot: 'SCHEDULED', scheduledTime: '18:30', scheduledDate: '2025-01-16' });
    expect(Object.keys(body).slice(-3)).toEqual(['timeSlot', 'scheduledTime', 'scheduledDate']);
  });

  test('a slot kept from an earlier scheduled pickup is not sent with ASAP', () => {
    // The mode stays ASAP from the defaults; a slot counts only when the order is a pickup, the
    // mode is SCHEDULED and a slot is present.
    const body = buildCreateOrderRequest(guestPickup({ scheduledSlot: { time: '18:30', date: '2025-01-16' } }));
    expect(body.timeSlot).toBe('ASAP');
    expect(body).not.toHaveProperty('scheduledTime');
    expect(body).not.toHaveProperty('scheduledDate');
  });

  test('a delivery: trimmed address in Belgium, ASAP even after a slot was chosen, contact and notes trimmed', () => {
    // The order type outweighs the pickup mode here: the slot is complete and the mode is
    // SCHEDULED, but a delivery still goes out as ASAP.
    const body = buildCreateOrderRequest(
      guestPickup({
        orderType: 'DELIVERY',
        pickupMode: 'SCHEDULED',
        scheduledSlot: { time: '18:30', date: '2025-01-16' },
        address: { street: ' Meir 12 ', postalCode: '2000 ', city: ' Antwerpen' },
        contact: { name: 'Ann', email: ' ann@example.be ', phone: ' +32470123456 ' },
        notes: ' Ring twice ',
        items: [plain],
      }),
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        locationId: 'loc-1',
        source: 'MOBILE',
        type: 'DELIVERY',
        language: 'nl',
        clientRequestId: 'key-1',
        customerName: 'Ann',
        customerEmail: 'ann@example.be',
        customerPhone: '+32470123456',
        deliveryAddress: { street: 'Meir 12', postalCode: '2000', city: 'Antwerpen', country: 'BE' },
        orderNotes: 'Ring twice',
        items: [{ menuItemId: 'item-coffee', quantity: 1, optionItemIds: [] }],
        timeSlot: 'ASAP',
      }),
    );
  });

  test('a signed-in customer: no name, the account’s e-mail and phone as they are', () => {
    // The inner spaces of the phone survive because an account's number is only trimmed at its
    // ends, while a guest's number goes through contactPhone.
    const body = buildCreateOrderRequest(
      guestPickup({ isAuthenticated: true, contact: { name: 'Eva Janssens', email: 'eva@example.test', phone: '0470 12 34 56' } }),
    );
    expect(body).not.toHaveProperty('customerName');
    expect(body.customerEmail).toBe('eva@example.test');
    expect(body.customerPhone).toBe('0470 12 34 56');

    const bare = buildCreateOrderRequest(guestPickup({ isAuthenticated: true, contact: { name: 'Eva', email: '', phone: '' } }));
    expect(bare).not.toHaveProperty('customerEmail');
    expect(bare).not.toHaveProperty('customerPhone');
  });
});

describe('createIdempotencyKey', () => {
  test('the platform’s UUID when there is one', () => {
    expect(createIdempotencyKey({ randomUUID: () => '6f1c0c9e-2b7a-4e43-9d1e-1f2a3b4c5d6e' })).toBe(
      '6f1c0c9e-2b7a-4e43-9d1e-1f2a3b4c5d6e',
    );
  });

  // The undefined source is passed on purpose: the function checks whether the property exists, so
  // naming it turns off the platform lookup, while leaving it out would use the platform's UUID. A
  // source that throws ends on the same fallback.
  test.each([
    ['no UUID source', undefined],
    ['a failing UUID source', () => {
      throw new Error('no entropy');
    }],
  ])('with %s: idem-, the time and the base-36 digits of a random fraction', (_, randomUUID) => {
    // 0.5 in base 36 is "0.i", since i stands for 18 and 18/36 is one half; the part after the
    // point becomes the key's last piece.
    const key = createIdempotencyKey({ randomUUID, now: () => 1736942400000, random: () => 0.5 });
    expect(key).toBe('idem-1736942400000-i');
  });

  test('keys made one after the other differ', () => {
    expect(createIdempotencyKey()).not.toBe(createIdempotencyKey());
  });
});

describe('the order key of a body', () => {
  const body = buildCreateOrderRequest(guestPickup({ clientRequestId: 'key-a' }));

  it('gives one fingerprint for one body, whatever its key and the order of its fields', () => {
    // Only the top-level fields are reversed; the items keep their order, because the fingerprint
    // sorts field names but treats the order of a list as meaningful.
    const reordered = Object.fromEntries(Object.entries({ ...body, clientRequestId: 'key-b' }).reverse()) as unknown as typeof body;
    expect(orderFingerprint(reordered)).toBe(orderFingerprint(body));
  });

  test.each([
    ['another quantity', { items: [{ ...body.items[0]!, quantity: 3 }] }],
    ['another name', { customerName: 'Someone Else' }],
    ['a note', { orderNotes: 'Ring twice' }],
    ['another time', { timeSlot: 'SCHEDULED', scheduledTime: '12:30', scheduledDate: '2026-12-27' }],
  ])('gives another fingerprint for %s', (_case, change) => {
    // The change is spread into a copy, so the shared body stays as built for the next case.
    expect(orderFingerprint({ ...body, ...change } as typeof body)).not.toBe(orderFingerprint(body));
  });

  it('keeps the stored key for the same body and makes a new one for a changed body', () => {
    const makeKey = jest.fn(() => 'fresh');
    const stored = { key: 'stored', fingerprint: 'fp-1' };
    // The same object comes back, not an equal copy, so a retry of an unchanged order sends the
    // key it was first given.
    expect(orderKeyFor('fp-1', stored, makeKey)).toBe(stored);
    // The new key is stored with the new fingerprint; keeping the old one would make the next
    // retry of this body look changed again.
    expect(orderKeyFor('fp-2', stored, makeKey)).toEqual({ key: 'fresh', fingerprint: 'fp-2' });
    expect(orderKeyFor('fp-1', null, makeKey)).toEqual({ key: 'fresh', fingerprint: 'fp-1' });
  });
});
