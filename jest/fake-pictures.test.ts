// The fake's pictures: every picture the seed points at is served as a drawing of its own, at the size
// the screens lay out for it, without words, and names outside the picture folder's shape are refused.
import { SEEDED_PICTURE_NAMES } from '../e2e/fake/images.mjs';
import { createSeedData } from '../e2e/fake/seed.mjs';

import { useFakeBackend } from './fake-backend';

/**
 * Checks the fake's picture route against the seed from both ends. The names are read straight
 * from freshly created seed data, while the drawings are fetched over HTTP from the running fake,
 * so an address that the route cannot serve shows up as a failing case. The remaining tests
 * compare bodies with each other and probe names that the seed does not hold.
 */
const backend = useFakeBackend();

/** The file names behind every picture address in the seed, whatever form the address takes there. */
function seededFileNames(): string[] {
  const seed = createSeedData() as any;
  const addresses: unknown[] = [
    ...seed.tenants.flatMap((tenant: any) => [tenant.heroImageUrl, tenant.logoUrl]),
    ...seed.categories.flatMap((category: any) => [category.imageUrl, ...category.items.map((item: any) => item.imageUrl)]),
    ...Object.values(seed.marketing).flatMap((entry: any) => [
      ...entry.marketingImages,
      ...entry.marketingCampaigns.map((campaign: any) => campaign.imageUrl),
    ]),
  ];
  // Only an address ending in static/NAME.svg yields a name: ".../static/item-a.svg" gives
  // "item-a", while one with a query string or another extension drops out without an error. The
  // minimum count in the first test guards against a list emptied that way.
  const names = addresses
    .filter((address): address is string => typeof address === 'string' && address.trim() !== '')
    .map((address) => /static\/([^/]+)\.svg$/.exec(address.trim())?.[1])
    .filter((name): name is string => name !== undefined);
  return [...new Set(names)].sort();
}

async function picture(fileName: string) {
  const response = await fetch(`${backend.baseUrl}/static/${fileName}`);
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

const sizeOf = (svg: string) => /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)?.slice(1).map(Number);

describe('the seeded pictures', () => {
  // Read while the describe block is being collected, since test.each needs its table before any
  // test runs.
  const names = seededFileNames();

  test('the seed points at items, categories, covers, a logo and banners, and each has a drawing of its own', () => {
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => !SEEDED_PICTURE_NAMES.includes(name))).toEqual([]);
  });

  test.each(names)('%s is an SVG picture of its size, without words', async (name) => {
    const answer = await picture(`${name}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/svg+xml');
    const wide = /^(banner|hero)-/.test(name);
    expect(sizeOf(answer.body)).toEqual(wide ? [1200, 600] : [600, 600]);
    expect(answer.body).not.toMatch(/<text|<tspan|<foreignObject|<script|<image/i);
    expect(answer.body).not.toMatch(/NaN|undefined/);
    expect(answer.body.trim()).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  test('different dishes look different; the same dish at two shops looks the same', async () => {
    const bodies = await Promise.all(
      ['item-vasko-croissant', 'item-vasko-coffee', 'item-vasko-sourdough', 'item-anatolia-adana', 'item-gent-sourdough'].map(
        async (name) => (await picture(`${name}.svg`)).body,
      ),
    );
    // The fifth body is left out here because the next line expects it to equal the third.
    expect(new Set(bodies.slice(0, 4)).size).toBe(4);
    expect(bodies[4]).toBe(bodies[2]);
  });
});

describe('other names', () => {
  test.each(['item-new-pizza.svg', 'item-0f3a9c.svg', 'hero-someplace.svg', 'logo-someplace.svg', 'BANNER-X.svg'])(
    '%s still gets a picture',
    async (fileName) => {
      const answer = await picture(fileName);
      expect(answer.status).toBe(200);
      expect(answer.body).not.toMatch(/<text|NaN|undefined/);
    },
  );

  // The encoded slash stays inside one path segment, so fetch does not resolve the two dots itself
  // and the fake receives the name as written.
  test.each(['croissant.png', 'item%20croissant.svg', '..%2Fseed.svg', `${'a'.repeat(81)}.svg`, '.svg'])(
    '%s is not found',
    async (fileName) => {
      expect((await picture(fileName)).status).toBe(404);
    },
  );
});
