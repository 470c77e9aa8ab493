/*
 * Checks the pure rules behind the courier map and cards, with no component drawn. Small builders
 * make couriers and fixes, and tables of cases run them through the pin, destination, label, age
 * and region functions. Most cases are a single call, but the map's follow rule is played as a
 * sequence, each step handing its remembered id to the next. The expected age texts are English,
 * so the language is set before any test runs.
 */
import { i18n } from '@/i18n';

import type { CourierLiveEntry } from '@/core/types';


import {
  DEFAULT_CENTRE,
  courierOrderLine,
  courierPoints,
  destinationPoints,
  fixAgeText,
  focusStep,
  initialRegion,
  splitByOnline,
  type CourierPoint,
} from './courier-live-rules';

// Returns the promise, so the tests wait until the language has changed.
beforeAll(() => i18n.changeLanguage('en'));
/**
 * Bound because t is passed on as a bare function and would otherwise lose its i18n instance.
 */
const t = i18n.t.bind(i18n);

/**
 * The fields are spread last, so a case overrides only what it is about; the name is the id in
 * capitals, which is why pin a is expected as A.
 */
const courier = (id: string, fields: Partial<CourierLiveEntry> = {}): CourierLiveEntry => ({
  id,
  name: id.toUpperCase(),
  isOnline: true,
  totalDeliveries: 0,
  orders: [],
  ...fields,
});

/**
 * Takes unknown and casts, so that cases can pass text or missing coordinates that the type would
 * refuse.
 */
const fix = (lat: unknown, lng: unknown) => ({ currentLocation: { lat, lng, timestamp: '2030-01-01T00:00:00Z' } }) as Partial<CourierLiveEntry>;

describe('pins', () => {
  // A pin needs two finite numbers. The zero fix guards against a plain truthiness test, which
  // would drop a courier at latitude or longitude 0.
  test.each([
    ['a full fix', fix(51.2, 4.4), true],
    ['no fix', {}, false],
    ['no longitude', fix(51.2, undefined), false],
    ['a latitude as text', fix('51.2', 4.4), false],
    ['an infinite longitude', fix(51.2, Infinity), false],
    ['a NaN latitude', fix(NaN, 4.4), false],
    ['a zero fix', fix(0, 0), true],
  ])('a courier with %s gets a pin: %p', (_case, fields, pinned) => {
    expect(courierPoints([courier('a', fields)]).length).toBe(pinned ? 1 : 0);
  });

  test('pins keep the answer’s order and carry the online flag', () => {
    const list = [courier('a', { ...fix(1, 2), isOnline: false }), courier('b'), courier('c', fix(3, 4))];
    expect(courierPoints(list)).toEqual([
      { id: 'a', name: 'A', isOnline: false, lat: 1, lng: 2 },
      { id: 'c', name: 'C', isOnline: true, lat: 3, lng: 4 },
    ]);
    // The split works on couriers, not pins, so b stays in the online list although it has no fix.
    expect(splitByOnline(list).online.map((entry) => entry.id)).toEqual(['b', 'c']);
    expect(splitByOnline(list).offline.map((entry) => entry.id)).toEqual(['a']);
  });
});

describe('destinations', () => {
  const list = [
    courier('on', {
      orders: [
        { id: 'ord9f3k2x7', customerName: 'Ann', deliveryLat: 51.1, deliveryLng: 4.1 },
        { id: 'o2', orderNumber: 1042, deliveryLat: 51.2, deliveryLng: undefined },
        { id: 'o3', orderNumber: 'A-7', customerName: '  ', deliveryLat: 51.3, deliveryLng: 4.3 },
      ],
    }),
    courier('off', { isOnline: false, orders: [{ id: 'o4', orderNumber: 9, customerName: 'Bo', deliveryLat: 50, deliveryLng: 4 }] }),
  ];

  // Without a focus, o4 is left out because its courier is offline, and o2 because it has no
  // longitude. An order without a number is labelled by the first six characters of its id, and a
  // blank customer name adds nothing, giving #A-7.
  test.each([
    ['no focus: every online courier’s', null, [['ord9f3k2x7', '#ord9f3 Ann'], ['o3', '#A-7']]],
    ['an offline courier focused: its own', 'off', [['o4', '#9 Bo']]],
    ['a courier missing from the answer: none', 'gone', []],
  ])('%s', (_case, focusedId, expected) => {
    expect(destinationPoints(list, focusedId).map((point) => [point.id, point.label])).toEqual(expected);
  });

  // Amounts are in cents, so 2350 reads €23.50; a zero total is left off the line.
  test.each([
    [{ id: 'ord9f3k2x7' }, '#ord9f3'],
    [{ id: 'o1', orderNumber: 12, totalAmount: 0 }, '#12'],
    [{ id: 'o1', orderNumber: 12, totalAmount: 2350 }, '#12 · €23.50'],
  ])('the card’s order line of %p is %p', (order, expected) => {
    expect(courierOrderLine(order)).toBe(expected);
  });
});

