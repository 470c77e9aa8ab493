/*
 * Exercises the functions that turn loose order records into what customers, staff and receipts
 * see: amounts, names, status texts, payment colours, addresses and the delivery fee. The tables
 * put missing, blank or mistyped fields beside good ones, so the fallbacks are pinned as firmly as
 * the normal results. Apart from one direct case, status texts are tested on orders built by
 * readCustomerOrder, because they depend on both the closed status and the server text kept beside
 * it. The tests share one i18n instance, whose languages must be ready before a text is compared.
 */
import { i18n } from '@/i18n';
import type { CustomerOrder, OrderItem } from '@/core/types';

import {
  addressText,
  adminCustomerName,
  adminItemsCount,
  adminOrderStatus,
  adminOrderType,
  canCancel,
  firstPayment,
  formatEuroAmount,
  formatOrderAmount,
  formatOrderTotal,
  lineActualQuantity,
  lineAmount,
  lineName,
  linePlainName,
  lineQuantityLabel,
  lineUnitPrice,
  optionName,
  optionPriceDelta,
  orderCurrency,
  orderAgeMinutes,
  orderDeliveryFee,
  orderLines,
  orderNumber,
  orderStatusLabel,
  paymentAmount,
  paymentColors,
  paymentProviderLabel,
  paymentStatusLabel,
  paymentTitle,
  currencyPrefix,
  printItems,
  readAdminOrder,
  readCustomerOrder,
  readOrderStatus,
  statusPresentation,
  thankYouItems,
} from './order-records';

/**
 * unitPrice is in euros per kilogram here, while an order's totalAmount is in cents. The amount
 * expected for this line is 0.5 × 18 = 9.00.
 */
const weighed: OrderItem = {
  id: 'line-1',
  quantity: 0.5,
  unitPrice: 18,
  menuItemId: 'item-cookies',
  menuItem: { salesUnit: 'KILO', nameTranslations: { en: 'Cookie mix', nl: 'Koekjesmix' } },
};

describe('order money', () => {
  // Totals are in cents, so 5 prints as €0.05. A missing or non-numeric total must print as zero,
  // not as NaN.
  test.each([
    [1250, '€12.50'],
    [5, '€0.05'],
    [undefined, '€0.00'],
    ['abc', '€0.00'],
  ])('a total of %p cents prints as %s', (totalAmount, printed) => {
    expect(formatOrderTotal({ totalAmount: totalAmount as number })).toBe(printed);
  });

  // Pricing the weighed 0.62 kg would give 11.16. Expecting 9.00 both times shows that lineAmount
  // uses quantity alone; the weighed figure is read separately and is null until the record
  // carries it.
  test('a weighed line is priced on its ordered kilograms, before and after weighing', () => {
    expect(lineQuantityLabel(weighed)).toBe('0.50 kg');
    expect(formatEuroAmount(lineAmount(weighed))).toBe('9.00');
    const afterWeighing = { ...weighed, actualQuantity: 0.62 };
    expect(lineActualQuantity(afterWeighing)).toBe(0.62);
    expect(formatEuroAmount(lineAmount(afterWeighing))).toBe('9.00');
    expect(lineActualQuantity(weighed)).toBeNull();
  });

  // A unit price may arrive as text: '14.50' is read as 14.5, and two pieces make 29.00. A missing
  // quantity or price counts as 0, so the line amount is 0.00.
  test.each([
    [{ id: 'a', quantity: 2, unitPrice: '14.50' }, '2x', 14.5, '29.00'],
    [{ id: 'b', unitPrice: 3 }, '0x', 3, '0.00'],
    [{ id: 'c', quantity: 1 }, '1x', 0, '0.00'],
  ])('the line %p reads %s at %p a piece, %s in all', (line, label, unit, amount) => {
    expect(lineQuantityLabel(line)).toBe(label);
    expect(lineUnitPrice(line)).toBe(unit);
    expect(formatEuroAmount(lineAmount(line))).toBe(amount);
  });
});

