/*
 * Checks the route planner's ordering, estimates, map links and labels by calling its functions
 * directly on small hand-made orders, with no mocks. Most route cases put the orders on one
 * meridian at a chosen number of kilometres, so an expected leg is a plain difference between two
 * of those numbers. That scale comes from haversineKm itself, which leaves the 111.19 km case to
 * tie the distances to a real value. The link cases compare whole URLs, so a change in parameter
 * order or in encoding fails them too.
 */
import type { CourierOrder } from '@/core/types';

import {
  buildMultiStopUrl,
  buildSingleStopUrl,
  estimateMinutes,
  formatEta,
  formatKm,
  haversineKm,
  optimizeRoute,
} from './route-planner';

/**
 * Length of one degree of latitude as the planner itself measures it, about 111.19 km. Taking it
 * from haversineKm keeps the northOf distances exact up to floating-point error, where a rounded
 * constant would shift them.
 */
const KM_PER_DEGREE = haversineKm({ lat: 0, lng: 0 }, { lat: 1, lng: 0 });
/**
 * Written out instead of read from the settings, so the URL cases also fail when settings.mapsHost
 * is another host.
 */
const DIRECTIONS = 'https://www.google.com/maps/dir/';

/**
 * The fields are spread last, so a case can override the status as well as add coordinates or an
 * address. Without any fields the order is unroutable.
 */
function order(id: string, fields: Partial<CourierOrder> = {}): CourierOrder {
  return { id, status: 'READY', ...fields };
}

/** An order the given number of kilometres north of (0, 0). */
function northOf(id: string, km: number, status = 'READY'): CourierOrder {
  // Along a meridian the distance grows in proportion to the latitude, so dividing by the length
  // of a degree is enough. For 3 km this gives a latitude of about 0.027.
  return order(id, { deliveryLat: km / KM_PER_DEGREE, deliveryLng: 0, status });
}

const ids = (plan: ReturnType<typeof optimizeRoute>) => plan.stops.map((stop) => stop.order.id);

// One degree of longitude on the equator spans the same arc as one degree of latitude: 12742 × π /
// 360 = 111.19.
test('haversineKm of (0, 0) and (0, 1) is 111.19 km', () => {
  expect(haversineKm({ lat: 0, lng: 0 }, { lat: 0, lng: 1 }).toFixed(2)).toBe('111.19');
});

// At 20 km/h a kilometre takes 3 minutes, and 3 more are added once: 5 km gives 15 + 3 = 18. Half
// a kilometre gives 4.5, which rounds up to 5. Zero, negative, non-finite and absent distances
// fall back to the 3 minutes alone.
test.each([
  [0, 3],
  [0.5, 5],
  [1, 6],
  [5, 18],
  [10, 33],
  [-2, 3],
  [NaN, 3],
  [Infinity, 3],
  [undefined, 3],
])('estimateMinutes(%p) is %p', (km, minutes) => {
  expect(estimateMinutes(km)).toBe(minutes);
});

describe('optimizeRoute with a position', () => {
  const origin = { lat: 0, lng: 0 };

  test('visits the nearest remaining stop next and totals the legs', () => {
    // The input is deliberately out of order. From 0 the nearest is at 1 km, from there the one at
    // 2, then the one at 3, so each leg is 1 km.
    const plan = optimizeRoute(origin, [northOf('far', 3), northOf('near', 1), northOf('mid', 2)]);
    expect(ids(plan)).toEqual(['near', 'mid', 'far']);
    expect(plan.stops.map((stop) => stop.sequence)).toEqual([1, 2, 3]);
    expect(plan.stops.map((stop) => Number(stop.legKm?.toFixed(3)))).toEqual([1, 1, 1]);
    expect(plan.stops.map((stop) => Number(stop.cumulativeKm?.toFixed(3)))).toEqual([1, 2, 3]);
    // Estimates come from the distance so far, with the 3-minute allowance counted once: 3 + 3, 6
    // + 3, 9 + 3. Counting it per stop would give 6, 12, 18.
    expect(plan.stops.map((stop) => stop.etaMinutes)).toEqual([6, 9, 12]);
    expect(plan.totalKm).toBeCloseTo(3, 6);
    expect(plan.totalMinutes).toBe(12);
  });

  test('on an exact tie the order earlier in the input wins', () => {
    // Both points lie 0.01 degrees from the origin, and both orders are picked up, so no penalty
    // separates them. The planner replaces its best candidate on a strictly smaller value, which
    // leaves the first one standing.
    const plan = optimizeRoute(origin, [
      order('east', { deliveryLat: 0, deliveryLng: 0.01, status: 'PICKED_UP' }),
      order('west', { deliveryLat: 0, deliveryLng: -0.01, status: 'PICKED_UP' }),
    ]);
    expect(ids(plan)[0]).toBe('east');
    // The same two orders reversed show that the input position decides, not the direction or the
    // id.
    const swapped = optimizeRoute(origin, [
      order('west', { deliveryLat: 0, deliveryLng: -0.01, status: 'PICKED_UP' }),
      order('east', { deliveryLat: 0, deliveryLng: 0.01, status: 'PICKED_UP' }),
    ]);
    expect(ids(swapped)[0]).toBe('west');
  });

  // An order not yet picked up carries a penalty of 0.001 km, or 1 m. At 0.5 m nearer it counts as
  // 0.9995 + 0.001 = 1.0005 and loses to the bag's 1. At 2 m nearer it counts as 0.998 + 0.001 =
  // 0.999 and wins.
  test.each([
    ['0.5 m nearer stays behind the picked-up order', 0.0005, ['bag', 'shop']],
    ['2 m nearer goes first', 0.002, ['shop', 'bag']],
  ])('an order not yet picked up %s', (_case, nearerKm, expected) => {
    const plan = optimizeRoute(origin, [northOf('bag', 1, 'PICKED_UP'), northOf('shop', 1 - nearerKm, 'READY')]);
    expect(ids(plan)).toEqual(expected);
  });
});

