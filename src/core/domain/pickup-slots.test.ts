/*
 * Checks the slot arithmetic against fixed instants, mostly written with an explicit offset, so
 * results do not depend on the zone or clock of the machine running the tests. The cases build up
 * from reading one instant in a zone, through the calendar day it gives, to the slot lists and the
 * check for a slot that has passed. For tomorrow the whole opening range is expected, while for
 * today the lead time cuts off its start. Expected lists come from a separate small clock
 * calculation or are written out.
 */
import type { OpeningHours } from '@/core/types';

import {
  addCalendarDays,
  effectiveTimeZone,
  hasSlotGoneBy,
  pickupDateKey,
  pickupSlots,
  pickupTimes,
  zonedDateParts,
} from './pickup-slots';

const BRUSSELS = 'Europe/Brussels';

// Wednesday 15 January 2025; Brussels is UTC+1 then.
const at = (brusselsClock: string, date = '2025-01-15') => new Date(`${date}T${brusselsClock}:00+01:00`);

/**
 * The times are typed unknown and the entry is cast, so malformed values such as the number 11 get
 * past the compiler. With the same entry on all seven days, a case does not depend on which
 * weekday is picked.
 */
const everyDay = (open: unknown, close: unknown, closed = false): OpeningHours =>
  Object.fromEntries(
    ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [
      day,
      { open, close, closed } as never,
    ]),
  );

/**
 * The second argument counts slots and is not a closing time: 11:00 with 20 ends at 660 + 19 * 30
 * = 1230 minutes, which is 20:30.
 */
function clockRange(from: string, count: number): string[] {
  const [h, m] = from.split(':').map(Number) as [number, number];
  return Array.from({ length: count }, (_, i) => {
    const total = (h * 60 + m + i * 30) % 1440;
    return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  });
}

describe('zonedDateParts', () => {
  test.each([
    ['2025-01-15T23:30:00Z', BRUSSELS, { date: '2025-01-16', weekday: 'thursday', minutes: 30 }],
    ['2025-01-15T23:00:00Z', BRUSSELS, { date: '2025-01-16', weekday: 'thursday', minutes: 0 }],
    ['2025-07-01T10:15:59Z', BRUSSELS, { date: '2025-07-01', weekday: 'tuesday', minutes: 12 * 60 + 15 }],
    ['2025-01-15T03:00:00Z', 'America/New_York', { date: '2025-01-14', weekday: 'tuesday', minutes: 22 * 60 }],
    ['2025-01-15T12:00:00Z', 'Pacific/Kiritimati', { date: '2025-01-16', weekday: 'thursday', minutes: 2 * 60 }],
  ])('%s in %s', (iso, zone, expected) => {
    // Seconds are dropped: 10:15:59 UTC in July is 12:15:59 in Brussels (UTC+2) and reads as 735
    // minutes.
    expect(zonedDateParts(new Date(iso), zone)).toEqual(expected);
  });
});

describe('pickupDateKey', () => {
  test.each([
    ['the last day of a month', '2025-01-31T12:00:00+01:00', '2025-01-31', '2025-02-01'],
    ['the last day of a year', '2025-12-31T20:00:00+01:00', '2025-12-31', '2026-01-01'],
    ['a leap day', '2024-02-28T09:00:00+01:00', '2024-02-28', '2024-02-29'],
    ['just after midnight in the zone', '2025-01-15T23:10:00Z', '2025-01-16', '2025-01-17'],
  ])('%s', (_, iso, today, tomorrow) => {
    expect(pickupDateKey('today', BRUSSELS, new Date(iso))).toBe(today);
    expect(pickupDateKey('tomorrow', BRUSSELS, new Date(iso))).toBe(tomorrow);
  });

  test('tomorrow is the next calendar day even in zones more than twelve hours ahead of UTC', () => {
    // 02:00 on the 11th in Kiritimati (UTC+14): noon UTC of the 12th would already be the 13th there.
    const now = new Date('2025-03-10T12:00:00Z');
    expect(pickupDateKey('today', 'Pacific/Kiritimati', now)).toBe('2025-03-11');
    expect(pickupDateKey('tomorrow', 'Pacific/Kiritimati', now)).toBe('2025-03-12');
  });

  test('reads the current time when no instant is given', () => {
    // The default for the instant is Date.now(), which the fake timers freeze. 22:30 UTC on 30
    // June is 00:30 on 1 July in Brussels, so a reading in UTC would give the wrong day.
    jest.useFakeTimers({ now: new Date('2025-06-30T22:30:00Z') });
    try {
      expect(pickupDateKey('today', BRUSSELS)).toBe('2025-07-01');
      expect(pickupDateKey('tomorrow', BRUSSELS)).toBe('2025-07-02');
    } finally {
      // Restored in finally, so a failed expectation does not leave the clock frozen for later
      // tests.
      jest.useRealTimers();
    }
  });

  test('addCalendarDays rolls over months and years', () => {
    expect(addCalendarDays('2025-02-28', 1)).toBe('2025-03-01');
    expect(addCalendarDays('2024-12-31', 1)).toBe('2025-01-01');
  });
});

