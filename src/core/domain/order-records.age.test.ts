/*
 * Pins how an age in minutes splits into display parts, and how an option is named from a fixed
 * list of languages instead of one locale.
 */
import { optionNameIn, splitOrderAge } from './order-records';

describe('order age texts', () => {
  // Hours start at exactly 60, and 125 gives 2 hours with 5 minutes over.
  test.each([
    [0, { kind: 'justNow' }],
    [1, { kind: 'minutes', min: 1 }],
    [59, { kind: 'minutes', min: 59 }],
    [60, { kind: 'hours', hour: 1, min: 0 }],
    [125, { kind: 'hours', hour: 2, min: 5 }],
    [Number.NaN, { kind: 'justNow' }],
  ])('%i minutes read as %j', (minutes, age) => {
    expect(splitOrderAge(minutes)).toEqual(age);
  });
});

describe('option names in a fixed language order', () => {
  const kitchen = ['tr', 'en', 'nl'] as const;

  // An empty translation counts as no name, so the second row falls through to the id.
  test.each([
    ['its Dutch name', { id: 'o1', optionItemId: 'opt-no-onion-ab12cd', optionItem: { nameTranslations: { nl: 'zonder ui' } } }, 'zonder ui'],
    ['the id’s last six in capitals without a name', { id: 'o2', optionItemId: 'opt-no-onion-ab12cd', optionItem: { nameTranslations: { tr: '' } } }, 'AB12CD'],
    ['the id’s last six without an option record', { id: 'o3', optionItemId: 'opt-x9y8z7' }, 'X9Y8Z7'],
  ])('an option shows %s', (_case, option, name) => {
    expect(optionNameIn(option, kitchen)).toBe(name);
  });
});