describe('optimizeRoute without a position', () => {
  test('picked-up orders first, each group in input order; legs measured from stop 1', () => {
    // Without a position distance plays no part in the order: a at 5 km stays ahead of c at 2 km
    // because it comes first in the input.
    const plan = optimizeRoute(null, [northOf('a', 5), northOf('b', 1, 'PICKED_UP'), northOf('c', 2), northOf('d', 3, 'PICKED_UP')]);
    expect(ids(plan)).toEqual(['b', 'd', 'a', 'c']);
    const [first, second] = plan.stops;
    // Nothing is known about the way to the first stop, so its distances and estimate are null,
    // not 0, although it has coordinates.
    expect(first).toMatchObject({ legKm: null, cumulativeKm: null, etaMinutes: null, hasCoords: true });
    // From b at 1 km to d at 3 km.
    expect(second?.legKm).toBeCloseTo(2, 6);
    // The first stop adds nothing to the total, so at the second the distance so far equals the
    // leg, and both give 2 × 3 + 3 = 9 minutes.
    expect(second?.etaMinutes).toBe(estimateMinutes(second?.legKm));
  });

  test('one routable order: totals of 0 km and 3 minutes', () => {
    // The single stop has no leg, so the total stays 0 and the estimate is the fixed allowance.
    const plan = optimizeRoute(undefined, [northOf('only', 4)]);
    expect(plan).toMatchObject({ totalKm: 0, totalMinutes: 3, routableCount: 1, unroutableCount: 0 });
  });
});

// The "as never" casts force text past the CourierOrder type, to show that "51.2" is not converted
// to a number. One bad coordinate of the pair is enough to make an order unroutable.
test('unroutable orders follow in input order: missing, textual, NaN and infinite coordinates', () => {
  const plan = optimizeRoute({ lat: 0, lng: 0 }, [
    order('none', { deliveryAddress: 'Meir 1' }),
    northOf('routable', 1),
    order('text', { deliveryLat: '51.2' as never, deliveryLng: '4.4' as never }),
    order('nan', { deliveryLat: NaN, deliveryLng: 4 }),
    order('inf', { deliveryLat: 51, deliveryLng: Infinity }),
  ]);
  expect(ids(plan)).toEqual(['routable', 'none', 'text', 'nan', 'inf']);
  // The slice skips the one routable stop, which does have a leg and an estimate.
  expect(plan.stops.slice(1).every((stop) => !stop.hasCoords && stop.legKm === null && stop.etaMinutes === null)).toBe(true);
  // The numbering runs on across the two groups instead of restarting at the unroutable orders.
  expect(plan.stops.map((stop) => stop.sequence)).toEqual([1, 2, 3, 4, 5]);
  expect(plan).toMatchObject({ routableCount: 1, unroutableCount: 4 });
});

test('only unroutable orders: numbered from 1, no distance, 3 minutes', () => {
  // A position is given, but with no routable order there is nothing to measure from it.
  const plan = optimizeRoute({ lat: 0, lng: 0 }, [order('x'), order('y')]);
  expect(ids(plan)).toEqual(['x', 'y']);
  expect(plan.stops.map((stop) => stop.sequence)).toEqual([1, 2]);
  expect(plan).toMatchObject({ totalKm: 0, totalMinutes: 3 });
});

