/*
 * Checks how a delivery's time picks its day group, and how a list of orders splits into those
 * groups. Both tests pass a fixed now, so the results do not move with the real date.
 */
import type { CourierOrder } from '@/core/types';

import { deliveryTime, getDateGroupKey, groupByDate } from './delivery-history';

// Local times: 2025-03-09 is a Sunday, 2025-03-10 a Monday, 2025-03-13 a Thursday.
const at = (day: number, hour = 12, minute = 0, ms = 0) => new Date(2025, 2, day, hour, minute, 0, ms);

describe('getDateGroupKey', () => {
  // The week begins on Sunday at local midnight: seen from Thursday the 13th, the 9th at 00:00 is
  // thisWeek and one millisecond before it is earlier. A later date gives thisWeek, an invalid one
  // earlier.
  test.each([
    ['Sunday', at(9), at(9, 0, 0), 'today'],
    ['Sunday', at(9), at(8, 23, 59), 'yesterday'],
    ['Sunday', at(9), at(7), 'earlier'],
    ['Monday', at(10), at(10, 0, 0), 'today'],
    ['Monday', at(10), at(9, 0, 0), 'yesterday'],
    ['Monday', at(10), at(8, 23, 59), 'earlier'],
    ['Thursday', at(13), at(12), 'yesterday'],
    ['Thursday', at(13), at(11), 'thisWeek'],
    ['Thursday', at(13), at(9, 0, 0, 0), 'thisWeek'],
    ['Thursday', at(13), new Date(at(9, 0, 0, 0).getTime() - 1), 'earlier'],
    ['Thursday', at(13), at(20), 'thisWeek'],
    ['Thursday', at(13), new Date(NaN), 'earlier'],
  ])('on a %s (%s), a delivery at %s is %s', (_day, now, date, key) => {
    expect(getDateGroupKey(date, now)).toBe(key);
  });
});

test('groupByDate keeps the group order and the list order inside each group', () => {
  const order = (id: string, deliveredAt?: string, updatedAt?: string): CourierOrder => ({ id, status: 'DELIVERED', deliveredAt, updatedAt });
  const orders = [
    order('old', at(1).toISOString()),
    order('today-1', at(13, 9).toISOString()),
    order('by-update', '', at(12).toISOString()),
    order('no-date'),
    order('today-2', at(13, 8).toISOString()),
  ];
  // by-update has an empty deliveredAt, so its updatedAt on the 12th counts and gives yesterday.
  // No order falls in thisWeek, so that group is left out.
  const groups = groupByDate(orders, at(13, 18));
  expect(groups.map((group) => [group.key, group.orders.map((entry) => entry.id)])).toEqual([
    ['today', ['today-1', 'today-2']],
    ['yesterday', ['by-update']],
    ['earlier', ['old', 'no-date']],
  ]);
  expect(Number.isNaN(deliveryTime(order('none')).getTime())).toBe(true);
});
