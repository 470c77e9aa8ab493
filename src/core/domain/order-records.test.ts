import {
  adminCustomerName,
  adminItemsCount,
  adminOrderStatus,
  adminOrderType,
  firstPayment,
  formatEuroAmount,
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
  orderLines,
  orderNumber,
  paymentAmount,
  paymentProviderLabel,
  paymentStatusLabel,
} from './order-records';
import type { OrderItem } from '@/core/types';

const weighed: OrderItem = {
  id: 'line-1',
  quantity: 0.5,
  unitPrice: 18,
  menuItemId: 'item-cookies',
  menuItem: { salesUnit: 'KILO', nameTranslations: { en: 'Cookie mix', nl: 'Koekjesmix' } },
};

describe('order money', () => {
  test.each([
    [1250, '€12.50'],
    [5, '€0.05'],
    [undefined, '€0.00'],
    ['abc', '€0.00'],
  ])('a total of %p cents prints as %s', (totalAmount, printed) => {
    expect(formatOrderTotal({ totalAmount: totalAmount as number })).toBe(printed);
  });

  test('a weighed line is priced on its ordered kilograms, before and after weighing', () => {
    expect(lineQuantityLabel(weighed)).toBe('0.50 kg');
    expect(formatEuroAmount(lineAmount(weighed))).toBe('9.00');
    const afterWeighing = { ...weighed, actualQuantity: 0.62 };
    expect(lineActualQuantity(afterWeighing)).toBe(0.62);
    expect(formatEuroAmount(lineAmount(afterWeighing))).toBe('9.00');
    expect(lineActualQuantity(weighed)).toBeNull();
  });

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
  test('lines and payments default to none, the currency to euros', () => {
    expect(orderLines({})).toEqual([]);
    expect(firstPayment({ payments: [] })).toBeUndefined();
    expect(orderCurrency({})).toBe('EUR');
    expect(orderCurrency({ payments: [{ currency: '' }] })).toBe('EUR');
    expect(orderCurrency({ payments: [{ currency: 'TRY' }, { currency: 'EUR' }] })).toBe('TRY');
  });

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

  test.each([
    ['a1234567890f', '67890F'],
    ['ab12', 'AB12'],
  ])('the order %s is numbered %s', (id, number) => {
    expect(orderNumber(id)).toBe(number);
  });
});

describe('the staff-side order', () => {
  test.each([
    [{ type: 'DELIVERY', source: 'MOBILE' }, 'DELIVERY'],
    [{ source: 'MOBILE' }, 'MOBILE'],
  ])('%p is of the type %s', (order, type) => {
    expect(adminOrderType(order)).toBe(type);
  });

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
