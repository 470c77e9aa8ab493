/*
 * Tables of inputs and expected texts for the dashboard's pure figure rules, weighted towards
 * rounding edges, missing values and the limits where a format changes.
 */
import { badgeText, revenueText, trendOf } from './dashboard-rules';

test.each([
  [12, 10, { trend: 'up', badge: '+20%' }],
  [9, 10, { trend: 'down', badge: '-10%' }],
  [10, 10, { trend: 'up', badge: '+0%' }],
  [999, 1000, { trend: 'down', badge: '+0%' }],
  [1205, 1000, { trend: 'up', badge: '+21%' }],
  [975, 1000, { trend: 'down', badge: '-2%' }],
  [null, 10, { trend: 'down', badge: '-100%' }],
  [undefined, 10, { trend: 'down' }],
  [5, 0, { trend: 'neutral' }],
  [5, undefined, { trend: 'neutral' }],
  [5, null, { trend: 'neutral' }],
])('today %p against yesterday %p', (today, yesterday, expected) => {
  expect(trendOf(today, yesterday)).toEqual(expected);
});

test.each([
  [9999, '€99.99'],
  [10000, '€100'],
  [123449, '€1234'],
  [123450, '€1235'],
  [5, '€0.05'],
  [undefined, '€0.00'],
  [Number.NaN, '€0.00'],
])('revenue of %p cents reads %p', (cents, expected) => {
  // The switch to whole euros comes at 10000 cents; above it halves round up, so 123450 cents is
  // 1234.5 and reads €1235.
  expect(revenueText(cents)).toBe(expected);
});

test.each([
  [0, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('a badge for %p is %p', (count, expected) => {
  expect(badgeText(count)).toBe(expected);
});
