/*
 * Exercises the menu normaliser, the image address rules and the menu service's requests. One
 * deliberately messy answer is normalised once and its parts are compared field by field, then a
 * table of wrong shapes and a property test over generated JSON check that the outcome is either a
 * usable menu or the one readable error. The image tests change the base URL held by the shared
 * API client, so it has to be put back after each test. The service tests at the end go through
 * msw and send the same messy answer over HTTP.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { apiClient } from '@/core/api/api-client';
import { ApiError } from '@/core/api/api-error';

import { MALFORMED_MENU_MESSAGE, menuService, normalizeMenuResponse, resolveImageUrl } from './menu-service';

const API = 'http://fake.test';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // The image tests point the shared client at another host. Left in place, that would send the
  // later `menuService` requests to an address without a handler.
  apiClient.setBaseUrl('');
});
afterAll(() => server.close());

/** A menu answer as a real back end sends it on a bad day: mixed shapes, texts for numbers, gaps. */
const messyAnswer = {
  location: { id: 'loc-1', tenantId: 'tenant-from-location', tenantName: 'Pita Palace', timezone: 'Europe/Brussels', minKiloQuantity: 0.1 },
  enabledPaymentMethods: ['CASH', 'STRIPE'],
  defaultPaymentProvider: 'STRIPE',
  marketingImages: ['  /img/a.jpg ', 42, '', 'HTTPS://cdn.test/b.png', null],
  marketingCampaigns: [
    { id: 'camp-2', titleJson: { nl: 'Zomer' }, displayOrder: '2', showOnOrder: 1, imageUrl: 'camp.png' },
    { id: 'camp-1', displayOrder: 'first' },
    'not a campaign',
  ],
  discounts: [{ id: 'd1', name: 10, value: '5.5' }, { id: 'd2', type: 'PERCENT', code: 'WELCOME' }],
  categories: [
    {
      id: 'cat-1',
      translations: { nl: 'Broodjes', en: 'Sandwiches' },
      imageUrl: '//cdn.test/cat.png',
      color: '#FF0000',
      items: [
        {
          id: 'item-1',
          price: '12.50',
          salesUnit: 'kilo',
          inStock: null,
          isBestseller: 'yes',
          translations: { name: { nl: 'Pita', en: 'Pita' }, description: { nl: 'Lekker' } },
          imageUrl: 'uploads/pita.png',
          optionGroups: [
            {
              id: 'grp-1',
              nameTranslations: 'Sauzen',
              required: 1,
              max: 3,
              items: [
                { id: 'opt-1', optionGroupId: 'someone-else', priceDelta: '0.50', translations: { nl: 'Look' } },
                { id: 'opt-2', priceDelta: '1,50' },
              ],
            },
            { id: 'grp-2', min: null, max: 'many', items: null },
          ],
        },
        { id: 'item-2', categoryId: 'cat-9', tenantId: 'own-tenant', price: 'gratis', salesUnit: 'KILO', inStock: false, active: true },
        { id: 'item-3', inStock: 0, imageUrl: '   ' },
      ],
    },
    { id: 'cat-empty', nameTranslations: { nl: 'Leeg' }, items: null },
  ],
};

