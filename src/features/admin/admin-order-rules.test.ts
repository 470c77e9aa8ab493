/*
 * Calls the pure functions behind the admin order list with small hand-made orders and compares
 * the English labels, colours, icons, ids and actions they return. Labels come from the real i18n
 * instance, switched to English before the first case runs, and colours are compared with the
 * light palette, so nothing has to be rendered. In the tables a row holds an input followed by
 * what it must give.
 */
import { adminCustomerName } from '@/core/domain/order-records';
import type { AdminOrder } from '@/core/types';
import { i18n } from '@/i18n';
import { lightColors } from '@/ui/theme/colors';

import {
  chipAccessibilityLabel,
  chipCounts,
  filterByType,
  getPaymentChip,
  orderActions,
  paymentLine,
  splitSelection,
  statusLook,
  typeLook,
} from './admin-order-rules';

beforeAll(() => i18n.changeLanguage('en'));
/**
 * The language is looked up when `t` is called, not when it is bound, so binding here, before
 * beforeAll has run, still gives English texts.
 */
const t = i18n.t.bind(i18n);
const palette = lightColors;

// PICKED_UP and SOMETHING_ELSE are not in the label table and take the label and colour of NEW, as
// a missing status does. SCHEDULED is the one row whose colour comes from the semantic palette.
test.each([
  ['PENDING_WEIGH', 'Weighing in progress', palette.status.preparing.fg],
  ['AWAITING_PAYMENT', 'Awaiting payment', palette.status.preparing.fg],
  ['NEW', 'New', palette.status.new.fg],
  ['SCHEDULED', 'Scheduled', palette.semantic.warning],
  ['PREPARING', 'Preparing', palette.status.preparing.fg],
  ['READY', 'Ready', palette.status.ready.fg],
  ['COMPLETED', 'Completed', palette.status.delivered.fg],
  ['CANCELLED', 'Cancelled', palette.status.cancelled.fg],
  ['PICKED_UP', 'New', palette.status.new.fg],
  ['SOMETHING_ELSE', 'New', palette.status.new.fg],
  [undefined, 'New', palette.status.new.fg],
])('the status %p shows %p', (status, label, fg) => {
  // The cast lets the table hold strings such as SOMETHING_ELSE; toMatchObject leaves the
  // background uncompared.
  expect(statusLook({ status: status as AdminOrder['status'] }, palette, t)).toMatchObject({ label, fg });
});

// Only TAKE_AWAY and TAKEAWAY get the cube. PICKUP and the MOBILE source reach the default, which
// joins the takeaway label to the bag icon. In the last row an empty type gives way to the source.
test.each([
  [{ type: 'DINE_IN' }, 'Table', 'restaurant-outline'],
  [{ type: 'TAKE_AWAY' }, 'Takeaway', 'cube-outline'],
  [{ type: 'TAKEAWAY' }, 'Takeaway', 'cube-outline'],
  [{ type: 'PICKUP' }, 'Takeaway', 'bag-handle-outline'],
  [{ type: 'DELIVERY' }, 'Delivery', 'bag-handle-outline'],
  [{ source: 'MOBILE' }, 'Takeaway', 'bag-handle-outline'],
  [{ type: '', source: 'DINE_IN' }, 'Table', 'restaurant-outline'],
])('the type of %p shows %p', (order, label, icon) => {
  expect(typeLook(order, t)).toEqual({ label, icon });
});

test('the type filter keeps only exact types, with the source standing in for a missing type', () => {
  const orders: AdminOrder[] = [
    { id: 'a', type: 'PICKUP' },
    { id: 'b', type: 'TAKE_AWAY' },
    { id: 'c', type: 'TAKEAWAY' },
    { id: 'd', source: 'MOBILE' },
    { id: 'e', source: 'DINE_IN' },
  ];
  // Orders a to d all read as Takeaway on a card, but the filter compares the raw type, so only b
  // stays.
  expect(filterByType(orders, 'TAKE_AWAY').map((order) => order.id)).toEqual(['b']);
  expect(filterByType(orders, 'DINE_IN').map((order) => order.id)).toEqual(['e']);
  expect(filterByType(orders, 'all')).toHaveLength(5);
});

