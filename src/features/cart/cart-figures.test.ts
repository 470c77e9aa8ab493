/*
 * Pins the cart's arithmetic as plain input and output tables, without rendering anything. Two
 * local builders supply a kilo line and a restaurant, so each row states only the value under
 * test. The rows lean on binary fractions and boundaries: merged weights, a step down to zero, a
 * subtotal on the minimum and a tenant whose subtotals are in cents.
 */
import type { CartLine, MarketplaceRestaurant } from '@/core/types';

import { belowMinimum, quantityText, roundQuantity, steppedQuantity } from './cart-figures';
import { kiloItem, menuItem } from '@test/fixtures/cart';

/**
 * The step key is left out when none is given, so that case exercises the fallback to a step of 1.
 */
function line(quantity: number, quantityStep?: number): CartLine {
  return {
    menuItem: kiloItem('cookies', 18),
    quantity,
    selectedOptions: [],
    totalPrice: 18 * quantity,
    ...(quantityStep === undefined ? {} : { quantityStep }),
  };
}

function restaurant(delivery: MarketplaceRestaurant['delivery']): MarketplaceRestaurant {
  return {
    tenantId: 'tenant-vasko',
    tenantName: 'Vasko',
    subdomain: 'vasko',
    locationId: 'loc',
    locationName: 'Antwerpen',
    heroImageUrl: null,
    delivery,
  };
}

test.each([
  [0.1 + 0.2, 'KILO', '0.30 kg'],
  [0.5, 'KILO', '0.50 kg'],
  [2, 'ADET', '2'],
  [1.5, undefined, '1.5'],
  [0.1 + 0.2, 'ADET', '0.3'],
])('the quantity %p of a %s line reads %s', (quantity, unit, text) => {
  expect(quantityText(quantity, unit)).toBe(text);
});

// A result of 0 is expected as it stands: steppedQuantity only computes, and removing the line is
// left to its caller.
test.each([
  ['minus on 0.75 by 0.25', line(0.75, 0.25), -1, 0.5],
  ['minus on the step itself', line(0.25, 0.25), -1, 0],
  ['plus on a merged 0.1 + 0.2 by 0.1', line(0.1 + 0.2, 0.1), 1, 0.4],
  ['plus without a step', line(0.5), 1, 1.5],
  ['minus on one piece', { ...line(1), menuItem: menuItem('bread') }, -1, 0],
])('%s gives %p', (_case, cartLine, direction, next) => {
  expect(steppedQuantity(cartLine, direction as 1 | -1)).toBe(next);
});

test('rounds a raw sum for people', () => {
  expect(roundQuantity(0.1 + 0.2)).toBe(0.3);
  expect(roundQuantity(Number.NaN)).toBe(0);
});

describe('the below-minimum hint', () => {
  const withMinimum = restaurant({ estimatedTime: 30, deliveryFee: 2.5, minOrderAmount: 15 });

  // A null means no hint. The near miss adds up to 14.999999999, which rounds to 15 and so counts
  // as reached.
  test.each([
    ['below the minimum', withMinimum, 11.5, 'tenant-vasko', { min: '15.00', rest: '3.50' }],
    ['exactly at the minimum', withMinimum, 15, 'tenant-vasko', null],
    ['a sum a hair under the minimum', withMinimum, 7.5 + 7.499999999, 'tenant-vasko', null],
    ['without a chosen restaurant', null, 11.5, 'tenant-vasko', null],
    ['for pickup only', restaurant(null), 11.5, 'tenant-vasko', null],
    ['without a minimum', restaurant({ deliveryFee: 1 }), 11.5, 'tenant-vasko', null],
    ['with an empty cart', withMinimum, 0, 'tenant-vasko', null],
    // Cents in the cart, euros in the directory.
    ['for the cents tenant below it', withMinimum, 1150, 'tenant-cents', { min: '15.00', rest: '3.50' }],
    ['for the cents tenant above it', withMinimum, 2000, 'tenant-cents', null],
  ])('%s', (_case, chosen, subtotal, tenantId, expected) => {
    expect(belowMinimum(chosen, subtotal, tenantId)).toEqual(expected);
  });
});
