/*
 * Checks what the marketplace service sends and what it makes of the answers, with msw
 * intercepting its requests in place of a real back end. The server starts without handlers, so
 * each test installs its own before calling the service. Handlers that record push the requested
 * URL, and for the directory also the authorization header, into shared lists that are emptied
 * before each test, which lets a test compare the whole list.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { MALFORMED_DIRECTORY_MESSAGE, marketplaceService } from './marketplace-service';

const API = 'http://fake.test';
const server = setupServer();
let urls: string[] = [];
let authorizations: (string | null)[] = [];

/**
 * Installs a directory answer for the current test. A request without an authorization header is
 * recorded as null, which is how a guest request shows up.
 */
function directory(restaurants: unknown) {
  server.use(
    http.get(`${API}/api/public/restaurants`, ({ request }) => {
      urls.push(request.url);
      authorizations.push(request.headers.get('authorization'));
      return HttpResponse.json({ restaurants });
    }),
  );
}

// A request that no handler matches fails its test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The handlers read these variables when a request arrives, so they push into the fresh lists.
  urls = [];
  authorizations = [];
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('directory search', () => {
  test.each([
    ['B-1000', 'limit=50&postalCode=1000'],
    ['1000 Brussel', 'limit=50&postalCode=1000'],
    ['10001', 'limit=50&postalCode=1000'],
    ['100', 'limit=50'],
    ['Brussel', 'limit=50'],
    [undefined, 'limit=50'],
  ])('the postal code %s asks with %s', async (postalCode, query) => {
    directory([]);
    await marketplaceService.searchRestaurants(postalCode);
    // Compared as text, so the parameter order counts too. "10001" is cut to its first four digits
    // and asks with 1000, while "100" has too few digits and sends no postal code.
    expect(urls).toEqual([`${API}/api/public/restaurants?${query}`]);
    expect(authorizations).toEqual([null]);
  });

  it('hides the test tenant, keeps the server’s order and makes the images absolute or null', async () => {
    // "  TavloTest " is trimmed and lowercased before the comparison, so it is hidden. The
    // comparison takes the whole name, so "tavlotest2" stays.
    directory([
      { subdomain: 'pita', tenantName: 'Pita', heroImageUrl: '/img/hero.jpg', logoUrl: '', extra: 1 },
      { subdomain: '  TavloTest ', tenantName: 'Hidden' },
      { subdomain: 'tavlotest2', tenantName: 'Kept', logoUrl: 'https://cdn.test/logo.png' },
      { subdomain: 'doner', tenantName: 'Doner', heroImageUrl: '   ' },
    ]);
    const restaurants = await marketplaceService.searchRestaurants();
    expect(restaurants).toEqual([
      { subdomain: 'pita', tenantName: 'Pita', heroImageUrl: `${API}/img/hero.jpg`, logoUrl: null, extra: 1 },
      { subdomain: 'tavlotest2', tenantName: 'Kept', heroImageUrl: null, logoUrl: 'https://cdn.test/logo.png' },
      { subdomain: 'doner', tenantName: 'Doner', heroImageUrl: null, logoUrl: null },
    ]);
  });

  test.each([
    ['without a restaurants list', { items: [] }],
    ['with an entry whose subdomain is not a text', { restaurants: [{ subdomain: 7 }] }],
    ['with an entry that is not a record', { restaurants: [null] }],
  ])('fails an answer %s', async (_case, answer) => {
    // Set up directly because `directory` would wrap the answer in a `restaurants` key.
    server.use(http.get(`${API}/api/public/restaurants`, () => HttpResponse.json(answer)));
    await expect(marketplaceService.searchRestaurants()).rejects.toThrow(MALFORMED_DIRECTORY_MESSAGE);
  });
});

describe('delivery zones', () => {
  test.each([
    ['the zones of the answer', { zones: [{ postalCodes: ['1000'], deliveryFee: 2.5, minOrderAmount: 15 }] }, [{ postalCodes: ['1000'], deliveryFee: 2.5, minOrderAmount: 15 }]],
    ['an empty list for an answer without zones', {}, []],
    ['an empty list for zones that are not a list', { zones: 'none' }, []],
  ])('gives %s', async (_case, answer, expected) => {
    // Any other location id gets a 400, so the expected zones also prove that the id was sent.
    server.use(
      http.get(`${API}/api/public/delivery-zones`, ({ request }) =>
        new URL(request.url).searchParams.get('locationId') === 'loc-1' ? HttpResponse.json(answer) : HttpResponse.json({}, { status: 400 }),
      ),
    );
    await expect(marketplaceService.getDeliveryZones('loc-1')).resolves.toEqual(expected);
  });
});

describe('restaurant by subdomain', () => {
  it('keeps the asked subdomain, encodes it into the path and reduces the answer', async () => {
    server.use(
      http.get(`${API}/api/public/subdomain/:subdomain`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({
          tenantId: 't1',
          tenantName: 'Pita',
          locationId: 'loc-1',
          locationName: 'Centrum',
          subdomain: 'something-else',
          heroImageUrl: 'hero.png',
          logoUrl: 'logo.png',
          delivery: { deliveryFee: 2 },
        });
      }),
    );
    const restaurant = await marketplaceService.getRestaurantBySubdomain('pita/../admin');
    // The slashes must arrive encoded, or the name would spread over several path segments.
    expect(urls).toEqual([`${API}/api/public/subdomain/pita%2F..%2Fadmin`]);
    // The `logoUrl` and the delivery fee of the answer are not carried over.
    expect(restaurant).toEqual({
      tenantId: 't1',
      tenantName: 'Pita',
      subdomain: 'pita/../admin',
      locationId: 'loc-1',
      locationName: 'Centrum',
      heroImageUrl: `${API}/hero.png`,
      delivery: null,
    });
  });
});
