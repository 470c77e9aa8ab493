/*
 * Checks the age texts against a fixed clock, so that each row of the table must read the same
 * under both text sets.
 */
import { i18n } from '@/i18n';

import { orderAgeText } from './order-age';

beforeAll(() => i18n.changeLanguage('en'));
const t = i18n.t.bind(i18n);
const now = Date.parse('2030-05-01T12:00:00.000Z');
const ago = (seconds: number) => ({ createdAt: new Date(now - seconds * 1000).toISOString() });

// At -3600 the order lies an hour ahead of the clock.
test.each([
  [ago(59), 'Just now'],
  [ago(60), '1m ago'],
  [ago(59 * 60 + 59), '59m ago'],
  [ago(60 * 60), '1h 0m ago'],
  [ago(125 * 60), '2h 5m ago'],
  [ago(-3600), 'Just now'],
  [{ createdAt: 'not a date' }, ''],
  [{}, ''],
])('%p is %p old', (order, expected) => {
  expect(orderAgeText(order, now, t, 'admin.orders')).toBe(expected);
  expect(orderAgeText(order, now, t, 'admin.dashboard')).toBe(expected);
});
