/*
 * Checks that date-only texts keep their calendar day in distant time zones, that time stamps
 * follow the given zone, and that unusable dates and amounts fall back to fixed results.
 */
import { dayAndMonth, formatEuros, listDate, renewalDate } from './platform-format';

// A far-west zone: a date-only text read as midnight UTC would print the day before there.
const FAR_WEST = 'Pacific/Pago_Pago';

// "2026-02-30" has the right shape but names no day, so it must not roll over into March.
test.each([
  ['2026-09-14', '14 Eyl 2026'],
  ['2027-01-01', '01 Oca 2027'],
  [undefined, '—'],
  ['', '—'],
  ['not a date', '—'],
  ['2026-13-45', '—'],
  ['2026-02-30', '—'],
])('renewal %p reads %p, also far west of UTC', (value, text) => {
  expect(renewalDate(value, FAR_WEST)).toBe(text);
  expect(renewalDate(value, 'Pacific/Kiritimati')).toBe(text);
});

test('a date-only day keeps its own day, a time stamp is shown in the phone zone', () => {
  expect(dayAndMonth('2026-12-01', FAR_WEST)).toBe('01 Ara');
  expect(listDate('2026-12-01', FAR_WEST)).toBe('01.12.2026');
  // 05:00 UTC is still 18:00 on the day before in Pago Pago, eleven hours behind.
  expect(listDate('2026-12-01T05:00:00Z', FAR_WEST)).toBe('30.11.2026');
  expect(listDate('2026-12-01T05:00:00Z', 'UTC')).toBe('01.12.2026');
  expect(listDate('nope')).toBeNull();
});

test.each([
  [1234.5, '€1234.50'],
  [0, '€0.00'],
  [undefined, '€0.00'],
  ['12.3', '€12.30'],
  ['abc', '€0.00'],
  [-0.001, '€0.00'],
  [1e6, '€1000000.00'],
])('%p euros read %p', (value, text) => {
  expect(formatEuros(value)).toBe(text);
});
