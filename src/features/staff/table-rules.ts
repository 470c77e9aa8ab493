// A table's status as the floor sees it: the server's own status when it has one, else "occupied"
// while an open order carries the table's id, else "available". Labels and counters compare the
// exact text; colours ignore its case.
import type { AdminOrder } from '@/core/types';

export interface RestaurantTable {
  id: string;
  name?: string;
  number?: string | number;
  capacity?: number;
  status?: string;
  [extra: string]: unknown;
}

export const COUNTED_TABLE_STATUSES = ['AVAILABLE', 'OCCUPIED', 'RESERVED'] as const;
export type CountedTableStatus = (typeof COUNTED_TABLE_STATUSES)[number];

/** The open orders of one table, in the order the server sent them. */
export function tableOrders(table: Pick<RestaurantTable, 'id'>, orders: readonly AdminOrder[]): AdminOrder[] {
  return orders.filter((order) => (typeof order.tableId === 'string' || typeof order.tableId === 'number') && String(order.tableId) === table.id);
}

export function derivedTableStatus(table: Pick<RestaurantTable, 'id' | 'status'>, orders: readonly AdminOrder[]): string {
  if (typeof table.status === 'string' && table.status !== '') return table.status;
  return tableOrders(table, orders).length > 0 ? 'OCCUPIED' : 'AVAILABLE';
}

export function tableStatusLabelKey(status: string): string {
  switch (status) {
    case 'AVAILABLE':
      return 'staff.tables.available';
    case 'OCCUPIED':
      return 'staff.tables.occupied';
    case 'RESERVED':
      return 'staff.tables.reserved';
    default:
      return 'staff.tables.unknown';
  }
}

export function tableCounters(tables: readonly RestaurantTable[], orders: readonly AdminOrder[]): Record<CountedTableStatus, number> {
  const counts: Record<CountedTableStatus, number> = { AVAILABLE: 0, OCCUPIED: 0, RESERVED: 0 };
  for (const table of tables) {
    const status = derivedTableStatus(table, orders);
    if (status === 'AVAILABLE' || status === 'OCCUPIED' || status === 'RESERVED') counts[status] += 1;
  }
  return counts;
}

/** The seat count to show, or null for none (missing, 0 or not a number). */
export function tableCapacity(table: Pick<RestaurantTable, 'capacity'>): number | null {
  const capacity = table.capacity;
  return typeof capacity === 'number' && Number.isFinite(capacity) && capacity > 0 ? capacity : null;
}

export const MAX_SEAT_DOTS = 8;

/** The table's name, or "Table {number}" when it has none. */
export function tableTitle(
  table: Pick<RestaurantTable, 'name' | 'number'>,
  t: (key: string, values: Record<string, unknown>) => string,
): string {
  if (typeof table.name === 'string' && table.name.trim() !== '') return table.name;
  const number = typeof table.number === 'string' || typeof table.number === 'number' ? String(table.number) : '';
  return t('staff.tables.table', { number });
}

/** The tables of an answer; a missing or malformed list counts as no tables, entries without an id are left out. */
export function readTables(answer: unknown): RestaurantTable[] {
  const list = typeof answer === 'object' && answer !== null ? (answer as { tables?: unknown }).tables : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .filter((entry) => (typeof entry.id === 'string' && entry.id !== '') || typeof entry.id === 'number')
    .map((entry) => ({ ...entry, id: String(entry.id) }) as RestaurantTable);
}
