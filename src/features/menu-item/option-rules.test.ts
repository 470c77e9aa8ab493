/*
 * Checks the rules behind the item sheet as plain functions, without rendering. Small builders
 * make menu records, buildChoiceGroups turns them into choice groups, and taps written as
 * "group:option" are played through toggleOption one after another. The resulting choices then go
 * to the add rule, the total and the re-read check. Weights are tested from the location minimum
 * through the step to the label.
 */
import type { MenuItemOptionGroup, MenuItemRecord, OptionGroup, SelectedOption } from '@/core/types';

import {
  buildChoiceGroups,
  canAddToCart,
  currentChoices,
  kiloStep,
  optionCartName,
  quantityLabel,
  quantityRules,
  runningTotal,
  stepQuantity,
  toggleOption,
  type ChoiceGroup,
} from './option-rules';

/**
 * The row id "item-size" differs from the group id "size", so a test would notice if the wrong one
 * were used. Deltas belong to options by position and default to 0. The fields are spread last and
 * so override the defaults, min 0 and max 1.
 */
function group(id: string, fields: Partial<OptionGroup>, optionIds: string[], deltas: number[] = []): MenuItemOptionGroup {
  return {
    id: `item-${id}`,
    menuItemId: 'item',
    optionGroupId: id,
    optionGroup: {
      id,
      tenantId: 't',
      locationId: 'l',
      nameTranslations: { en: id },
      required: false,
      min: 0,
      max: 1,
      createdAt: '',
      updatedAt: '',
      items: optionIds.map((optionId, at) => ({
        id: optionId,
        tenantId: 't',
        optionGroupId: id,
        priceDelta: deltas[at] ?? 0,
        nameTranslations: { en: optionId.toUpperCase(), nl: optionId },
        createdAt: '',
        updatedAt: '',
      })),
      ...fields,
    },
  };
}

/**
 * Defaults to an item in stock, sold per piece at 10, which keeps the sums below easy to follow.
 * Fields given by a test win over these.
 */
function item(optionGroups: MenuItemOptionGroup[], fields: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id: 'item',
    tenantId: 't',
    locationId: 'l',
    categoryId: 'c',
    price: 10,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { en: 'Item' },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups,
    ...fields,
  };
}

/** Taps "group:option" after "group:option" and gives what is chosen afterwards. */
function chooseAll(groups: ChoiceGroup[], taps: string[]): SelectedOption[] {
  let chosen: SelectedOption[] = [];
  for (const tap of taps) {
    const [groupId, optionId] = tap.split(':');
    const target = groups.find((entry) => entry.id === groupId);
    const option = target?.options.find((entry) => entry.id === optionId);
    // A misspelt tap fails loudly here; skipped in silence, it would look like a tap that the
    // rules ignored.
    if (!target || !option) throw new Error(`no option ${tap}`);
    // The list returned for one tap is the input of the next, as on the sheet, so order and
    // maximum build up over the whole sequence.
    chosen = toggleOption(chosen, target, option);
  }
  return chosen;
}

/**
 * Turns the choices back into the notation of the taps and keeps their order, which the
 * expectations compare too.
 */
function tapAll(groups: ChoiceGroup[], taps: string[]): string[] {
  return chooseAll(groups, taps).map((option) => `${option.optionGroupId}:${option.id}`);
}

/**
 * The groups differ in what they ask for: size takes exactly one, sauce two or three, extras is
 * optional despite its minimum of 2, and side is required although its minimum is 0.
 */
const menuItem = item([
  group('size', { required: true, max: 1 }, ['a', 'b']),
  group('sauce', { required: true, min: 2, max: 3 }, ['x', 'y', 'z', 'w']),
  group('extras', { required: false, min: 2, max: 2 }, ['e1', 'e2', 'e3']),
  group('side', { required: true, min: 0, max: 1 }, ['s']),
]);
const groups = buildChoiceGroups(menuItem);

describe('choosing options', () => {
  // Multiple choice follows from the maximum: size and side with 1 are single, sauce with 3 and
  // extras with 2 are multiple. The group's id is that of the option group, not of the row linking
  // it to the item.
  test('a group reads its rules from the option group', () => {
    expect(groups.map(({ id, required, multiSelect, minSelections, maxSelections }) => [id, required, multiSelect, minSelections, maxSelections])).toEqual([
      ['size', true, false, 0, 1],
      ['sauce', true, true, 2, 3],
      ['extras', false, true, 2, 2],
      ['side', true, false, 0, 1],
    ]);
  });

  // In the first sauce row the fourth tap, w, meets the maximum of 3 and is ignored. In the last
  // row size:b replaces size:a but lands behind sauce:x, so a replacement does not take over the
  // old position.
  test.each([
    ['a single choice changes with each tap', ['size:a', 'size:b'], ['size:b']],
    ['a single choice cannot be cleared', ['size:b', 'size:b'], ['size:b']],
    ['a multiple choice adds up to its maximum', ['sauce:x', 'sauce:y', 'sauce:z', 'sauce:w'], ['sauce:x', 'sauce:y', 'sauce:z']],
    ['a chosen option is removed, the group\u2019s others move to the end', ['sauce:x', 'size:a', 'sauce:y', 'sauce:x'], ['size:a', 'sauce:y']],
    ['a changed single choice goes to the end', ['size:a', 'sauce:x', 'size:b'], ['sauce:x', 'size:b']],
  ])('%s', (_case, taps, chosen) => {
    expect(tapAll(groups, taps)).toEqual(chosen);
  });
});