describe('menu normalisation', () => {
  // Runs while the tests are being collected, not inside a test, and the result is shared by the
  // tests below, so none of them may change it. If normalising threw here, the whole block would
  // fail.
  const menu = normalizeMenuResponse(messyAnswer);
  const [category, emptyCategory] = menu.categories;
  // Follows the order of the messy answer: item-1, item-2, item-3. The names describe the outcome:
  // `free` has the price text "gratis", which becomes 0, and `plain` carries hardly any fields.
  const [pita, free, plain] = category?.items ?? [];

  it('builds the fallback tenant from the location, but never lends that tenant id to the records', () => {
    // The answer has no `tenant` record, so one is composed from the location's `tenantId` and
    // `tenantName` plus fixed defaults.
    expect(menu.tenant).toEqual({
      id: 'tenant-from-location',
      name: 'Pita Palace',
      aiUpsellEnabled: false,
      subscriptionStatus: 'ACTIVE',
      whatsappSupportEnabled: false,
      receiptDefaultLocale: 'nl',
      createdAt: '',
      updatedAt: '',
    });
    // Records take their fallback from `answer.tenant` alone. That is absent here, so the empty id
    // travels down from category to item, group and option, although the composed tenant above
    // does have an id.
    expect(category?.tenantId).toBe('');
    expect(pita?.tenantId).toBe('');
    expect(pita?.optionGroups[0]?.optionGroup.tenantId).toBe('');
    expect(pita?.optionGroups[0]?.optionGroup.items[0]?.tenantId).toBe('');
    // An id the record carries itself wins over the fallback.
    expect(free?.tenantId).toBe('own-tenant');
  });

  it('passes the location and payment fields through unchanged', () => {
    // `toBe` asks for the very same object, so a copy of the location would fail here.
    expect(menu.location).toBe(messyAnswer.location);
    expect(menu.enabledPaymentMethods).toEqual(['CASH', 'STRIPE']);
    expect(menu.defaultPaymentProvider).toBe('STRIPE');
  });

  it('reads a category with only `translations`, an image from "//" and no items', () => {
    // `nameTranslations` is missing, so `translations` is read in its place. The location id comes
    // from the answer's location, and the image that starts with "//" gets https in front.
    expect(category).toMatchObject({
      id: 'cat-1',
      locationId: 'loc-1',
      nameTranslations: { nl: 'Broodjes', en: 'Sandwiches' },
      imageUrl: 'https://cdn.test/cat.png',
      color: '#FF0000',
      textColor: null,
      createdAt: '',
    });
    // `items: null` counts as an empty list. Only a value of another kind, such as a text, fails
    // the menu.
    expect(emptyCategory).toMatchObject({ id: 'cat-empty', items: [], imageUrl: null });
  });

  it('reads the items with every default and fallback', () => {
    // The text "12.50" becomes the number 12.5. The unit must be exactly "KILO", so "kilo" falls
    // back to "ADET". A missing `active` means false, whereas `inStock: null` still means in
    // stock, and the text "yes" counts as a set flag.
    expect(pita).toMatchObject({
      id: 'item-1',
      locationId: 'loc-1',
      categoryId: 'cat-1',
      price: 12.5,
      salesUnit: 'ADET',
      active: false,
      inStock: true,
      isBestseller: true,
      isUpsell: false,
      nameTranslations: { nl: 'Pita', en: 'Pita' },
      descriptionTranslations: { nl: 'Lekker' },
      imageUrl: `${API}/uploads/pita.png`,
    });
    // The item's own `categoryId` is kept even though it is listed under cat-1.
    expect(free).toMatchObject({ categoryId: 'cat-9', price: 0, salesUnit: 'KILO', inStock: false, active: true });
    // `inStock: 0` is still in stock: only a literal false takes an item out, unlike the other
    // flags, where 0 means off.
    expect(plain).toMatchObject({ inStock: true, price: 0, nameTranslations: {} });
    // For an item the key is left out when there is no usable image, whereas a category or
    // campaign gets null.
    expect(plain).not.toHaveProperty('imageUrl');
  });

  it('links the option groups to their item and the options to the group they are listed in', () => {
    const [sauces, extras] = pita?.optionGroups ?? [];
    // The id of the link joins the item id and the group id, so the same group listed under two
    // items gives two different link ids.
    expect(sauces).toMatchObject({ id: 'item-1-grp-1', menuItemId: 'item-1', optionGroupId: 'grp-1' });
    // The name "Sauzen" is a bare text, not a map of languages, so it gives an empty map.
    expect(sauces?.optionGroup).toMatchObject({ nameTranslations: {}, required: true, min: 0, max: 3 });
    // opt-1 names another group but is filed under grp-1, where it is listed. "1,50" has a decimal
    // comma and therefore counts as 0, not as 1 or 1.5.
    expect(sauces?.optionGroup.items).toEqual([
      expect.objectContaining({ id: 'opt-1', optionGroupId: 'grp-1', priceDelta: 0.5, nameTranslations: { nl: 'Look' } }),
      expect.objectContaining({ id: 'opt-2', optionGroupId: 'grp-1', priceDelta: 0 }),
    ]);
    // "many" is no number, so `max` falls back to 1, while a null `min` falls back to 0.
    expect(extras?.optionGroup).toMatchObject({ min: 0, max: 1, required: false, items: [] });
  });

  it('filters and resolves the marketing images and keeps the campaigns in the server’s order', () => {
    // The number, the empty text and the null are dropped. The first path is trimmed before the
    // host is put in front, and the scheme in capitals is recognised and kept as written.
    expect(menu.marketingImages).toEqual([`${API}/img/a.jpg`, 'HTTPS://cdn.test/b.png']);
    // camp-2 stays first with order 2 although camp-1 ends up with order 0: nothing is sorted
    // here. The text entry among the campaigns is skipped rather than failing the menu, since the
    // menu can do without campaigns.
    expect(menu.marketingCampaigns).toEqual([
      {
        id: 'camp-2',
        titleTranslations: { nl: 'Zomer' },
        descriptionTranslations: {},
        imageUrl: `${API}/camp.png`,
        ctaLabelTranslations: {},
        ctaUrl: null,
        showOnOrder: true,
        displayOrder: 2,
      },
      expect.objectContaining({ id: 'camp-1', displayOrder: 0, showOnOrder: false, imageUrl: null }),
    ]);
    // The numeric name 10 becomes a text and "5.5" becomes a number. Missing fields give the type
    // "FIXED", the value 0 and a null code.
    expect(menu.discounts).toEqual([
      { id: 'd1', name: '10', code: null, type: 'FIXED', value: 5.5 },
      { id: 'd2', name: '', code: 'WELCOME', type: 'PERCENT', value: 0 },
    ]);
  });

  it('gives the empty menu for an empty answer', () => {
    // An empty object is a valid answer, because absent lists count as empty. The tenant is still
    // filled in, with an empty id and name.
    expect(normalizeMenuResponse({})).toEqual({
      categories: [],
      tenant: expect.objectContaining({ id: '', name: '' }),
      enabledPaymentMethods: [],
      marketingImages: [],
      marketingCampaigns: [],
      discounts: [],
    });
  });

  test.each([
    ['a body of null', null],
    ['a list', []],
    ['categories as a text', { categories: 'none' }],
    ['items as an object', { categories: [{ id: 'c', items: { a: 1 } }] }],
    ['option groups as a text', { categories: [{ id: 'c', items: [{ id: 'i', optionGroups: 'x' }] }] }],
    ['options as a number', { categories: [{ id: 'c', items: [{ id: 'i', optionGroups: [{ id: 'g', items: 3 }] }] }] }],
    ['a category that is null', { categories: [null] }],
  ])('fails with a readable error for %s', (_case, answer) => {
    // The list case matters because an array has no `categories`: if it passed as a record, it
    // would give an empty menu instead of an error. The nested cases show that one bad level deep
    // down fails the whole menu.
    expect(() => normalizeMenuResponse(answer)).toThrow(new Error(MALFORMED_MENU_MESSAGE));
  });

  it('never lets a NaN through and fails only with its own error, whatever JSON arrives', () => {
    const priceLike = fc.oneof(
      fc.double(),
      fc.string(),
      fc.constantFrom('12.50', '1,50', 'NaN', 'Infinity', '', ' 3 ', '0x10', '1e400'),
      fc.constant(null),
    );
    // Ids are free text, so an id may spell "NaN" by chance; keep them from it, since the last check
    // below looks for the word to catch a numeric field that let the server's text through.
    const idLike = fc.string().filter((text) => !text.includes('NaN'));
    // Mostly lists, sometimes nothing, now and then anything at all: deep records must be reached.
    const listOf = <T,>(entry: fc.Arbitrary<T>) =>
      fc.oneof(
        { weight: 8, arbitrary: fc.array(entry, { maxLength: 3 }) },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 1, arbitrary: fc.jsonValue() },
      );
    // `requiredKeys: []` lets the generator leave out any key, so absent fields are tried as well
    // as odd values.
    const option = fc.record({ id: idLike, priceDelta: priceLike, nameTranslations: fc.jsonValue() }, { requiredKeys: [] });
    const group = fc.record({ id: idLike, min: priceLike, max: priceLike, items: listOf(option) }, { requiredKeys: [] });
    const menuItem = fc.record(
      {
        id: idLike,
        price: priceLike,
        salesUnit: fc.jsonValue(),
        inStock: fc.jsonValue(),
        translations: fc.jsonValue(),
        imageUrl: fc.jsonValue(),
        optionGroups: listOf(group),
      },
      { requiredKeys: [] },
    );
    const category = fc.record({ id: idLike, items: listOf(menuItem) }, { requiredKeys: [] });
    // Six answers in seven have the outline of a menu. Purely random JSON would almost always be
    // refused at the top and would rarely reach the number parsing.
    const answer = fc.oneof(
      { weight: 1, arbitrary: fc.jsonValue() },
      {
        weight: 6,
        arbitrary: fc.record(
          {
            categories: listOf(category),
            marketingCampaigns: listOf(fc.record({ displayOrder: priceLike, titleJson: fc.jsonValue() }, { requiredKeys: [] })),
            discounts: listOf(fc.record({ value: priceLike, name: fc.jsonValue() }, { requiredKeys: [] })),
            marketingImages: fc.jsonValue(),
            tenant: fc.jsonValue(),
            location: fc.jsonValue(),
          },
          { requiredKeys: [] },
        ),
      },
    );

    fc.assert(
      fc.property(answer, (raw) => {
        let menu;
        try {
          menu = normalizeMenuResponse(raw);
        } catch (error) {
          // A failure is allowed, but only with this message. A TypeError from reading a field of
          // an unexpected value would carry another text and fail here.
          expect(error).toEqual(new Error(MALFORMED_MENU_MESSAGE));
          return;
        }
        // Collects the numeric fields of campaigns, discounts, items, groups and options, so that
        // one check covers them together.
        const numbers: number[] = menu.marketingCampaigns.map((campaign) => campaign.displayOrder);
        for (const discount of menu.discounts) numbers.push(discount.value);
        for (const each of menu.categories) {
          for (const entry of each.items) {
            numbers.push(entry.price);
            for (const link of entry.optionGroups) {
              numbers.push(link.optionGroup.min, link.optionGroup.max);
              for (const choice of link.optionGroup.items) numbers.push(choice.priceDelta);
            }
          }
        }
        // "1e400" looks like a decimal number but parses to Infinity, so it must end in the
        // fallback. "0x10" would parse to 16, yet it is not decimal notation and takes the
        // fallback too.
        for (const value of numbers) expect(Number.isFinite(value)).toBe(true);
        // A real NaN is written as null in JSON and would go unnoticed here, which is why the
        // finite check above is needed as well.
        expect(JSON.stringify(menu)).not.toContain('NaN');
      }),
      { numRuns: 500 },
    );
  });
});