describe('pickupTimes for tomorrow', () => {
  // A Wednesday, so tomorrow is Thursday 16 January and the thursday entry is the one that counts
  // below.
  const now = at('10:00');

  test.each([
    ['no hours at all', null],
    ['no entry for the weekday', { monday: { open: '08:00', close: '09:00' } }],
    ['an entry without times', { thursday: {} }],
  ])('%s gives the default 11:00 to 21:00', (_, hours) => {
    expect(pickupTimes(hours as OpeningHours | null, 'tomorrow', BRUSSELS, now)).toEqual(clockRange('11:00', 20));
  });

  test.each([
    ['closed, whatever the times say', everyDay('09:00', '22:00', true), []],
    ['open given as a number', everyDay(11, '21:00'), []],
    ['letters before the colon', everyDay('ab:00', '21:00'), []],
    ['an empty open time', everyDay('', '21:00'), []],
    ['a close time without a colon', everyDay('11:00', '2100'), []],
  ])('%s gives no slots', (_, hours, expected) => {
    // Only an undefined time takes the default. Anything else that cannot be read becomes NaN and
    // empties the list, so an empty text gives no slots where a missing field would give the
    // default hours.
    expect(pickupTimes(hours, 'tomorrow', BRUSSELS, now)).toEqual(expected);
  });

  test('each time falls back on its own default', () => {
    expect(pickupTimes({ thursday: { open: '20:00' } }, 'tomorrow', BRUSSELS, now)).toEqual(['20:00', '20:30']);
    expect(pickupTimes({ thursday: { close: '12:00' } }, 'tomorrow', BRUSSELS, now)).toEqual(['11:00', '11:30']);
  });

  test('slots keep the opening minute; the closing time is never a slot', () => {
    const slots = pickupTimes(everyDay('11:15', '13:15'), 'tomorrow', BRUSSELS, now);
    expect(slots).toEqual(['11:15', '11:45', '12:15', '12:45']);
  });

  test('hours past midnight continue the list with the next day’s date', () => {
    // The close of 120 minutes lies before the open of 1080, so the range ends at 120 + 1440 =
    // 1560 and holds 480 / 30 = 16 slots. Index 12 is minute 1440, the first to carry the next
    // date.
    const slots = pickupSlots(everyDay('18:00', '02:00'), 'tomorrow', BRUSSELS, now);
    expect(slots.map((slot) => slot.time)).toEqual([...clockRange('18:00', 12), ...clockRange('00:00', 4)]);
    expect(slots).toHaveLength(16);
    expect(slots[11]).toEqual({ time: '23:30', date: '2025-01-16' });
    expect(slots[12]).toEqual({ time: '00:00', date: '2025-01-17' });
    expect(slots.at(-1)).toEqual({ time: '01:30', date: '2025-01-17' });
  });

  test('equal open and close times mean 24 hours', () => {
    const slots = pickupTimes(everyDay('09:00', '09:00'), 'tomorrow', BRUSSELS, now);
    expect(slots).toHaveLength(48);
    expect(slots[0]).toBe('09:00');
    expect(slots.at(-1)).toBe('08:30');
  });

  test('reads the weekday of tomorrow’s date, rolling over the year', () => {
    // Wednesday is closed here, so reading today's weekday instead of tomorrow's would give an
    // empty list.
    const hours: OpeningHours = { thursday: { open: '10:00', close: '11:00' }, wednesday: { closed: true } };
    // Wednesday 31 December 2025: tomorrow is Thursday 1 January 2026.
    expect(pickupSlots(hours, 'tomorrow', BRUSSELS, new Date('2025-12-31T12:00:00+01:00'))).toEqual([
      { time: '10:00', date: '2026-01-01' },
      { time: '10:30', date: '2026-01-01' },
    ]);
  });
});

