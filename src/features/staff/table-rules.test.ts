/*
 * Pins the pure table rules with hand-made records, so no screen or backend takes part. Statuses,
 * open-order lists and counters share one small set of orders, in which `t-reserved` has two,
 * `t-busy` has one and `o4` names no table. The later cases cover what a card shows and how a
 * server answer is turned into tables. No case changes the shared records, so their order does not
 * matter.
 */
import type { AdminOrder } from '@/core/types';

import { derivedTableStatus, readTables, tableCapacity, tableCounters, tableOrders, tableStatusLabelKey, tableTitle } from './table-rules';

const order = (id: string, tableId?: string): AdminOrder => ({ id, status: 'NEW', tableId });
const orders = [order('o1', 't-reserved'), order('o2', 't-reserved'), order('o3', 't-busy'), order('o4')];

describe('derived status and counters', () => {
  test.each([
    ['a server status wins over open orders', { id: 't-reserved', status: 'RESERVED' }, 'RESERVED', 'staff.tables.reserved', 2],
    ['no server status, an open order', { id: 't-busy' }, 'OCCUPIED', 'staff.tables.occupied', 1],
    ['no server status, no order', { id: 't-free' }, 'AVAILABLE', 'staff.tables.available', 0],
    ['an empty server status counts as none', { id: 't-free', status: '' }, 'AVAILABLE', 'staff.tables.available', 0],
    ['"CLEANING" is its own status, named "Unknown"', { id: 't-clean', status: 'CLEANING' }, 'CLEANING', 'staff.tables.unknown', 0],
    ['"occupied" in lower case is not "OCCUPIED" for the label', { id: 't-lower', status: 'occupied' }, 'occupied', 'staff.tables.unknown', 0],
  ])('%s', (_case, table, status, labelKey, open) => {
    expect(derivedTableStatus(table, orders)).toBe(status);
    expect(tableStatusLabelKey(status)).toBe(labelKey);
    expect(tableOrders(table, orders)).toHaveLength(open);
  });

  test('the counters take the exact derived statuses; others count nowhere', () => {
    const tables = [
      { id: 't-reserved', status: 'RESERVED' },
      { id: 't-busy' },
      { id: 't-free' },
      { id: 't-clean', status: 'CLEANING' },
      { id: 't-lower', status: 'occupied' },
    ];

    expect(tableCounters(tables, orders)).toEqual({ AVAILABLE: 1, OCCUPIED: 1, RESERVED: 1 });
    // Without orders `t-busy` falls from OCCUPIED to AVAILABLE, which makes 1 into 2; RESERVED
    // stays, because a server status is read before the orders.
    expect(tableCounters(tables, [])).toEqual({ AVAILABLE: 2, OCCUPIED: 0, RESERVED: 1 });
    expect(tableCounters([], orders)).toEqual({ AVAILABLE: 0, OCCUPIED: 0, RESERVED: 0 });
  });
});

describe('what a card shows', () => {
  // Echoes the key and the number, so "staff.tables.table:3" proves both that the fallback key was
  // asked for and that the number reached it.
  const t = (key: string, values: Record<string, unknown>) => `${key}:${String(values.number)}`;

  test.each([
    [{ name: 'Terras', number: 3 }, 'Terras'],
    [{ name: '  ', number: 3 }, 'staff.tables.table:3'],
    [{ number: 'A2' }, 'staff.tables.table:A2'],
  ])('the title of %j is %s', (table, title) => {
    expect(tableTitle(table, t)).toBe(title);
  });

  test.each([
    [12, 12],
    [0, null],
    [undefined, null],
    [Number.NaN, null],
  ])('a capacity of %p shows %p', (capacity, shown) => {
    expect(tableCapacity({ capacity })).toBe(shown);
  });

  test('an answer without a table list reads as no tables; entries without an id are left out', () => {
    expect(readTables({})).toEqual([]);
    expect(readTables({ tables: 'none' })).toEqual([]);
    // The id 7 becomes '7' while `number` stays numeric. The null entry has to go before ids are
    // looked at, since reading an id from it would throw.
    expect(readTables({ tables: [{ id: 7, number: 7 }, { number: 8 }, null] })).toEqual([{ id: '7', number: 7 }]);
  });
});
