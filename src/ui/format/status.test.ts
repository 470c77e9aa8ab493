/*
 * Checks which colour set each order and table status gets, running the same cases against the
 * light and the dark palette. The expected set is looked up by family name in the palette under
 * test, so no colour value is written here.
 */
import { darkColors, lightColors } from '@/ui/theme/colors';

import { getOrderStatusStyle, getTableStatusStyle } from './status';

describe.each([
  ['light', lightColors],
  ['dark', darkColors],
])('with the %s palette', (_mode, colors) => {
  // PICKED_UP, SCHEDULED and ARCHIVED are known statuses mapped to `new`; '', null, undefined and
  // 'constructor' reach `new` as the fallback.
  test.each`
    status                | family
    ${'NEW'}              | ${'new'}
    ${'PENDING'}          | ${'new'}
    ${'CONFIRMED'}        | ${'new'}
    ${'PENDING_WEIGH'}    | ${'preparing'}
    ${'AWAITING_PAYMENT'} | ${'preparing'}
    ${'ACCEPTED'}         | ${'preparing'}
    ${'PREPARING'}        | ${'preparing'}
    ${'COOKING'}          | ${'preparing'}
    ${'IN_TRANSIT'}       | ${'preparing'}
    ${'READY'}            | ${'ready'}
    ${'ready'}            | ${'ready'}
    ${'DELIVERED'}        | ${'delivered'}
    ${'COMPLETED'}        | ${'delivered'}
    ${'completed'}        | ${'delivered'}
    ${'CANCELLED'}        | ${'cancelled'}
    ${'DECLINED'}         | ${'cancelled'}
    ${'REJECTED'}         | ${'cancelled'}
    ${'PICKED_UP'}        | ${'new'}
    ${'SCHEDULED'}        | ${'new'}
    ${'ARCHIVED'}         | ${'new'}
    ${''}                 | ${'new'}
    ${null}               | ${'new'}
    ${undefined}          | ${'new'}
    ${'constructor'}      | ${'new'}
  `('order status $status uses the $family set', ({ status, family }) => {
    // toBe compares by reference, so a copy with equal colours would fail.
    expect(getOrderStatusStyle(status, colors)).toBe(colors.status[family as keyof typeof colors.status]);
  });

  // 'occupied' matches because the status is upper-cased before the lookup; 'BROKEN' is in no
  // table and falls back to `new`.
  test.each`
    status         | family
    ${'AVAILABLE'} | ${'ready'}
    ${'OCCUPIED'}  | ${'preparing'}
    ${'RESERVED'}  | ${'new'}
    ${'CLEANING'}  | ${'preparing'}
    ${'occupied'}  | ${'preparing'}
    ${'BROKEN'}    | ${'new'}
    ${null}        | ${'new'}
    ${undefined}   | ${'new'}
  `('table status $status uses the $family set', ({ status, family }) => {
    expect(getTableStatusStyle(status, colors)).toBe(colors.status[family as keyof typeof colors.status]);
  });
});
