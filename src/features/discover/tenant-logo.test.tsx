/*
 * Checks the logo tile from its parts to the whole: first the initials and the size formulas as
 * plain functions, then which of logo, restaurant colour or brand accent the rendered tile uses.
 */
import { render, screen } from '@testing-library/react-native';

import type { MarketplaceRestaurant } from '@/core/types';
import { lightColors } from '@/ui/theme';

import { initialsFontSize, logoCornerRadius, TenantLogo, tenantInitials } from './tenant-logo';

/**
 * Has neither a logo nor a colour, so it takes the last fallback as it stands; the tests spread in
 * the one field they are about.
 */
const restaurant: MarketplaceRestaurant = {
  tenantId: 't',
  tenantName: 'Vasko Artisan Bakery',
  subdomain: 'vasko',
  locationId: 'l',
  locationName: 'Antwerpen',
  heroImageUrl: null,
  delivery: null,
};

test.each([
  ['Vasko  Artisan Bakery', 'VA'],
  ['  anatolia grill ', 'AG'],
  ['Vasko', 'V'],
  ['   ', 'T'],
  ['', 'T'],
  ['école des chefs', 'ÉD'],
])('the initials of %p are %s', (name, initials) => {
  expect(tenantInitials(name)).toBe(initials);
});

// At 46 points both minimums apply (0.24 × 46 = 11.04, 0.32 × 46 = 14.72); at 56 only the radius
// is held up; at 86 neither is. The products are fractions, hence `toBeCloseTo`.
test.each([
  [46, 14, 16],
  [56, 14, 17.92],
  [86, 20.64, 27.52],
])('a tile of %i points has the radius %p and the font size %p', (size, radius, font) => {
  expect(logoCornerRadius(size)).toBeCloseTo(radius);
  expect(initialsFontSize(size)).toBeCloseTo(font);
});

test('without a logo the tile takes the restaurant colour, else the brand accent', () => {
  const { rerender } = render(<TenantLogo restaurant={{ ...restaurant, primaryColor: '#b45309' }} size={46} />);
  // The colour sits on the tile around the text, so the test climbs two parents. The style is an
  // array, of which one entry must hold the colour.
  expect(screen.getByText('VA').parent?.parent?.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: '#b45309' })]),
  );

  rerender(<TenantLogo restaurant={restaurant} size={46} />);
  expect(screen.getByText('VA').parent?.parent?.props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ backgroundColor: lightColors.primary[500] })]),
  );
});

test('a logo is shown in place of the initials', () => {
  render(<TenantLogo restaurant={{ ...restaurant, logoUrl: 'https://x/logo.svg' }} />);
  expect(screen.queryByText('VA')).toBeNull();
});
