/*
 * Checks the weight rules on hand-made lines, without a screen: which lines are picked, how typed
 * texts become the body's entries, and which name labels a field. The table of texts runs each one
 * through both weightFieldInvalid and weightEntries, because the empty text is where they part: no
 * error, but no weight either.
 */
import type { OrderItem } from '@/core/types';

import { initialWeightTexts, weighedLineName, weighedLines, weightEntries, weightFieldInvalid } from './weight-rules';

const kilo = (id: string, actualQuantity?: number | null): OrderItem => ({
  id,
  menuItemId: `item-${id}`,
  quantity: 0.5,
  actualQuantity,
  menuItem: { salesUnit: 'KILO', nameTranslations: { nl: `Kaas ${id}`, en: `Cheese ${id}` } },
});
const piece: OrderItem = { id: 'p', quantity: 2, menuItem: { salesUnit: 'ADET' } };

/**
 * The piece sits between the weighed lines, so skipping it must not disturb their order.
 */
const order = [kilo('a', 1.25), piece, kilo('b', null)];

test('only the lines sold by weight are weighed, in their order, starting from their saved weights', () => {
  expect(weighedLines(order).map((line) => line.id)).toEqual(['a', 'b']);
  expect(initialWeightTexts(weighedLines(order))).toEqual({ a: '1.25', b: '' });
  expect(initialWeightTexts([kilo('c', 2)])).toEqual({ c: '2' });
  expect(weighedLines(undefined)).toEqual([]);
});

test.each([
  ['1,5', false, 1.5],
  [' 2 ', false, 2],
  ['0.125', false, 0.125],
  ['0', true, null],
  ['0,000', true, null],
  ['-1', true, null],
  ['1.2345', true, null],
  ['.5', true, null],
  ['1.', true, null],
  ['   ', true, null],
  ['', false, null],
])('the text %p: error %p, weight %p', (text, invalid, weight) => {
  expect(weightFieldInvalid(text)).toBe(invalid);
  const lines = [kilo('a')];
  expect(weightEntries(lines, { a: text })).toEqual(weight === null ? null : [{ itemId: 'a', actualQuantity: weight }]);
});

test('the body carries one entry per weighed line, and waits until every line has a weight', () => {
  const lines = weighedLines(order);
  expect(weightEntries(lines, { a: '1,25', b: '' })).toBeNull();
  // Entries are built from the lines, not from the keys of the texts, so the text for p is
  // ignored.
  expect(weightEntries(lines, { a: '1,25', b: '0.3', p: '9' })).toEqual([
    { itemId: 'a', actualQuantity: 1.25 },
    { itemId: 'b', actualQuantity: 0.3 },
  ]);
  expect(weightEntries([], {})).toBeNull();
});

// The lookup stops at the first string, even an empty one, so an empty "en" name wins over the
// item id; only missing names fall through to item-x.
test.each([
  ['nl-BE', { 'nl-BE': 'Kaas (BE)', nl: 'Kaas' }, 'Kaas (BE)'],
  ['fr', { nl: 'Kaas', en: 'Cheese' }, 'Kaas'],
  ['fr', { en: 'Cheese' }, 'Cheese'],
  ['fr', { en: '' }, ''],
  ['fr', undefined, 'item-x'],
])('the label name in %p of %p is %p', (language, names, expected) => {
  expect(weighedLineName({ id: 'x', menuItemId: 'item-x', menuItem: { salesUnit: 'KILO', nameTranslations: names } }, language)).toBe(expected);
});