describe('pickupTimes for today', () => {
  const hours = everyDay('11:00', '21:00');

  test.each([
    ['14:00', ['14:30', ...clockRange('15:00', 12)]],
    ['14:07', clockRange('15:00', 12)],
    ['20:00', ['20:30']],
    ['20:01', []],
    ['08:00', clockRange('11:00', 20)],
  ])('at %s the lead time leaves %j', (clock, expected) => {
    // A slot exactly at the lead time is kept: 14:00 gives 840 + 30 = 870, which is 14:30. At
    // 14:07 the limit is 877, so 15:00 comes first, and at 20:01 it is 1231, just past the last
    // slot at 1230.
    expect(pickupTimes(hours, 'today', BRUSSELS, at(clock))).toEqual(expected);
  });

  test('late in the evening only the part past midnight remains, dated the next day', () => {
    // The limit is 1430 + 30 = 1460 on a scale that runs on past midnight, so 00:00 (1440) is
    // dropped and 00:30 (1470) is the first left.
    const slots = pickupSlots(everyDay('18:00', '02:00'), 'today', BRUSSELS, at('23:50'));
    expect(slots).toEqual([
      { time: '00:30', date: '2025-01-16' },
      { time: '01:00', date: '2025-01-16' },
      { time: '01:30', date: '2025-01-16' },
    ]);
  });

  test('the previous evening’s hours give no early-morning slots', () => {
    // Only today's own entry is read. At 00:15 the slots until 02:00 would belong to yesterday's
    // entry, so the list starts at 18:00.
    const slots = pickupTimes(everyDay('18:00', '02:00'), 'today', BRUSSELS, at('00:15'));
    expect(slots[0]).toBe('18:00');
  });

  test('today is the day in the location’s zone, not on the phone', () => {
    // Sunday 23:30 in UTC is already Monday 00:30 in Brussels.
    const now = new Date('2025-01-12T23:30:00Z');
    const weekHours: OpeningHours = { sunday: { closed: true }, monday: { open: '00:00', close: '02:00' } };
    expect(pickupSlots(weekHours, 'today', BRUSSELS, now)).toEqual([
      { time: '01:00', date: '2025-01-13' },
      { time: '01:30', date: '2025-01-13' },
    ]);
    expect(pickupDateKey('today', BRUSSELS, now)).toBe('2025-01-13');
  });

  test('a zone far from the phone’s: the clock of Auckland decides', () => {
    // 09:00 UTC on the 15th is 22:00 on the 15th in Auckland (UTC+13 in January).
    const now = new Date('2025-01-15T09:00:00Z');
    expect(pickupSlots(everyDay('11:00', '23:00'), 'today', 'Pacific/Auckland', now)).toEqual([
      { time: '22:30', date: '2025-01-15' },
    ]);
  });
});

describe('unknown time zones', () => {
  test.each(['Mars/Olympus_Mons', '', '   '])('%j is read as Europe/Brussels', (zone) => {
    const now = at('14:00');
    // Blank names are replaced before Intl sees them, while an unknown name makes Intl throw and
    // is caught. Both end up with the same zone.
    expect(effectiveTimeZone(zone)).toBe(BRUSSELS);
    expect(zonedDateParts(now, zone)).toEqual(zonedDateParts(now, BRUSSELS));
    expect(pickupTimes(null, 'today', zone, now)).toEqual(pickupTimes(null, 'today', BRUSSELS, now));
    expect(pickupDateKey('tomorrow', zone, now)).toBe('2025-01-16');
  });
});

describe('hasSlotGoneBy', () => {
  test.each([
    [{ time: '14:30', date: '2025-01-15' }, '14:29', false],
    [{ time: '14:30', date: '2025-01-15' }, '14:30', true],
    [{ time: '21:00', date: '2025-01-14' }, '00:10', true],
    [{ time: '00:30', date: '2025-01-16' }, '23:59', false],
  ])('%j at %s: %s', (slot, clock, expected) => {
    // Dates are compared before clock times: 21:00 on the 14th has gone by at 00:10 on the 15th
    // although its clock time is later. On the same date, the slot's own minute already counts as
    // gone.
    expect(hasSlotGoneBy(slot, BRUSSELS, at(clock))).toBe(expected);
  });
});
