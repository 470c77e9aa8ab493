/*
 * Checks the two pure helpers behind the courier's figures with tables of inputs, then renders the
 * screen once against the fake backend. The tables need no session. The render test must switch
 * the language and sign in before it opens the route, and it signs out at its end.
 */
import { screen } from 'expo-router/testing-library';

import { signInStaff, signOutStaff } from '@test/fixtures/admin-session';
import { renderRoutes, switchToEnglish } from '@test/fixtures/screen-harness';
import { USERS, useFakeBackend } from '@test/fake-backend';
import type { CourierStats } from '@/core/types';

import { barShares, EarningsScreen, ratingView } from './earnings-screen';

jest.mock('@/core/platform/secure-store', () => require('@test/doubles/secure-store'));

const backend = useFakeBackend();

// In the second row the month sets the scale: 500 / 4000 = 0.125 and 2000 / 4000 = 0.5.
test.each<[string, CourierStats, [number, number, number]]>([
  ['an empty answer: three 3% stubs', {}, [0.03, 0.03, 0.03]],
  ['the largest fills its track', { todayEarnings: 500, weekEarnings: 2000, monthEarnings: 4000 }, [0.125, 0.5, 1]],
  ['one cent against 10000 shows the stub', { todayEarnings: 1, weekEarnings: 0, monthEarnings: 10000 }, [0.03, 0.03, 1]],
  ['a negative amount shows the stub', { todayEarnings: -500, weekEarnings: 100, monthEarnings: 100 }, [0.03, 1, 1]],
])('bars: %s', (_case, stats, shares) => {
  expect(barShares(stats)).toEqual(shares);
});

// Stars and text round differently: 4.96 fills four stars but reads "5.0", and 5.2 caps the stars
// while the text keeps its value.
test.each([
  [4.9, 4, '4.9'],
  [4.96, 4, '5.0'],
  [5.2, 5, '5.2'],
  [0, 0, '0.0'],
  [-1, 0, '-1.0'],
  [4.25, 4, '4.3'],
  [undefined, 0, '0.0'],
])('a rating of %p fills %p stars and reads %p', (rating, filled, text) => {
  expect(ratingView(rating)).toEqual({ filled, text });
});

test('shows the fake figures in euros', async () => {
  await switchToEnglish();
  await signInStaff(backend, USERS.courier.email);
  await renderRoutes({ '(courier-tabs)/earnings': EarningsScreen }, '/earnings');
  expect(await screen.findByTestId('earnings-total-deliveries')).toBeTruthy();
  expect(screen.getByTestId('earnings-rating').props.children).toBe('4.8');
  expect(screen.getByTestId('earnings-total-deliveries').props.children).toBe('6');
  expect(String(screen.getByTestId('earnings-month').props.children)).toMatch(/^€\d+\.\d\d$/);
  signOutStaff();
});
