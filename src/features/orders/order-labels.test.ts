/*
 * Checks formatOrderTime with dates built from local parts, so the expected text does not depend
 * on the time zone.
 */
import { formatOrderTime } from './order-labels';

test.each([
  [new Date(2025, 0, 5, 14, 7).toISOString(), '05 Jan 2025, 14:07'],
  [new Date(2024, 11, 31, 0, 0).toISOString(), '31 Dec 2024, 00:00'],
  ['not a date', 'not a date'],
  [undefined, ''],
])('placed at %p reads %p', (createdAt, text) => {
  expect(formatOrderTime(createdAt)).toBe(text);
});