describe('missing fields', () => {
  // The first payment alone decides the currency: TRY followed by EUR gives TRY. An empty code
  // counts as missing and falls back to EUR.
  test('lines and payments default to none, the currency to euros', () => {
    expect(orderLines({})).toEqual([]);
    expect(firstPayment({ payments: [] })).toBeUndefined();
    expect(orderCurrency({})).toBe('EUR');
    expect(orderCurrency({ payments: [{ currency: '' }] })).toBe('EUR');
    expect(orderCurrency({ payments: [{ currency: 'TRY' }, { currency: 'EUR' }] })).toBe('TRY');
  });

  // Asked for French, the weighed line gives its Dutch name although an English one exists, so
  // Dutch is the first fallback. An option without a name shows the last six characters of its id
  // in capitals, which for opt-vasko-sliced happens to be a whole word.
  test('names fall back to the ids and the plain name to "Ürün"', () => {
    expect(lineName(weighed, 'en')).toBe('Cookie mix');
    expect(lineName(weighed, 'fr')).toBe('Koekjesmix');
    expect(lineName({ id: 'x', menuItemId: 'item-42' }, 'en')).toBe('item-42');
    expect(linePlainName({ id: 'x' })).toBe('Ürün');
    expect(linePlainName({ id: 'x', name: 'Brood' })).toBe('Brood');
    expect(optionName({ id: 'o', optionItemId: 'opt-vasko-sliced' }, 'en')).toBe('SLICED');
    expect(optionName({ id: 'o', optionItem: { nameTranslations: { en: 'Sliced' } } }, 'en')).toBe('Sliced');
    expect(optionPriceDelta({ id: 'o' })).toBeNull();
    expect(optionPriceDelta({ id: 'o', priceDelta: 0.3 })).toBe(0.3);
  });

  test('a payment reads its labels, else its codes, and an amount of 0 when it has none', () => {
    expect(paymentStatusLabel({ status: 'PAID', statusLabel: 'Betaald' })).toBe('Betaald');
    expect(paymentStatusLabel({ status: 'PENDING' })).toBe('PENDING');
    expect(paymentProviderLabel({ provider: 'MOLLIE' })).toBe('MOLLIE');
    expect(paymentAmount({})).toBe(0);
  });

  // The number is the tail of the id in capitals: six characters of a1234567890f give 67890F. An
  // id shorter than the asked length comes back whole, without padding, and a missing id gives an
  // empty string.
  test.each([
    ['a1234567890f', 6, '67890F'],
    ['ab12', 6, 'AB12'],
    ['ord-0a1b2c3d4e', 8, '1B2C3D4E'],
    [undefined, 6, ''],
  ])('the order %s is numbered (%i) %s', (id, length, number) => {
    expect(orderNumber(id, length)).toBe(number);
  });
});

describe('the staff-side order', () => {
  // type wins when both fields are set; source is only the fallback.
  test.each([
    [{ type: 'DELIVERY', source: 'MOBILE' }, 'DELIVERY'],
    [{ source: 'MOBILE' }, 'MOBILE'],
  ])('%p is of the type %s', (order, type) => {
    expect(adminOrderType(order)).toBe(type);
  });

  // The name is trimmed before it is judged, so a blank one counts as missing. Next comes "#" with
  // the last six characters of customerId, and the caller's own text is used when there is
  // neither.
  test.each([
    [{ customerName: '  Eva Peeters ', customerId: 'cust-eva' }, 'Eva Peeters'],
    [{ customerName: ' ', customerId: 'cust-eva-123456' }, '#123456'],
    [{}, 'Guest'],
  ])('%p is shown as %s', (order, name) => {
    expect(adminCustomerName(order, 'Guest')).toBe(name);
  });

  test('counts lines from itemsCount, else from the lines; a missing status is NEW', () => {
    expect(adminItemsCount({ itemsCount: 3 })).toBe(3);
    expect(adminItemsCount({ items: [{ id: 'a' }, { id: 'b' }] })).toBe(2);
    expect(adminItemsCount({})).toBe(0);
    expect(adminOrderStatus({})).toBe('NEW');
  });
});