describe('the add rule', () => {
  // A required group needs its minimum but at least one choice: side with a minimum of 0 still
  // blocks, and one sauce out of two is not enough. The minimum of an optional group is not
  // enforced, and being out of stock blocks even a complete choice.
  test.each([
    ['nothing chosen', [], true, false],
    ['one of the two sauces it needs', ['size:a', 'sauce:x', 'side:s'], true, false],
    ['two sauces, a size and a side', ['size:a', 'sauce:x', 'sauce:y', 'side:s'], true, true],
    ['no side although its minimum is 0', ['size:a', 'sauce:x', 'sauce:y'], true, false],
    ['no extras although their minimum is 2', ['size:a', 'sauce:x', 'sauce:y', 'side:s'], true, true],
    ['everything, but out of stock', ['size:a', 'sauce:x', 'sauce:y', 'side:s'], false, false],
  ])('with %s (in stock: %p) adding is allowed: %p', (_case, taps, inStock, allowed) => {
    expect(canAddToCart({ ...menuItem, inStock }, groups, chooseAll(groups, taps))).toBe(allowed);
  });

  test('an item without groups may be added', () => {
    expect(canAddToCart(item([]), [], [])).toBe(true);
  });
});

describe('prices', () => {
  const priced = item([group('g', { max: 3 }, ['plus', 'zero', 'minus'], [1.5, 0, -2])], { price: 10 });
  const pricedGroups = buildChoiceGroups(priced);

  // Traced with a price of 10: (10 + 1.5) × 2 = 23, (10 - 2) × 1 = 8 and (10 + 1.5) × 0.5 = 5.75.
  test.each([
    ['no options, one piece', [], 1, 10],
    ['a surcharge, two pieces', ['plus'], 2, 23],
    ['a negative delta lowers the total', ['minus'], 1, 8],
    ['surcharges count per kilogram too', ['plus'], 0.5, 5.75],
  ])('%s', (_case, optionIds, quantity, total) => {
    const chosen = pricedGroups[0]?.options.filter((option) => optionIds.includes(option.id)) ?? [];
    // Compared with a tolerance, since the total is a product of floating-point numbers.
    expect(runningTotal(priced, chosen, quantity)).toBeCloseTo(total);
  });

  test('a cart option is named in Dutch, else English, else by its id', () => {
    expect(optionCartName({ id: 'o', nameTranslations: { nl: 'Gesneden', en: 'Sliced' } })).toBe('Gesneden');
    expect(optionCartName({ id: 'o', nameTranslations: { en: 'Sliced' } })).toBe('Sliced');
    expect(optionCartName({ id: 'o', nameTranslations: { nl: '', en: 'Sliced' } })).toBe('');
    expect(optionCartName({ id: 'o', nameTranslations: {} })).toBe('o');
  });

  test('choices survive a re-read by id and drop the options it no longer has', () => {
    const [first] = pricedGroups;
    // Takes "plus" at 1.5 and "zero". The re-read has just "plus", now at 2, so one choice remains
    // and it carries the new price, not the one it was chosen at.
    const chosen = first?.options.slice(0, 2) ?? [];
    const reread = buildChoiceGroups(item([group('g', { max: 3 }, ['plus'], [2])]));

    expect(currentChoices(chosen, reread)).toEqual([expect.objectContaining({ id: 'plus', priceDelta: 2 })]);
  });
});

describe('quantities', () => {
  // A number above zero is taken over, also when it comes as text. Missing, zero, negative and
  // unreadable values fall back to a hundredth of a kilogram, so a step cannot stand still or run
  // backwards.
  test.each([
    [0.25, 0.25],
    ['0.5', 0.5],
    [undefined, 0.01],
    [null, 0.01],
    [0, 0.01],
    [-0.5, 0.01],
    ['abc', 0.01],
    [Number.NaN, 0.01],
  ])('a location minimum of %p steps by %p kg', (minimum, step) => {
    expect(kiloStep(minimum)).toBe(step);
  });

  const kilo = item([], { salesUnit: 'KILO' });

  // The columns after the name are item, location minimum, starting quantity, direction, expected
  // quantity and label. The last row matters for rounding: in floating point 0.2 + 0.1 is
  // 0.30000000000000004, and the step must bring it back to 0.3.
  test.each([
    ['pieces up', item([]), undefined, 1, 1, 2, '2'],
    ['pieces down stop at one', item([]), undefined, 1, -1, 1, '1'],
    ['0.25 kg up', kilo, 0.25, 0.25, 1, 0.5, '0.50 kg'],
    ['0.25 kg down stop at the step', kilo, 0.25, 0.25, -1, 0.25, '0.25 kg'],
    ['hundredths without a minimum', kilo, undefined, 0.01, 1, 0.02, '0.02 kg'],
    ['0.1 steps stay on hundredths', kilo, 0.1, 0.2, 1, 0.3, '0.30 kg'],
  ])('%s', (_case, menu, minimum, from, direction, to, label) => {
    const rules = quantityRules(menu, { minKiloQuantity: minimum as number | undefined });
    const next = stepQuantity(from, direction as 1 | -1, rules);

    // An exact comparison on purpose: a tolerance would let a quantity through that had drifted
    // off the hundredths.
    expect(next).toBe(to);
    expect(quantityLabel(next, rules)).toBe(label);
  });
});