// For a status such as FAILED the two functions part ways: the chip prints it as received in the
// secondary text colour, the line has a translated word in the error colour. In the last row the
// PAID payment comes second and is ignored.
test.each([
  [undefined, 'No payment yet', palette.text.tertiary, '—', palette.semantic.warning],
  [[], 'No payment yet', palette.text.tertiary, '—', palette.semantic.warning],
  [[{ status: 'PAID', provider: 'STRIPE' }], 'Paid · STRIPE', palette.semantic.success, 'Paid', palette.semantic.success],
  [[{ status: 'PENDING', provider: 'CASH' }], 'Payment pending · CASH', palette.semantic.warning, 'Pending', palette.semantic.warning],
  [[{ status: 'FAILED', provider: 'MOLLIE' }], 'FAILED · MOLLIE', palette.text.secondary, 'Failed', palette.semantic.error],
  [[{ status: 'CANCELED', provider: 'MOLLIE' }, { status: 'PAID' }], 'CANCELED · MOLLIE', palette.text.secondary, 'Cancelled', palette.semantic.error],
])('payments %p: chip %p, line %p', (payments, chip, chipColour, line, lineColour) => {
  expect(getPaymentChip({ payments }, palette, t)).toMatchObject({ label: chip, fg: chipColour });
  expect(paymentLine({ payments }, palette, t)).toEqual({ label: line, colour: lineColour });
});

// 0x1A is 26, and 26 / 255 is about 0.10.
test('a chip background is its colour at about 10 %', () => {
  expect(getPaymentChip({ payments: [{ status: 'PAID', provider: 'CASH' }] }, palette, t).bg).toBe(`${palette.semantic.success}1A`);
});

// The short id is the last six characters in upper case: cust-abc123def gives 123DEF, and the
// shorter xy is used whole. A name of blanks counts as missing.
test.each([
  [{ customerName: '  Ann  ' }, 'Ann'],
  [{ customerName: '   ', customerId: 'cust-abc123def' }, '#123DEF'],
  [{ customerId: 'xy' }, '#XY'],
  [{}, 'Guest'],
])('the customer of %p reads %p', (order, expected) => {
  expect(adminCustomerName(order, t('admin.orders.guest'))).toBe(expected);
});

test('chip counts come from the received list; only counted chips carry a number in their label', () => {
  const orders: AdminOrder[] = [
    { id: '1', status: 'NEW', type: 'DELIVERY' },
    { id: '2', status: 'NEW' },
    { id: '3', status: 'READY' },
    { id: '4', status: 'PICKED_UP' },
  ];
  // PICKED_UP has no chip, so it adds to `all` only: four orders, three of them counted by status.
  const counts = chipCounts(orders);
  expect(counts).toMatchObject({ all: 4, NEW: 2, READY: 1, PREPARING: 0, CANCELLED: 0 });
  // Under the "New" filter the server sends only new orders: "All" and "New" agree.
  expect(chipCounts(orders.filter((order) => order.status === 'NEW'))).toMatchObject({ all: 2, NEW: 2, READY: 0 });
  expect(chipAccessibilityLabel('New', 2)).toBe('New, 2');
  expect(chipAccessibilityLabel('Ready', 0)).toBe('Ready');
});

// READY can no longer be cancelled. PICKED_UP gets no buttons although its badge reads New,
// because orderActions has no fallback to NEW.
test.each([
  ['NEW', ['PREPARING', 'CANCELLED']],
  ['PREPARING', ['READY', 'CANCELLED']],
  ['READY', ['COMPLETED']],
  ['SCHEDULED', []],
  ['PENDING_WEIGH', []],
  ['PICKED_UP', []],
  ['COMPLETED', []],
])('an order in %p offers %p', (status, targets) => {
  expect(orderActions({ status: status as AdminOrder['status'] }).map((action) => action.target)).toEqual(targets);
});

test.each([
  ['nothing selected: the first, highlighted', null, 'a', 'a'],
  ['a selected order', 'b', 'b', 'b'],
  ['a selection that left the list: the first, nothing highlighted', 'gone', 'a', null],
])('%s', (_case, selected, current, highlighted) => {
  const orders: AdminOrder[] = [{ id: 'a' }, { id: 'b' }];
  const choice = splitSelection(orders, selected);
  expect([choice.current?.id, choice.highlighted]).toEqual([current, highlighted]);
  // An empty list gives no current order, whatever id was selected.
  expect(splitSelection([], selected).current).toBeNull();
});
