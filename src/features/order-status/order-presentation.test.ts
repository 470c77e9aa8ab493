/*
 * Checks the plain functions that turn an order into screen and receipt text, calling them
 * directly with small records and no rendering. The status cases feed a stub translator, so
 * catalogue messages and the fixed Turkish step texts can be told apart. The money and line cases
 * cover the tolerant reading of server data: missing values, numeric text and unexpected types.
 * Two shared order lines, one sold by piece and one by weight, run through labels, amounts, names
 * and both receipt lists.
 */
import type { CustomerOrder, OrderItem } from '@/core/types';

import {
  addressText,
  canCancel,
  currencyCodeOf,
  formatScreenMoney,
  lineAmount,
  lineName,
  lineQuantityLabel,
  paymentColors,
  paymentSubtitle,
  paymentTitle,
  printCurrencySymbol,
  printItems,
  statusPresentation,
  thankYouItems,
} from './order-presentation';

const messages: Record<string, string> = {
  'order.pendingWeigh': 'Weighing in progress',
  'order.weighDescription': 'The shop is weighing your items.',
  'order.awaitingPayment': 'Awaiting payment',
  'order.cancelled': 'Cancelled',
  'order.archived': 'Archived',
};
/**
 * A key without a message comes back as itself, so a wrong key in the code shows up in the failed
 * comparison instead of as undefined.
 */
const t = (key: string) => messages[key] ?? key;

describe('status presentation', () => {
  // Cancelling is not a matter of position: SCHEDULED lies between NEW and PREPARING yet refuses
  // it. The rule is a list of statuses, not "before step n".
  test.each`
    status         | currentStep | pill              | line                                            | cancel
    ${'NEW'}       | ${0}        | ${'Alındı'}       | ${'Siparişiniz alındı.'}                        | ${true}
    ${'SCHEDULED'} | ${1}        | ${'Planlandı'}    | ${'Siparişiniz planlanan zamanda hazırlanacak.'} | ${false}
    ${'PREPARING'} | ${2}        | ${'Hazırlanıyor'} | ${'Restoran siparişinizi hazırlıyor.'}          | ${true}
    ${'READY'}     | ${3}        | ${'Hazır'}        | ${'Siparişiniz hazır.'}                         | ${false}
    ${'COMPLETED'} | ${4}        | ${'Tamamlandı'}   | ${'Sipariş tamamlandı.'}                        | ${false}
  `('$status is step $currentStep with its own texts', ({ status, currentStep, pill, line, cancel }) => {
    // The whole record is compared, so the null message is checked too. It is what tells the
    // screen to draw the steps.
    expect(statusPresentation(status, t)).toEqual({ message: null, currentStep, pillText: pill, lineText: line });
    expect(canCancel(status)).toBe(cancel);
  });

  // PENDING_WEIGH is the one status whose line differs from its pill, because it has a description
  // key of its own. The other three repeat the message in both places.
  test.each`
    status                | pill                      | line
    ${'PENDING_WEIGH'}    | ${'Weighing in progress'} | ${'The shop is weighing your items.'}
    ${'AWAITING_PAYMENT'} | ${'Awaiting payment'}     | ${'Awaiting payment'}
    ${'CANCELLED'}        | ${'Cancelled'}            | ${'Cancelled'}
    ${'ARCHIVED'}         | ${'Archived'}             | ${'Archived'}
  `('$status replaces the steps with its message', ({ status, pill, line }) => {
    const shown = statusPresentation(status, t);
    expect(shown.message).toBe(pill);
    expect(shown.pillText).toBe(pill);
    expect(shown.lineText).toBe(line);
    expect(canCancel(status)).toBe(false);
  });

  // PICKED_UP and DELIVERED take their positions, 3 and 4, from a separate map. ON_HOLD is in
  // neither table and falls back to 0, but keeps its own name in the pill rather than borrowing
  // the first step's label.
  test.each`
    status         | currentStep
    ${'PICKED_UP'} | ${3}
    ${'DELIVERED'} | ${4}
    ${'ON_HOLD'}   | ${0}
  `('a status outside the table ($status) is named as it comes, rows lit up to $currentStep', ({ status, currentStep }) => {
    expect(statusPresentation(status, t)).toEqual({
      message: null,
      currentStep,
      pillText: status,
      lineText: 'Sipariş durumunuzu takip edin.',
    });
  });

  // A status that is not a string is read as empty text. That empty value selects the first step's
  // label and description instead of the general "follow your order" line.
  it('an order without a status reads as received', () => {
    expect(statusPresentation(undefined, t)).toMatchObject({ currentStep: 0, pillText: 'Alındı', lineText: 'Siparişiniz alındı.' });
  });
});

describe('payment card', () => {
  // The order of the checks matters: CASH is tested before the status, so a cash payment marked
  // PAID stays amber and not green. A status with no rule, REFUNDED or a missing one, ends in
  // grey.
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

  // An empty label counts as missing, which is why statusLabel '' gives way to the raw PAID.
  it('a cash payment is "to be paid at the till" whatever its status; others use the labels, then the raw values', () => {
    expect(paymentTitle({ provider: 'CASH', status: 'PAID', statusLabel: 'Paid' })).toBe('Kasada Ödenecek');
    expect(paymentTitle({ provider: 'STRIPE', status: 'PAID', statusLabel: 'Betaald' })).toBe('Betaald');
    expect(paymentTitle({ provider: 'STRIPE', status: 'PAID', statusLabel: '' })).toBe('PAID');
    expect(paymentSubtitle({ provider: 'MOLLIE', providerLabel: 'Mollie' })).toBe('Mollie');
    expect(paymentSubtitle({ provider: 'MOLLIE' })).toBe('MOLLIE');
  });
});

