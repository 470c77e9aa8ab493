/*
 * Checks the pure checkout rules without drawing a screen: step validation, zone matching,
 * delivery figures, payment rows and the phone clean-up. The validation tests start from one
 * complete delivery and break chosen fields, then compare the message word for word. Those
 * messages come from the real English catalogue, so the language has to be set before any test
 * runs. A changed English text therefore fails here just as a changed rule does.
 */
import { i18n } from '@/i18n';
import type { CartLine, DeliveryZone } from '@/core/types';
import { menuItemRecord } from '@test/fixtures/menu-item';

import {
  contactPhone,
  deliveryFigures,
  matchDeliveryZone,
  paymentOptions,
  postalCodeDigits,
  validateCheckoutStep,
  type CheckoutRuleInput,
  type Translate,
} from './checkout-rules';

/**
 * Wraps the app's i18n instance in the narrow function type the rules expect. The cast is needed
 * because the return type of i18n.t is wider than a plain string.
 */
const t = ((key: string, options?: Record<string, unknown>) => i18n.t(key, options)) as Translate;

// Changing the language is asynchronous, so it is awaited here; otherwise the first messages could
// come out in another language or as bare keys.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * The line total is price times quantity, without options: line(7.5, 2) gives 15, exactly the
 * minimum of the first zone. The tenant matters only for how money is printed.
 */
function line(price: number, quantity = 1, tenantId = 'tenant-vasko'): CartLine {
  return {
    menuItem: menuItemRecord({ id: `item-${price}`, tenantId, locationId: 'loc-1', price }),
    quantity,
    selectedOptions: [],
    totalPrice: price * quantity,
  };
}

/**
 * Takes unknown values and casts them, so that a test can build zones the type forbids, such as a
 * postal code given as a number or a fee of 'abc'.
 */
const zone = (postalCodes: unknown[], deliveryFee: unknown, minOrderAmount: unknown) =>
  ({ postalCodes, deliveryFee, minOrderAmount }) as unknown as DeliveryZone;

/**
 * 2000 and 2018 cost 2.50 from a minimum of 15; 2100 is free from a minimum of 25. The default
 * cart of 20 passes the first zone.
 */
const zones = [zone(['2000', '2018'], 2.5, 15), zone(['2100'], 0, 25)];