describe('reading an answer', () => {
  // Case and surrounding spaces are ignored. The constructor row matters because plain objects
  // inherit a property of that name: a bare key lookup would find it and return something other
  // than UNKNOWN.
  test.each([
    ['NEW', 'NEW'],
    ['picked_up', 'PICKED_UP'],
    [' READY ', 'READY'],
    ['IN_TRANSIT', 'UNKNOWN'],
    ['constructor', 'UNKNOWN'],
    [42, 'UNKNOWN'],
    ['', 'UNKNOWN'],
    [undefined, 'UNKNOWN'],
  ])('the status %p reads as %p', (raw, status) => {
    expect(readOrderStatus(raw)).toBe(status);
  });

  // The two readers differ only when the status is missing: a customer order becomes UNKNOWN, a
  // staff order NEW. A status that is present but not recognised, such as ON_HOLD, is UNKNOWN in
  // both, and rawStatus keeps the text. A numeric id is turned into a string.
  test('keeps the server text beside the closed status, and a staff order without one reads as NEW', () => {
    expect(readCustomerOrder({ id: 7, status: 'IN_TRANSIT', totalAmount: 100 })).toEqual({
      id: '7',
      status: 'UNKNOWN',
      rawStatus: 'IN_TRANSIT',
      totalAmount: 100,
    });
    expect(readCustomerOrder({ id: 'o' })).toMatchObject({ status: 'UNKNOWN', rawStatus: '' });
    expect(readAdminOrder({ id: 'o' })).toMatchObject({ status: 'NEW', rawStatus: '' });
    expect(readAdminOrder({ id: 'o', status: 'ON_HOLD' })).toMatchObject({ status: 'UNKNOWN', rawStatus: 'ON_HOLD' });
  });

  // Each row is wrapped in its own array because test.each spreads a row into arguments. The third
  // case therefore passes a list holding an order, which is not itself an order. An empty or
  // object id is refused as well.
  test.each([[null], ['text'], [[{ id: 'o' }]], [{}], [{ id: '' }], [{ id: { nested: 1 } }]])(
    '%p holds no order',
    (raw) => {
      expect(readCustomerOrder(raw)).toBeNull();
    },
  );
});

describe('the age of an order', () => {
  // A fixed clock makes the ages exact. 11:15:30 is 44.5 minutes back and rounds down to 44; 12:00
  // at +01:00 is 11:00 UTC, hence 60. A time in the future gives 0 rather than a negative age, and
  // so does a value that is not a date text.
  const now = Date.parse('2026-03-01T12:00:00Z');
  test.each([
    ['2026-03-01T11:59:59Z', 0],
    ['2026-03-01T11:59:00Z', 1],
    ['2026-03-01T11:15:30Z', 44],
    ['2026-03-01T12:00:00+01:00', 60],
    ['2026-02-28T12:00:00Z', 1440],
    ['2026-03-01T12:05:00Z', 0],
    ['not a date', 0],
    ['', 0],
    [undefined, 0],
    [1700000000, 0],
  ])('placed at %p, it is %i minutes old', (createdAt, minutes) => {
    expect(orderAgeMinutes(createdAt, now)).toBe(minutes);
    // The clock may be passed as milliseconds or as a Date, with the same result.
    expect(orderAgeMinutes(createdAt, new Date(now))).toBe(minutes);
  });
});