describe('money on the screen', () => {
  // Only the first payment is consulted: in the last row it has no currency, so the answer is EUR
  // although the second says TRY. The code's case is passed on untouched, as 'usd' shows.
  test.each`
    payments                     | code
    ${undefined}                 | ${'EUR'}
    ${[]}                        | ${'EUR'}
    ${[{ currency: '' }]}        | ${'EUR'}
    ${[{ currency: 'usd' }]}     | ${'usd'}
    ${[{}, { currency: 'TRY' }]} | ${'EUR'}
  `('the currency of $payments is $code', ({ payments, code }) => {
    expect(currencyCodeOf({ id: 'o', payments } as CustomerOrder)).toBe(code);
  });

  // Here the code is upper-cased before it is compared, so 'eur' gets the euro sign. Numeric text
  // is read as a number, while undefined and an object count as 0.
  test.each`
    amount       | code     | text
    ${12.5}      | ${'EUR'} | ${'€12.50'}
    ${7}         | ${'usd'} | ${'USD 7.00'}
    ${'3.5'}     | ${'eur'} | ${'€3.50'}
    ${undefined} | ${'EUR'} | ${'€0.00'}
    ${{}}        | ${'EUR'} | ${'€0.00'}
  `('$amount in $code reads $text', ({ amount, code, text }) => {
    expect(formatScreenMoney(amount, code)).toBe(text);
  });

  // Unlike the screen's money text, this comparison is case-sensitive: 'usd' falls through to the
  // euro sign just as GBP does.
  it('prints the receipt symbol only for an exact TRY or USD', () => {
    expect(printCurrencySymbol('TRY')).toBe('₺');
    expect(printCurrencySymbol('USD')).toBe('$');
    expect(printCurrencySymbol('usd')).toBe('€');
    expect(printCurrencySymbol('GBP')).toBe('€');
  });
});

describe('order lines', () => {
  const piece: OrderItem = { id: 'l1', quantity: 2, unitPrice: 3.5, menuItem: { salesUnit: 'ADET', nameTranslations: { nl: 'Brood', en: 'Bread' } }, name: 'Brood' };
  // The price is text on purpose of the amount check, 12 × 0.5 = 6, and the line has no plain
  // name, which the receipt case needs.
  const kilo: OrderItem = { id: 'l2', quantity: 0.5, unitPrice: '12', menuItem: { salesUnit: 'KILO', nameTranslations: { en: 'Olives' } } };

  it('labels pieces and kilograms and prices the ordered quantity', () => {
    expect([lineQuantityLabel(piece), lineAmount(piece)]).toEqual(['2x', 7]);
    expect([lineQuantityLabel(kilo), lineAmount(kilo)]).toEqual(['0.50 kg', 6]);
    expect(lineAmount({ id: 'l3', quantity: 2 })).toBe(0);
  });

  // The search goes from the asked locale to nl and then en: French finds 'Brood', Turkish on the
  // olives reaches 'Olives'. The item id is used only when there is no menu item at all; one
  // without translations gives an empty name.
  test.each`
    item                                                             | locale  | name
    ${piece}                                                         | ${'fr'} | ${'Brood'}
    ${piece}                                                         | ${'en'} | ${'Bread'}
    ${kilo}                                                          | ${'tr'} | ${'Olives'}
    ${{ id: 'x', menuItemId: 'item-7' }}                             | ${'nl'} | ${'item-7'}
    ${{ id: 'x', menuItemId: 'item-7', menuItem: { salesUnit: 'ADET' } }} | ${'nl'} | ${''}
  `('names a line in $locale as "$name"', ({ item, locale, name }) => {
    expect(lineName(item, locale)).toBe(name);
  });

  // Receipt names come from the line's plain name, not its translations, so the olives read
  // "Ürün". For the line without a quantity the label shows 0x, while the price counts one piece:
  // 4 × 1 = 4.
  it('gives the receipt widgets the quantity in the name, "Ürün" for a nameless line and 1 for a missing quantity', () => {
    const order: CustomerOrder = { id: 'o', items: [piece, kilo, { id: 'l3', unitPrice: 4 }] };
    expect(printItems(order)).toEqual([
      { name: '2x Brood', price: 7 },
      { name: '0.50 kg Ürün', price: 6 },
      { name: '0x Ürün', price: 4 },
    ]);
    // The quantity is already part of the name, so qty stays 1 even for the two loaves.
    expect(thankYouItems(order)).toEqual([
      { name: '2x Brood', qty: 1 },
      { name: '0.50 kg Ürün', qty: 1 },
      { name: '0x Ürün', qty: 1 },
    ]);
  });

  it('shows an address text as it is and an address record as its JSON', () => {
    expect(addressText('Meir 1, 2000 Antwerpen')).toBe('Meir 1, 2000 Antwerpen');
    expect(addressText({ street: 'Meir 1', postalCode: '2000' })).toBe('{"street":"Meir 1","postalCode":"2000"}');
    expect(addressText(null)).toBeNull();
  });
});