/** A complete guest delivery: every rule of steps 1 and 2 passes. */
function complete(overrides: Partial<CheckoutRuleInput> = {}): CheckoutRuleInput {
  // Taken from the overrides first so that the cart total follows the items: items of
  // [line(14.99)] give a total of 14.99. A cartTotal among the overrides still wins, because the
  // overrides are spread last.
  const items = overrides.items ?? [line(20)];
  return {
    locationId: 'loc-1',
    items,
    cartTotal: items.reduce((sum, entry) => sum + entry.totalPrice, 0),
    orderType: 'DELIVERY',
    pickupMode: 'ASAP',
    scheduledTime: '',
    address: { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen' },
    zones,
    isAuthenticated: false,
    contact: { name: 'Ann', email: '', phone: '' },
    ...overrides,
  };
}

describe('validateCheckoutStep', () => {
  // Each row breaks one more rule than the row below it would catch, so the table also shows the order.
  test.each<[string, number, Partial<CheckoutRuleInput>, string | undefined]>([
    ['complete step 1', 1, {}, undefined],
    ['1: no restaurant', 1, { locationId: '', items: [] }, 'Please select a restaurant first'],
    ['2: empty cart', 1, { items: [], cartTotal: 0, pickupMode: 'SCHEDULED', orderType: 'PICKUP' }, 'Your cart is empty'],
    ['3: scheduled pickup without a slot', 1, { orderType: 'PICKUP', pickupMode: 'SCHEDULED' }, 'Select an available pickup time'],
    ['3 passes with a slot', 1, { orderType: 'PICKUP', pickupMode: 'SCHEDULED', scheduledTime: '18:00' }, undefined],
    ['pickup ignores the address', 1, { orderType: 'PICKUP', address: { street: '', postalCode: '', city: '' } }, undefined],
    ['4: blank postal code', 1, { address: { street: '', postalCode: '  ', city: '' } }, 'Please enter your postal code'],
    ['5: postal code not served', 1, { address: { street: '', postalCode: '9000', city: '' } }, 'Delivery not available for this postal code'],
    ['6: below the minimum', 1, { items: [line(14.99)], address: { street: '', postalCode: '2000', city: '' } }, 'Minimum order for delivery is €15.00'],
    ['6 passes at exactly the minimum', 1, { items: [line(7.5, 2)] }, undefined],
    ['7: no street', 1, { address: { street: ' ', postalCode: '2000', city: 'Antwerpen' } }, 'Please enter your delivery address'],
    ['7: no city', 1, { address: { street: 'Meir 1', postalCode: '2000', city: '' } }, 'Please enter your delivery address'],
    ['complete step 2', 2, {}, undefined],
    ['8: guest without a name', 2, { contact: { name: '  ', email: 'bad', phone: '+321' } }, 'Please enter your name'],
    ['9: malformed e-mail', 2, { contact: { name: 'Ann', email: 'ann@example', phone: '+321' } }, 'Please enter a valid email address'],
    ['9 passes for a trimmed address', 2, { contact: { name: 'Ann', email: ' ann@example.be ', phone: '' } }, undefined],
    ['10: invalid phone', 2, { contact: { name: 'Ann', email: '', phone: '+3247' } }, 'Please enter a valid phone number (at least 8 digits)'],
    ['10 passes for a valid E.164 number', 2, { contact: { name: 'Ann', email: '', phone: '+32470123456' } }, undefined],
    ['a bare calling code counts as no phone', 2, { contact: { name: 'Ann', email: '', phone: '+32' } }, undefined],
    ['a signed-in customer is never checked', 2, { isAuthenticated: true, contact: { name: '', email: 'x', phone: '1' } }, undefined],
    ['step 3 has no rules', 3, { locationId: '', items: [] }, undefined],
  ])('%s', (_, step, overrides, expected) => {
    // For a passing row the result must be undefined itself; an empty string would fail. A row
    // that breaks several rules proves which one is asked first.
    expect(validateCheckoutStep(step, complete(overrides), t)).toBe(expected);
  });

  // This tenant's menu money is in cents, so a minimum of 1500 prints as €15.00. A total of
  // 1499.999 would round to 1500 and pass; the rule must still refuse it.
  test('the minimum is compared unrounded and printed in the tenant’s money', () => {
    const cents = [line(1499, 1, 'tenant-cents')];
    const input = complete({ items: cents, zones: [zone(['1000'], 0, 1500)], address: { street: 'a', postalCode: '1000', city: 'b' } });
    expect(validateCheckoutStep(1, input, t)).toBe('Minimum order for delivery is €15.00');
    expect(validateCheckoutStep(1, { ...input, cartTotal: 1499.999 }, t)).toBe('Minimum order for delivery is €15.00');
  });
});

describe('delivery zones', () => {
  test.each([
    ['a trimmed match', zones, '2000 ', zones[0]],
    ['the first zone listing it', [zone(['2000'], 1, 1), zone(['2000'], 9, 9)], '2000', zone(['2000'], 1, 1)],
    ['a code listed as a number', [zone([2000], 1, 1)], '2000', undefined],
    ['a zone without a list', [{ deliveryFee: 1 } as unknown as DeliveryZone], '2000', undefined],
    ['an unserved code', zones, '9000', undefined],
  ])('%s', (_, list, code, expected) => {
    // Compares by content, since the "first zone" row builds its expected zone anew. Its two zones
    // differ in fee and minimum, so picking the second one would show.
    expect(matchDeliveryZone(list, code)).toEqual(expected);
  });

  // With a cart of 20 in zone 2000 the order comes to 20 + 2.5 = 22.5 and is ready. The later
  // checks change one thing each: the total, the postal code, the order type.
  test('fee, minimum, total and readiness', () => {
    const address = { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen' };
    expect(deliveryFigures({ orderType: 'DELIVERY', zones, address, cartTotal: 20 })).toMatchObject({
      fee: 2.5,
      minimum: 15,
      orderTotal: 22.5,
      ready: true,
    });
    // 10 is below the minimum of 15, so a known zone and a full address are not enough.
    expect(deliveryFigures({ orderType: 'DELIVERY', zones, address, cartTotal: 10 }).ready).toBe(false);
    // Without a zone the fee and minimum fall back to 0, and the missing zone alone must keep
    // ready false, as 20 >= 0 would pass.
    expect(deliveryFigures({ orderType: 'DELIVERY', zones, address: { ...address, postalCode: '9000' }, cartTotal: 20 })).toMatchObject({
      zone: undefined,
      fee: 0,
      minimum: 0,
      ready: false,
    });
    // A covered code typed before switching to pickup adds nothing.
    expect(deliveryFigures({ orderType: 'PICKUP', zones, address, cartTotal: 20 })).toMatchObject({
      fee: 0,
      orderTotal: 20,
      ready: true,
    });
  });

  // 'abc' becomes NaN and null is neither number nor text; both end as 0. Without that, NaN would
  // spread into the order total and make the minimum check fail for every cart.
  test('a fee or minimum that is not a number counts as 0', () => {
    const figures = deliveryFigures({
      orderType: 'DELIVERY',
      zones: [zone(['2000'], 'abc', null)],
      address: { street: 'a', postalCode: '2000', city: 'b' },
      cartTotal: 5,
    });
    expect(figures).toMatchObject({ fee: 0, minimum: 0, orderTotal: 5, ready: true });
  });

  test.each([
    ['10-00', '1000'],
    ['123456', '1234'],
    ['B-2000 Antwerpen', '2000'],
    ['', ''],
  ])('postal code %j keeps the digits %j', (typed, kept) => {
    // Other characters go first and the cut to four comes after. Cutting first would turn 'B-2000
    // Antwerpen' into 'B-20' and leave only 20.
    expect(postalCodeDigits(typed)).toBe(kept);
  });
});

// The order of the rows comes from the table, not from the list passed in. An empty or missing
// list falls back to cash, but a list with only unknown methods gives no rows at all.
describe('payment options', () => {
  test.each([
    [[], ['CASH']],
    [['MOLLIE', 'CASH', 'STRIPE'], ['CASH', 'STRIPE', 'MOLLIE']],
    [['MOLLIE'], ['MOLLIE']],
    [['PAYPAL', 'IDEAL'], []],
    [null, ['CASH']],
  ])('%j shows %j', (enabled, keys) => {
    expect(paymentOptions(enabled as unknown[] | null).map((row) => row.key)).toEqual(keys);
  });
});

// A plus with a known calling code counts as empty. '+999' is kept because no country has that
// code, so validation can refuse it instead of dropping it silently.
describe('contact phone', () => {
  test.each([
    ['+32', ''],
    ['+1', ''],
    [' +90 ', ''],
    ['+32470123456', '+32470123456'],
    ['+999', '+999'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(contactPhone(typed)).toBe(sent);
  });
});