describe('status labels', () => {
  // This block passes i18n.t, which follows the current language, so English must be active before
  // the first comparison. The later blocks use getFixedT and do not depend on this switch.
  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });

  // IN_TRANSIT parses to UNKNOWN yet still has a label, which can only come from the kept
  // rawStatus. With no status at all the label is empty.
  test.each([
    ['NEW', 'Order Placed'],
    ['PENDING_WEIGH', 'Weighing in progress'],
    ['AWAITING_PAYMENT', 'Awaiting payment'],
    ['SCHEDULED', 'Scheduled'],
    ['PREPARING', 'Preparing'],
    ['READY', 'Ready'],
    ['COMPLETED', 'Completed'],
    ['CANCELLED', 'Cancelled'],
    ['ARCHIVED', 'Archived'],
    ['DELIVERED', 'Delivered'],
    ['PICKED_UP', 'On the way'],
    ['IN_TRANSIT', 'In transit'],
    [undefined, ''],
  ])('the status %p reads %p', (status, label) => {
    expect(orderStatusLabel(readCustomerOrder({ id: 'o', status }) as CustomerOrder, i18n.t)).toBe(label);
  });

  test('"Scheduled" stands in when the catalogue gives no text', () => {
    expect(orderStatusLabel({ status: 'SCHEDULED' }, () => '')).toBe('Scheduled');
  });
});

// Turkish is fetched when first asked for, as in the app.
beforeAll(() => i18n.loadLanguages('tr'));

/**
 * readCustomerOrder returns null only for input that holds no order; the fixed id rules that out,
 * which is why the cast may drop the null.
 */
function withStatus(status: unknown): CustomerOrder {
  return readCustomerOrder({ id: 'o', status }) as CustomerOrder;
}

describe('status presentation', () => {
  // getFixedT runs while the tests are being collected, before the hook that loads Turkish. That
  // works because the text is looked up when the returned function is called, inside a test.
  const tr = i18n.getFixedT('tr');
  const en = i18n.getFixedT('en');

  // Whether an order can be cancelled does not follow from its step: NEW and PREPARING allow it,
  // while SCHEDULED, which lies between them, does not.
  test.each`
    status         | currentStep | pill              | line                                              | cancel
    ${'NEW'}       | ${0}        | ${'Alındı'}       | ${'Siparişiniz alındı.'}                          | ${true}
    ${'SCHEDULED'} | ${1}        | ${'Planlandı'}    | ${'Siparişiniz planlanan zamanda hazırlanacak.'}  | ${false}
    ${'PREPARING'} | ${2}        | ${'Hazırlanıyor'} | ${'Restoran siparişinizi hazırlıyor.'}            | ${true}
    ${'READY'}     | ${3}        | ${'Hazır'}        | ${'Siparişiniz hazır.'}                           | ${false}
    ${'COMPLETED'} | ${4}        | ${'Tamamlandı'}   | ${'Sipariş tamamlandı.'}                          | ${false}
  `('$status is step $currentStep with its own texts', ({ status, currentStep, pill, line, cancel }) => {
    const order = withStatus(status);
    expect(statusPresentation(order, tr)).toEqual({ message: null, currentStep, pillText: pill, lineText: line });
    expect(canCancel(order.status)).toBe(cancel);
  });

  test.each`
    status         | pill              | line
    ${'NEW'}       | ${'Received'}     | ${'Your order has been received.'}
    ${'PREPARING'} | ${'Preparing'}    | ${'The restaurant is preparing your order.'}
    ${'PICKED_UP'} | ${'On the way'}   | ${'Your order is on its way.'}
    ${'DELIVERED'} | ${'Delivered'}    | ${'Your order has been delivered.'}
  `('reads $status in the person\'s language', ({ status, pill, line }) => {
    expect(statusPresentation(withStatus(status), en)).toMatchObject({ pillText: pill, lineText: line });
  });

  // For these statuses message is set and repeats the pill text. Only PENDING_WEIGH has a longer
  // line of its own; the other three use the same text in all three places.
  test.each`
    status                | pill                      | line
    ${'PENDING_WEIGH'}    | ${'Weighing in progress'} | ${'The shop is weighing your items. The final total will be shown here.'}
    ${'AWAITING_PAYMENT'} | ${'Awaiting payment'}     | ${'Awaiting payment'}
    ${'CANCELLED'}        | ${'Cancelled'}            | ${'Cancelled'}
    ${'ARCHIVED'}         | ${'Archived'}             | ${'Archived'}
  `('$status replaces the steps with its message', ({ status, pill, line }) => {
    const order = withStatus(status);
    const shown = statusPresentation(order, en);
    expect(shown.message).toBe(pill);
    expect(shown.pillText).toBe(pill);
    expect(shown.lineText).toBe(line);
    expect(canCancel(order.status)).toBe(false);
  });

  // PICKED_UP shares step 3 with READY, and DELIVERED shares step 4 with COMPLETED, so a delivery
  // fits the same rows as a pickup.
  test.each`
    status         | currentStep
    ${'PICKED_UP'} | ${3}
    ${'DELIVERED'} | ${4}
  `('a delivery the courier has ($status) keeps the rows lit past "Ready", up to $currentStep', ({ status, currentStep }) => {
    expect(statusPresentation(withStatus(status), en)).toMatchObject({ message: null, currentStep });
  });

  // The pill shows the server's own text because there is no translation for it, while the line is
  // a general sentence that does follow the language.
  it('names a status the app does not know as it comes, with only the first row lit', () => {
    expect(statusPresentation(withStatus('ON_HOLD'), en)).toEqual({
      message: null,
      currentStep: 0,
      pillText: 'ON_HOLD',
      lineText: 'Follow the status of your order.',
    });
    expect(statusPresentation(withStatus('ON_HOLD'), tr).lineText).toBe('Sipariş durumunuzu takip edin.');
  });

  // This order is UNKNOWN too, just like ON_HOLD, but its rawStatus is empty. That difference
  // makes it read as a new order instead of showing an empty pill.
  it('an order without a status reads as received', () => {
    expect(statusPresentation(withStatus(undefined), tr)).toMatchObject({
      currentStep: 0,
      pillText: 'Alındı',
      lineText: 'Siparişiniz alındı.',
    });
  });
});