describe('buildSingleStopUrl', () => {
  test('navigates to the coordinates of a routable order', () => {
    // The address is filled in to show that coordinates win over it.
    expect(buildSingleStopUrl(order('a', { deliveryLat: 51.05, deliveryLng: 3.72, deliveryAddress: 'ignored' }))).toEqual({
      primary: 'google.navigation:q=51.05%2C3.72',
      fallback: `${DIRECTIONS}?api=1&destination=51.05%2C3.72&travelmode=driving`,
    });
  });

  test('an unroutable order travels by its trimmed address through the geo link', () => {
    // The text latitude makes the order unroutable, so the address is used, without its outer
    // spaces. encodeURIComponent leaves the parentheses as they are, unlike the form encoding of
    // the multi-stop link.
    const links = buildSingleStopUrl(order('a', { deliveryLat: '51' as never, deliveryAddress: '  Meir 1, Antwerpen (2000) ' }));
    expect(links).toEqual({
      primary: 'geo:0,0?q=Meir%201%2C%20Antwerpen%20(2000)',
      fallback: `${DIRECTIONS}?api=1&destination=Meir%201%2C%20Antwerpen%20(2000)&travelmode=driving`,
    });
  });

  // A blank address is empty after trimming and counts as absent.
  test.each([['no address', undefined], ['a blank address', '   ']])('gives nothing for %s and no coordinates', (_case, address) => {
    expect(buildSingleStopUrl(order('a', { deliveryAddress: address }))).toBeNull();
  });
});

describe('buildMultiStopUrl', () => {
  test('origin, waypoints in order and the last stop as destination, form-encoded', () => {
    // The order without a destination drops out before the last one is chosen and the waypoints
    // are joined with "|", which becomes %7C. Form encoding writes a space as "+" and also escapes
    // the quote and the parentheses.
    const url = buildMultiStopUrl({ lat: 51.2, lng: 4.4 }, [
      order('a', { deliveryLat: 51.21, deliveryLng: 4.41 }),
      order('b', { deliveryAddress: "Kerk'straat 5 (achter)" }),
      order('skip'),
      order('c', { deliveryLat: 51.23, deliveryLng: 4.43 }),
    ]);
    expect(url).toBe(
      `${DIRECTIONS}?api=1&origin=51.2%2C4.4&destination=51.23%2C4.43` +
        '&waypoints=51.21%2C4.41%7CKerk%27straat+5+%28achter%29&travelmode=driving',
    );
  });

  test('one destination and no position: neither origin nor waypoints', () => {
    expect(buildMultiStopUrl(null, [order('a', { deliveryAddress: 'Meir 1' })])).toBe(
      `${DIRECTIONS}?api=1&destination=Meir+1&travelmode=driving`,
    );
  });

  test('gives nothing when no order has a destination', () => {
    expect(buildMultiStopUrl({ lat: 1, lng: 1 }, [order('a'), order('b', { deliveryAddress: ' ' })])).toBeNull();
    expect(buildMultiStopUrl(null, [])).toBeNull();
  });
});

// The unit is chosen before rounding, so 0.9996 km stays in metres and shows as 1000 m. 1.45 × 10
// is slightly under 14.5 in floating point and still has to give 1.5. For 119.7 minutes the
// remainder of 59.7 rounds to 60 and is carried into the hours, giving 2 h.
test.each([
  [formatKm, 0, '0 m'],
  [formatKm, 0.35, '350 m'],
  [formatKm, 0.9996, '1000 m'],
  [formatKm, 1, '1.0 km'],
  [formatKm, 1.25, '1.3 km'],
  [formatKm, 1.45, '1.5 km'],
  [formatKm, 12.34, '12.3 km'],
  [formatKm, undefined, '--'],
  [formatKm, NaN, '--'],
  [formatEta, 59, '59 min'],
  [formatEta, 60, '1 h'],
  [formatEta, 75, '1 h 15 min'],
  [formatEta, 119.7, '2 h'],
  [formatEta, 120, '2 h'],
  [formatEta, undefined, '--'],
  [formatEta, Infinity, '--'],
])('%p(%p) shows %p', (format, value, text) => {
  // The cast gives both formatters one signature that covers the numbers and undefined in the
  // table.
  expect((format as (value: number | undefined) => string)(value)).toBe(text);
});
