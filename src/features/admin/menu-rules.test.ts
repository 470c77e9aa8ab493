/*
 * Pins down the pure rules behind the menu screen, without rendering anything. Tables of inputs
 * and results cover the search, the stock total, the choice of a display name, and the way from a
 * stored price to the dialog's text and back to a request body. The price cases run for a euro
 * tenant, a cents tenant and no tenant.
 */
import type { AdminMenuCategory } from '@/core/services/admin-menu-service';

import { adminDisplayName, itemChangeBody, menuStockCount, priceFieldText, searchMenu } from './menu-rules';

const names = { item: 'Unnamed', category: 'Category' };
const item = (id: string, name: Record<string, string> | undefined, inStock = true) => ({
  id,
  nameTranslations: name,
  price: 1,
  inStock,
  active: true,
});

/**
 * With "piz", c1 matches by name and item, c2 by name alone and c3 through i5 alone. i2 is the one
 * item out of stock, hence 4 of 5 in the total.
 */
const menu: AdminMenuCategory[] = [
  {
    id: 'c1',
    nameTranslations: { en: 'Pizza & more' },
    items: [item('i1', { tr: 'Pizza Margherita', en: 'Margherita' }), item('i2', { en: 'Garlic bread' }, false)],
  },
  { id: 'c2', nameTranslations: { nl: 'Pizzeria-drank' }, items: [item('i3', { en: 'Cola' })] },
  { id: 'c3', nameTranslations: { tr: '' }, items: [item('i4', undefined), item('i5', { en: 'SPICY PIZZA' })] },
];

/**
 * Reduces the result to ids, which keeps the order and shows categories left empty.
 */
const shape = (categories: AdminMenuCategory[]) => categories.map((category) => [category.id, category.items.map((entry) => entry.id)]);

test.each([
  ['an empty search', '   ', [['c1', ['i1', 'i2']], ['c2', ['i3']], ['c3', ['i4', 'i5']]]],
  // Categories named after the text stay, also with none of their items left.
  ['piz in any case', ' PiZ', [['c1', ['i1']], ['c2', []], ['c3', ['i5']]]],
  ['the fallback name of an unnamed item', 'unnamed', [['c3', ['i4']]]],
  ['the fallback name of an unnamed category', 'categ', [['c3', []]]],
  ['nothing', 'sushi', []],
])('the search for %s', (_case, search, expected) => {
  expect(shape(searchMenu(menu, search, names))).toEqual(expected);
});

test('the header counts every item in stock, whatever the search', () => {
  expect(menuStockCount(menu)).toEqual({ inStock: 4, total: 5 });
  expect(menuStockCount(undefined)).toEqual({ inStock: 0, total: 0 });
});

// Turkish comes first, then English, then Dutch. An empty text counts as missing, and French is
// not considered.
test.each([
  [{ tr: 'Ekmek', en: 'Bread', nl: 'Brood' }, 'Ekmek'],
  [{ tr: '', en: 'Bread', nl: 'Brood' }, 'Bread'],
  [{ nl: 'Brood', fr: 'Pain' }, 'Brood'],
  [{ fr: 'Pain' }, 'Unnamed'],
  [undefined, 'Unnamed'],
])('the display name of %p is %p', (translations, expected) => {
  expect(adminDisplayName(translations, 'Unnamed')).toBe(expected);
});

describe('the item change', () => {
  const euros = 'tenant-vasko';
  const cents = 'tenant-cents';

  // For a cents tenant 12.345 becomes 1234.5 and is rounded to 1235, while a euro price keeps its
  // digits. Text after the number is ignored.
  test.each([
    ['12,5', euros, { price: 12.5 }],
    ['12,5', cents, { price: 1250 }],
    ['12,50', cents, { price: 1250 }],
    ['12.345', euros, { price: 12.345 }],
    ['12.345', cents, { price: 1235 }],
    // Without a known tenant nothing is converted.
    ['12,5', undefined, { price: 12.5 }],
    ['7 €', euros, { price: 7 }],
    ['0', euros, { price: 0 }],
  ])('the price %p for %p', (priceText, tenantId, expected) => {
    expect(itemChangeBody({ priceText, active: true, stockText: '' }, tenantId)).toEqual({ ...expected, active: true });
  });

  // The stock text is valid here, so the null shows that a bad price holds back the whole change.
  test.each(['', 'abc', '-1', '€7'])('the price %p sends nothing', (priceText) => {
    expect(itemChangeBody({ priceText, active: true, stockText: '5' }, euros)).toBeNull();
  });

  // Blank or unusable text leaves both stock keys out, so the stored count stays. "0" is a real
  // count, and "1.5" is cut to 1.
  test.each([
    ['', {}],
    ['   ', {}],
    ['5', { stock: 5, trackStock: true }],
    ['0', { stock: 0, trackStock: true }],
    ['1.5', { stock: 1, trackStock: true }],
    ['-2', {}],
    ['abc', {}],
  ])('the stock text %p', (stockText, expected) => {
    expect(itemChangeBody({ priceText: '3', active: false, stockText }, euros)).toEqual({ price: 3, active: false, ...expected });
  });

  test.each([
    [4.5, euros, '4.50'],
    [1250, cents, '12.50'],
    [1250, undefined, '1250.00'],
  ])('the dialog shows the stored price %p of %p as %p', (price, tenantId, expected) => {
    expect(priceFieldText(price, tenantId)).toBe(expected);
  });
});