describe('payment card', () => {
  // The provider is looked at before the status: CASH with PAID gets the colours of a pending
  // payment, not those of a paid one. REFUNDED and a missing status share the neutral pair.
  test.each`
    provider    | status        | text         | background
    ${'CASH'}   | ${'PAID'}     | ${'#b45309'} | ${'#fef3c7'}
    ${'STRIPE'} | ${'PAID'}     | ${'#047857'} | ${'#dcfce7'}
    ${'MOLLIE'} | ${'PENDING'}  | ${'#b45309'} | ${'#fef3c7'}
    ${'MOLLIE'} | ${'FAILED'}   | ${'#b91c1c'} | ${'#fee2e2'}
    ${'STRIPE'} | ${'CANCELED'} | ${'#b91c1c'} | ${'#fee2e2'}
    ${'STRIPE'} | ${'REFUNDED'} | ${'#3f3f46'} | ${'#f4f4f5'}
    ${''}       | ${undefined}  | ${'#3f3f46'} | ${'#f4f4f5'}
  `('$provider $status is drawn in $text on $background', ({ provider, status, text, background }) => {
    expect(paymentColors({ provider, status })).toEqual({ text, background });
  });

  // The cash text wins even over a statusLabel that is present. For other providers an empty label
  // counts as missing, so the raw PAID is shown.
  it('a cash payment is "to be paid at the till" whatever its status; others use the labels, then the raw values', () => {
    const tr = i18n.getFixedT('tr');
    expect(paymentTitle({ provider: 'CASH', status: 'PAID', statusLabel: 'Paid' }, tr)).toBe('Kasada Ödenecek');
    expect(paymentTitle({ provider: 'CASH', status: 'PAID' }, i18n.getFixedT('nl'))).toBe('Te betalen aan de kassa');
    expect(paymentTitle({ provider: 'STRIPE', status: 'PAID', statusLabel: 'Betaald' }, tr)).toBe('Betaald');
    expect(paymentTitle({ provider: 'STRIPE', status: 'PAID', statusLabel: '' }, tr)).toBe('PAID');
    expect(paymentProviderLabel({ provider: 'MOLLIE', providerLabel: 'Mollie' })).toBe('Mollie');
    expect(paymentProviderLabel({ provider: 'MOLLIE' })).toBe('MOLLIE');
  });
});

