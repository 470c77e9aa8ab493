/*
 * Checks the courier record rules on hand-built records, with no server or screen involved. The
 * tables pin which field wins when two disagree: a boolean isOnline over the status, and
 * vehicleType over vehicle.
 */
import type { CourierOrder, CourierProfile } from '@/core/types';

import { courierOrderLabel, courierVehicle, isCourierOnline, workedOrders } from './courier-records';

describe('isCourierOnline', () => {
  test.each<[string, CourierProfile | null | undefined, boolean]>([
    ['no record yet', undefined, false],
    ['a null record', null, false],
    ['isOnline true without a status', { isOnline: true }, true],
    ['isOnline false beats an AVAILABLE status', { isOnline: false, status: 'AVAILABLE' }, false],
    ['isOnline true beats an OFFLINE status', { isOnline: true, status: 'OFFLINE' }, true],
    ['BUSY without isOnline', { status: 'BUSY' }, true],
    ['AVAILABLE without isOnline', { status: 'AVAILABLE' }, true],
    ['OFFLINE without isOnline', { status: 'OFFLINE' }, false],
    ['an empty record', {}, false],
  ])('%s', (_case, profile, online) => {
    expect(isCourierOnline(profile)).toBe(online);
  });
});

test('workedOrders keeps preparing, ready and picked-up orders in the server order', () => {
  // Ids come from the array index, so o1, o3 and o4 are READY, PICKED_UP and PREPARING; the
  // expected list proves the filter and the kept order at once.
  const orders = ['NEW', 'READY', 'DELIVERED', 'PICKED_UP', 'PREPARING', undefined].map(
    (status, index): CourierOrder => ({ id: `o${index}`, status }),
  );
  expect(workedOrders(orders).map((order) => order.id)).toEqual(['o1', 'o3', 'o4']);
  expect(workedOrders(undefined)).toEqual([]);
});

// The cast only gets ROCKET past the type checker; at run time it is not among VEHICLES, so the
// result is undefined.
test.each<[string, CourierProfile | undefined, string | undefined]>([
  ['vehicleType', { vehicleType: 'CAR' }, 'CAR'],
  ['vehicle, as the editor writes it', { vehicle: 'ON_FOOT' }, 'ON_FOOT'],
  ['vehicleType before vehicle', { vehicleType: 'BICYCLE', vehicle: 'CAR' }, 'BICYCLE'],
  ['an unknown value', { vehicleType: 'ROCKET' as never }, undefined],
  ['no record', undefined, undefined],
])('courierVehicle reads %s', (_case, profile, vehicle) => {
  expect(courierVehicle(profile)).toBe(vehicle);
});

// Only strings and numbers are printed after the "#", so undefined never shows as text.
test.each([
  [42, '#42'],
  ['A-7', '#A-7'],
  [undefined, '#'],
])('courierOrderLabel of %p is %s', (orderNumber, label) => {
  expect(courierOrderLabel({ orderNumber })).toBe(label);
});
