/*
 * Pins down what a kitchen card shows and does: its age text and urgency, its place among the
 * other cards, the status it moves to, and the item and option names. Every age is measured from
 * one fixed moment handed to the rules, so the results do not depend on the clock of the machine
 * running them. The order builder serves the urgency, count and action cases, while the sorting
 * case spells out its own times.
 */
import type { AdminOrder, OrderItem } from '@/core/types';

import {
  kitchenAction,
  kitchenCounts,
  kitchenItemName,
  kitchenOptionsLine,
  kitchenTimerText,
  kitchenUrgency,
  sortKitchenOrders,
} from './kitchen-rules';

const NOW = Date.parse('2026-03-01T09:00:00.000Z');
/**
 * Counts the creation time back from `NOW`, so a negative age lies in the future. Only three
 * fields are filled, hence the cast. Two orders of the same status and age share an id unless one
 * is passed.
 */
const order = (status: string, minutesOld: number, id = `${status}-${minutesOld}`): AdminOrder =>
  ({ id, status, createdAt: new Date(NOW - minutesOld * 60000).toISOString() }) as AdminOrder;

describe('thresholds', () => {
  // The pairs on either side of a limit matter most. A NEW order turns to warning and high
  // priority together at 5 minutes. A PREPARING order warns from 10, gains high priority at 15 and
  // is an error at 20. READY stays calm even at 90, and a future time reads as just made.
  test.each([
    ['NEW', 0, 'Just now', 'calm', null, false],
    ['NEW', 4, '4 min', 'calm', null, false],
    ['NEW', 5, '5 min', 'warning', 'waiting', true],
    ['PREPARING', 9, '9 min', 'calm', null, false],
    ['PREPARING', 10, '10 min', 'warning', 'preparing', false],
    ['PREPARING', 14, '14 min', 'warning', 'preparing', false],
    ['PREPARING', 15, '15 min', 'warning', 'preparing', true],
    ['PREPARING', 20, '20 min', 'error', 'preparing', true],
    ['PREPARING', 75, '1h 15m', 'error', 'preparing', true],
    ['NEW', -30, 'Just now', 'calm', null, false],
    ['READY', 90, '1h 30m', 'calm', null, false],
  ])('%s order %i minutes old: %s, %s', (status, minutes, timer, tone, line, highPriority) => {
    const urgency = kitchenUrgency(order(status, minutes), NOW);

    expect(kitchenTimerText(urgency.minutes, 'Just now')).toBe(timer);
    expect(urgency).toMatchObject({ tone, line, highPriority });
  });

  test('an unreadable creation time reads as just made, never as "NaN min"', () => {
    // 'soon' parses to NaN, which would otherwise run through the minutes into the text on the
    // card.
    const urgency = kitchenUrgency({ id: 'x', status: 'PREPARING', createdAt: 'soon' }, NOW);

    expect(kitchenTimerText(urgency.minutes, 'Just now')).toBe('Just now');
    expect(urgency).toMatchObject({ tone: 'calm', line: null, highPriority: false });
  });
});

describe('order of the cards', () => {
  test('new orders first, each group oldest first, equal times in the order of the answer', () => {
    // The order without a status is the oldest of all, yet it comes after every NEW one: it sorts
    // with the rest, where 07:00 puts it ahead of the 08:00 order.
    const answer = [
      { id: 'prep-0800', status: 'PREPARING', createdAt: '2026-03-01T08:00:00.000Z' },
      { id: 'new-0810', status: 'NEW', createdAt: '2026-03-01T08:10:00.000Z' },
      { id: 'new-0805', status: 'NEW', createdAt: '2026-03-01T08:05:00.000Z' },
      { id: 'new-0805-b', status: 'NEW', createdAt: '2026-03-01T08:05:00.000Z' },
      { id: 'no-status', createdAt: '2026-03-01T07:00:00.000Z' },
    ] as AdminOrder[];

    expect(sortKitchenOrders(answer).map((entry) => entry.id)).toEqual(['new-0805', 'new-0805-b', 'new-0810', 'no-status', 'prep-0800']);
    // Sorting must leave the caller's array alone; an in-place sort would put a NEW order first
    // here.
    expect(answer[0]?.id).toBe('prep-0800');
  });

  test('the chips count over the whole answer', () => {
    // The READY order adds to neither count.
    expect(kitchenCounts([order('NEW', 1), order('NEW', 2), order('PREPARING', 3), order('READY', 4)])).toEqual({
      newCount: 2,
      preparingCount: 1,
    });
  });

  test.each([
    ['NEW', { sends: 'PREPARING' }],
    ['PREPARING', { sends: 'READY' }],
    ['READY', null],
    ['SCHEDULED', null],
  ])('a %s card moves to %j', (status, action) => {
    expect(kitchenAction(order(status, 1))).toEqual(action);
  });
});

describe('names the cook reads', () => {
  // The two fallbacks differ so the cases can tell them apart: one is for names in none of the
  // known languages, the other for an item with no names at all.
  const texts = { unknown: 'Unknown', unknownProduct: 'Unknown Product' };
  const line = (fields: Partial<OrderItem>): OrderItem => ({ id: 'l1', quantity: 1, ...fields });

  test.each([
    ['Turkish first', line({ menuItem: { nameTranslations: { nl: 'Koffie', en: 'Coffee', tr: 'Kahve' } } }), 'Kahve'],
    ['a Dutch-only item', line({ menuItem: { nameTranslations: { nl: 'Olijven' } } }), 'Olijven'],
    ['names outside the three', line({ menuItem: { nameTranslations: { fr: 'Olives' } } }), 'Unknown'],
    ['no names at all', line({ menuItem: { salesUnit: 'ADET' } }), 'Unknown Product'],
    ['no item record', line({}), 'Unknown Product'],
  ])('%s', (_case, entry, name) => {
    expect(kitchenItemName(entry, texts)).toBe(name);
  });

  test.each<[string, Record<string, string>[], string]>([
    ['Turkish and English options', [{ tr: 'Dilimlenmiş' }, { en: 'Oat milk' }], 'Dilimlenmiş, Oat milk'],
    ['a Dutch-only option is kept', [{ nl: 'zonder ui' }], 'zonder ui'],
    ['an option without any name shows its short id', [{}], 'ONI0N1'],
  ])('%s', (_case, names, text) => {
    // Only a first option without names gets the longer id; the expected 'ONI0N1' is its last six
    // characters in capitals.
    const options = names.map((nameTranslations, index) => ({
      id: `o${index}`,
      optionItemId: index === 0 && Object.keys(nameTranslations).length === 0 ? 'opt-no-oni0n1' : `opt-${index}`,
      optionItem: { nameTranslations },
    }));

    expect(kitchenOptionsLine(line({ options }))).toBe(text);
  });

  test('a line without options has no options line', () => {
    // Null rather than an empty text, so a caller can tell that there is no line to draw.
    expect(kitchenOptionsLine(line({ options: [] }))).toBeNull();
  });
});