describe('image URLs', () => {
  test.each([
    ['a path on the API host', 'uploads/a.png', 'http://img.test///', 'http://img.test/uploads/a.png'],
    ['a rooted path', '/uploads/a.png', 'http://img.test', 'http://img.test/uploads/a.png'],
    ['a protocol-relative reference', '//cdn.test/a.png', 'http://img.test', 'https://cdn.test/a.png'],
    ['an absolute URL in capitals', ' HTTP://cdn.test/a.png ', 'http://img.test', 'HTTP://cdn.test/a.png'],
    ['a data URL', 'data:image/png;base64,AAA', 'http://img.test', 'data:image/png;base64,AAA'],
    ['a blank text', '   ', 'http://img.test', undefined],
    ['a number', 42, 'http://img.test', undefined],
  ])('%s', (_case, value, base, expected) => {
    apiClient.setBaseUrl(base);
    // Without a second argument the build setting decides whether plain http is allowed, and the
    // http results in this table rely on it being allowed.
    expect(resolveImageUrl(value)).toBe(expected);
  });
});

describe('image URLs in a release build', () => {
  test.each([
    ['an https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a plain http address', 'http://cdn.test/a.png', undefined],
    ['a path on a plain http API host', '/uploads/a.png', undefined],
    ['plain http on this machine (the demo and the tests)', 'http://127.0.0.1:4010/a.png', 'http://127.0.0.1:4010/a.png'],
    ['a file address', 'file:///etc/passwd', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('%s', (_case, value, expected) => {
    // Only the rooted path uses this base. It resolves to a plain http address first and is
    // refused after that, so the rule also covers addresses built from the API host.
    apiClient.setBaseUrl('http://img.test');
    // False stands for a release build. The file and script addresses are refused by their scheme
    // before the build is looked at, so they give nothing in a development build either.
    expect(resolveImageUrl(value, false)).toBe(expected);
  });
});

describe('menuService', () => {
  it('reads the menu without the bearer token, asking in Dutch when no language is given', async () => {
    let seen: { url: string; authorization: string | null } | undefined;
    server.use(
      http.get(`${API}/api/menu`, ({ request }) => {
        seen = { url: request.url, authorization: request.headers.get('authorization') };
        return HttpResponse.json(messyAnswer);
      }),
    );
    const menu = await menuService.getMenu('loc 1');
    // The space in "loc 1" is sent as a plus sign, and the missing language becomes `nl`. A null
    // authorization means that the header was not sent.
    expect(seen).toEqual({ url: `${API}/api/menu?locationId=loc+1&locale=nl`, authorization: null });
    // item-2 is found by its id alone, across categories, and its price is 0 because "gratis" is
    // not a number.
    expect(menuService.findMenuItem(menu, 'item-2')?.price).toBe(0);
    expect(menuService.findMenuItem(menu, 'missing')).toBeUndefined();
  });

  it('passes the server’s error through, and fails a menu of the wrong shape with a readable error', async () => {
    // The handler stays active until the reset, so it answers both calls below.
    server.use(http.get(`${API}/api/menu`, () => HttpResponse.json({ message: 'Unknown location' }, { status: 404 })));
    await expect(menuService.getMenu('x', 'en')).rejects.toEqual(expect.objectContaining({ status: 404, message: 'Unknown location' }));
    await expect(menuService.getMenu('x', 'en')).rejects.toBeInstanceOf(ApiError);

    // A handler added later is tried first, so this one takes over from the 404 above. The request
    // now succeeds, and it is the normaliser that refuses the null body.
    server.use(http.get(`${API}/api/menu`, () => HttpResponse.json(null)));
    await expect(menuService.getMenu('x', 'en')).rejects.toThrow(MALFORMED_MENU_MESSAGE);
  });

  it('posts the upsell question without the bearer token', async () => {
    let body: unknown;
    server.use(
      http.post(`${API}/api/menu/upsell`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ suggestions: [] });
      }),
    );
    // The suggestions come back as the server sent them: this call has no normalising step.
    await expect(menuService.getUpsell('loc-1', 'item-1')).resolves.toEqual({ suggestions: [] });
    expect(body).toEqual({ locationId: 'loc-1', menuItemId: 'item-1' });
  });
});