describe('the age of a fix', () => {
  const now = Date.parse('2030-01-01T12:00:00.000Z');
  // Seconds turn into minutes at 60, and minutes never turn into hours: 10800 seconds give 180m. A
  // fix 30 seconds ahead of the device clock counts as 0s.
  test.each([
    [59, '59s ago'],
    [60, '1m ago'],
    [3 * 3600, '180m ago'],
    [-30, '0s ago'],
  ])('%i seconds old shows %p', (seconds, expected) => {
    expect(fixAgeText(new Date(now - seconds * 1000).toISOString(), now, t)).toBe(expected);
  });

  test.each([undefined, '', 'yesterday'])('%p shows no fix', (timestamp) => {
    expect(fixAgeText(timestamp, now, t)).toBe('No fix yet');
  });
});

describe('the map region', () => {
  const a: CourierPoint = { id: 'a', name: 'A', isOnline: true, lat: 51, lng: 4 };
  const b: CourierPoint = { id: 'b', name: 'B', isOnline: false, lat: 50, lng: 3 };
  // The wider span is for opening the map and for having no focus; close is the zoom for flying to
  // a focused courier.
  const wide = (point: CourierPoint) => ({ latitude: point.lat, longitude: point.lng, latitudeDelta: 0.08, longitudeDelta: 0.08 });
  const close = (point: CourierPoint) => ({ latitude: point.lat, longitude: point.lng, latitudeDelta: 0.02, longitudeDelta: 0.02 });

  test('opens on the focused pin, else the first, else the default centre', () => {
    expect(initialRegion([a, b], 'b')).toEqual(wide(b));
    expect(initialRegion([a, b], null)).toEqual(wide(a));
    expect(initialRegion([], null)).toEqual({ ...DEFAULT_CENTRE, latitudeDelta: 0.08, longitudeDelta: 0.08 });
  });

  // Each step: the focus and pins after a change, and where the map flies (or null when it stays).
  type Step = [string, string | null, CourierPoint[], ReturnType<typeof wide> | null];
  // In the case without a fix, B's first fix brings no flight because tapping B already recorded
  // its id; letting go then flies to A, since the recorded id is no longer A's.
  test.each<[string, Step[]]>([
    [
      'focusing another courier and letting go',
      [
        ['the list arrives', null, [a, b], wide(a)],
        ['B is tapped', 'b', [a, b], close(b)],
        ['a poll brings the same pins', 'b', [a, b], null],
        ['B is tapped again', null, [a, b], wide(a)],
      ],
    ],
    [
      'focusing the courier the map already shows',
      [
        ['the list arrives', null, [a, b], wide(a)],
        ['A is tapped', 'a', [a, b], null],
        ['A is tapped again', null, [a, b], null],
      ],
    ],
    [
      'focusing a courier without a fix',
      [
        ['the list arrives', null, [a], wide(a)],
        ['B, without a fix, is tapped', 'b', [a], null],
        ['B’s first fix arrives', 'b', [a, b], null],
        ['B is let go', null, [a, b], wide(a)],
      ],
    ],
    [
      'a reordered answer without a focus',
      [
        ['the list arrives', null, [a, b], wide(a)],
        ['the server lists B first', null, [b, a], wide(b)],
      ],
    ],
    [
      'no pins at all',
      [
        ['the list arrives empty', null, [], null],
        ['a first fix arrives', null, [b], wide(b)],
      ],
    ],
  ])('%s', (_case, steps) => {
    // Starts at null, as the map component's ref does, and carries over between steps, so the
    // order of rows matters.
    let last: string | null = null;
    for (const [, focusedId, points, expected] of steps) {
      const step = focusStep(last, focusedId, points);
      last = step.lastCentredId;
      // An absent move becomes null, to compare equal with the table's null for staying put.
      expect(step.move ?? null).toEqual(expected);
    }
  });
});