describe('money on the order screen', () => {
  // The code is trimmed and put in capitals, and a blank one counts as missing. In the last row
  // the first payment has no currency, and the TRY of the second is not used in its place.
  test.each`
    payments                     | code
    ${undefined}                 | ${'EUR'}
    ${[]}                        | ${'EUR'}
    ${[{ currency: '' }]}        | ${'EUR'}
    ${[{ currency: '  ' }]}      | ${'EUR'}
    ${[{ currency: ' usd ' }]}   | ${'USD'}
    ${[{}, { currency: 'TRY' }]} | ${'EUR'}
  `('the currency of $payments is $code', ({ payments, code }) => {
    expect(orderCurrency({ payments })).toBe(code);
  });

  // Amounts here are in whole currency units, not in cents as for formatOrderTotal: 12.5 reads
  // €12.50. Numeric text is accepted, and anything that is not a number reads as zero.
  test.each`
    amount       | code     | text
    ${12.5}      | ${'EUR'} | ${'€12.50'}
    ${7}         | ${'usd'} | ${'USD 7.00'}
    ${'3.5'}     | ${'eur'} | ${'€3.50'}
    ${undefined} | ${'EUR'} | ${'€0.00'}
    ${{}}        | ${'EUR'} | ${'€0.00'}
  `('$amount in $code reads $text', ({ amount, code, text }) => {
    expect(formatOrderAmount(amount, code)).toBe(text);
  });

  // The space after a letter code is part of the prefix, so a caller can put the amount straight
  // after it; the euro sign takes none.
  test.each([
    ['EUR', '€'],
    ['eur', '€'],
    ['', '€'],
    ['NZD', 'NZD '],
    ['TRY', 'TRY '],
  ])('the receipt drawing writes %p amounts after %p, as the rest of the screen does', (code, prefix) => {
    expect(currencyPrefix(code)).toBe(prefix);
  });
});

describe('order lines on the order screen', () => {
  const piece: OrderItem = {
    id: 'l1',
    quantity: 2,
    unitPrice: 3.5,
    menuItem: { salesUnit: 'ADET', nameTranslations: { nl: 'Brood', en: 'Bread' } },
    name: 'Brood',
  };
  // Having a translation but no name field, this line separates the two ways of naming: lineName
  // finds "Olives", while the receipt widgets, which use the plain name, show "Ürün".
  const kilo: OrderItem = {
    id: 'l2',
    quantity: 0.5,
    unitPrice: '12',
    menuItem: { salesUnit: 'KILO', nameTranslations: { en: 'Olives' } },
  };

  it('labels pieces and kilograms and prices the ordered quantity', () => {
    expect([lineQuantityLabel(piece), lineAmount(piece)]).toEqual(['2x', 7]);
    expect([lineQuantityLabel(kilo), lineAmount(kilo)]).toEqual(['0.50 kg', 6]);
    expect(lineAmount({ id: 'l3', quantity: 2 })).toBe(0);
  });

  // A translation in some other language still beats the id, as "Pain" does when Dutch is asked
  // for. The line's own name also comes before menuItemId, which is the last resort.
  test.each`
    item                                                                   | locale  | name
    ${piece}                                                               | ${'fr'} | ${'Brood'}
    ${piece}                                                               | ${'en'} | ${'Bread'}
    ${kilo}                                                                | ${'tr'} | ${'Olives'}
    ${{ id: 'x', menuItemId: 'item-7' }}                                   | ${'nl'} | ${'item-7'}
    ${{ id: 'x', menuItemId: 'item-7', menuItem: { salesUnit: 'ADET' } }} | ${'nl'} | ${'item-7'}
    ${{ id: 'x', menuItemId: 'item-7', menuItem: { nameTranslations: { fr: 'Pain' } } }} | ${'nl'} | ${'Pain'}
    ${{ id: 'x', menuItemId: 'item-7', name: 'Brood', menuItem: {} }}      | ${'nl'} | ${'Brood'}
  `('names a line in $locale as "$name"', ({ item, locale, name }) => {
    expect(lineName(item, locale)).toBe(name);
  });

  // The quantity is already written into the name, so thankYouItems keeps qty at 1; passing 2 for
  // "2x Brood" would state it twice. printItems gives the line amount, 2 × 3.5 = 7, and takes a
  // missing quantity as 1 for the price, so l3 costs 4.
  it('gives the receipt widgets the quantity in the name, "Ürün" for a nameless line and 1 for a missing quantity', () => {
    const order: CustomerOrder = { id: 'o', items: [piece, kilo, { id: 'l3', unitPrice: 4 }] };
    expect(printItems(order)).toEqual([
      { name: '2x Brood', price: 7 },
      { name: '0.50 kg Ürün', price: 6 },
      { name: '0x Ürün', price: 4 },
    ]);
    expect(thankYouItems(order)).toEqual([
      { name: '2x Brood', qty: 1 },
      { name: '0.50 kg Ürün', qty: 1 },
      { name: '0x Ürün', qty: 1 },
    ]);
  });

  // The street comes first, then postal code and city joined by a space, with a comma between the
  // two parts. Missing parts leave no stray separator. A country alone, a nested object or a list
  // gives null, so the caller can tell there is no address to show.
  test.each([
    ['Meir 1, 2000 Antwerpen', 'Meir 1, 2000 Antwerpen'],
    [{ street: 'Meir 1', postalCode: '2000', city: 'Antwerpen', country: 'BE' }, 'Meir 1, 2000 Antwerpen'],
    [{ street: 'Meir 1', postalCode: '2000' }, 'Meir 1, 2000'],
    [{ street: ' Meir 1 ', city: 'Antwerpen' }, 'Meir 1, Antwerpen'],
    [{ postalCode: 2000, city: 'Antwerpen' }, '2000 Antwerpen'],
    [{ country: 'BE' }, null],
    [{ street: { nested: true } }, null],
    [['Meir 1'], null],
    ['  ', null],
    [null, null],
  ])('writes the address %j as %j, never as its JSON', (address, line) => {
    expect(addressText(address)).toBe(line);
  });

  // The fee is what the total holds beyond the lines: 2050 cents is 20.50, less 2 × 9 leaves 2.50.
  // A total below the lines (17 against 18) gives 0, not -1, and a pickup order has no fee
  // whatever the difference.
  test.each`
    type          | totalAmount | items                                      | fee
    ${'DELIVERY'} | ${2050}     | ${[{ id: 'a', quantity: 2, unitPrice: 9 }]} | ${2.5}
    ${'DELIVERY'} | ${1800}     | ${[{ id: 'a', quantity: 2, unitPrice: 9 }]} | ${0}
    ${'DELIVERY'} | ${1700}     | ${[{ id: 'a', quantity: 2, unitPrice: 9 }]} | ${0}
    ${'DELIVERY'} | ${1049}     | ${[{ id: 'a', quantity: 3, unitPrice: '2.83' }]} | ${2}
    ${'PICKUP'}   | ${2050}     | ${[{ id: 'a', quantity: 2, unitPrice: 9 }]} | ${0}
    ${'DELIVERY'} | ${undefined} | ${undefined}                              | ${0}
  `('a $type order of $totalAmount cents with $items has a delivery fee of $fee', ({ type, totalAmount, items, fee }) => {
    // The fee comes from subtracting decimals, as in 10.49 - 3 × 2.83, which binary floating point
    // need not give as exactly 2, so an exact comparison could fail.
    expect(orderDeliveryFee({ type, totalAmount, items })).toBeCloseTo(fee, 10);
  });
});
