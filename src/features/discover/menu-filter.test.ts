/*
 * Checks the pure functions behind the menu view: search and category choice, item counts,
 * favourites, gallery pictures, and what a picture opens in the lightbox, plus the reduction of a
 * language code to its bare form. Small builders supply complete records, and each test overrides
 * only the fields it is about. The search tests share one menu, which works because searching
 * builds new categories and leaves its input as it was.
 */
import type { MarketingCampaign, MenuCategory, MenuItemRecord } from '@/core/types';

import {
  campaignLink,
  defaultCtaLabel,
  favouriteItems,
  galleryPictures,
  itemCountLabel,
  pictureContent,
  searchMenu,
  shownCategories,
} from './menu-filter';
import { bareLanguage } from './translations';

/**
 * The id doubles as the English name. Overrides are spread last and replace a field whole, so
 * passing names in other languages drops the default English one unless it is repeated.
 */
function item(id: string, fields: Partial<MenuItemRecord> = {}): MenuItemRecord {
  return {
    id,
    tenantId: 't',
    locationId: 'l',
    categoryId: 'c',
    price: 1,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { en: id },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
    ...fields,
  };
}

function category(id: string, items: MenuItemRecord[]): MenuCategory {
  return {
    id,
    tenantId: 't',
    locationId: 'l',
    nameTranslations: { en: id },
    imageUrl: null,
    color: null,
    textColor: null,
    createdAt: '',
    updatedAt: '',
    items,
  };
}

/**
 * The word "sour" sits in one item's name and, in capitals, in another's description, so a single
 * term can exercise both fields. The last category is empty on purpose: it shows when empty
 * categories are kept and when they drop out.
 */
const menu = [
  category('bread', [
    item('Sourdough', { nameTranslations: { en: 'Sourdough', nl: 'Zuurdesem', tr: 'Ekşi maya' } }),
    item('rye', { nameTranslations: { en: 'Rye' }, descriptionTranslations: { en: 'Dark and SOUR' } }),
  ]),
  category('drinks', [item('Coffee', { nameTranslations: { en: 'Coffee', fr: 'Café' } })]),
  category('seasonal', []),
];

// A region suffix is cut off, and a missing code falls back to Dutch.
describe('translations', () => {
  test.each([
    ['nl-BE', 'nl'],
    ['en', 'en'],
    ['', 'nl'],
    [undefined, 'nl'],
  ])('the screen language of %p is %s', (code, language) => {
    expect(bareLanguage(code)).toBe(language);
  });
});

describe('the menu search', () => {
  // Reduces a result to pairs of category id and item ids, so one comparison covers which entries
  // remain and their order.
  const names = (categories: MenuCategory[]) => categories.map((entry) => [entry.id, entry.items.map((x) => x.id)]);

  test('an empty or blank term keeps the whole menu, empty categories included', () => {
    expect(names(searchMenu(menu, '  ', 'en'))).toEqual([
      ['bread', ['Sourdough', 'rye']],
      ['drinks', ['Coffee']],
      ['seasonal', []],
    ]);
  });

  // "SOURD" finds only the first item, since "dark and sour" has no "sourd" in it, while "sour"
  // finds both. "cafe" misses "Café" because matching lowers the case but leaves accents alone.
  test.each([
    ['a part of a name, in any case', 'SOURD', 'en', [['bread', ['Sourdough']]]],
    ['a description only', 'sour', 'en', [['bread', ['Sourdough', 'rye']]]],
    ['the screen language first', 'zuur', 'nl', [['bread', ['Sourdough']]]],
    ['not another language', 'zuur', 'en', []],
    ['not another language, accents unfolded', 'cafe', 'fr', []],
    ['a term surrounded by blanks', '  coffee ', 'en', [['drinks', ['Coffee']]]],
  ])('matches %s', (_case, term, language, expected) => {
    expect(names(searchMenu(menu, term, language))).toEqual(expected);
  });

  test('a selected category that the search removed leaves nothing shown', () => {
    // The search leaves only the drinks, and choosing bread then gives an empty list rather than
    // falling back to the other matches.
    expect(shownCategories(searchMenu(menu, 'coffee', 'en'), 'bread')).toEqual([]);
    expect(shownCategories(searchMenu(menu, '', 'en'), 'drinks').map((entry) => entry.id)).toEqual(['drinks']);
  });

  test.each([
    [0, '0 items'],
    [1, '1 item'],
    [3, '3 items'],
  ])('a category of %i items is counted as "%s"', (count, label) => {
    expect(itemCountLabel(count)).toBe(label);
  });
});

describe('favourites', () => {
  test('the first eight bestsellers in menu order, whatever their stock', () => {
    // Ten bestsellers for eight places: a1 and a3 come first, then b0 to b5, and b6 and b7 are
    // cut. a2 is skipped as no bestseller, and a3 counts although it is out of stock.
    const many = [
      category('a', [item('a1', { isBestseller: true }), item('a2'), item('a3', { isBestseller: true, inStock: false })]),
      category('b', Array.from({ length: 8 }, (_, at) => item(`b${at}`, { isBestseller: true }))),
    ];

    expect(favouriteItems(many).map((entry) => entry.id)).toEqual(['a1', 'a3', 'b0', 'b1', 'b2', 'b3', 'b4', 'b5']);
  });
});

describe('the gallery', () => {
  test('shows the hero first and every picture once, without blanks', () => {
    expect(galleryPictures('https://x/hero.png', ['', 'https://x/a.png', 'https://x/hero.png', 'https://x/a.png', ' '])).toEqual([
      'https://x/hero.png',
      'https://x/a.png',
    ]);
    expect(galleryPictures(null, [])).toEqual([]);
  });
});

describe('the lightbox content', () => {
  // The flag showOnOrder is off by default, so the next test finds its campaign without the flag's
  // help.
  const campaign = (fields: Partial<MarketingCampaign>): MarketingCampaign => ({
    id: 'c',
    titleTranslations: { en: 'Weekend' },
    descriptionTranslations: { en: 'Two croissants' },
    imageUrl: 'https://x/a.png',
    ctaLabelTranslations: {},
    ctaUrl: 'https://example.com/offer',
    showOnOrder: false,
    displayOrder: 0,
    ...fields,
  });

  test('a picture of a campaign brings its texts, whatever its showOnOrder; another picture comes alone', () => {
    expect(pictureContent('https://x/a.png', [campaign({})], 'en')).toEqual({
      uri: 'https://x/a.png',
      title: 'Weekend',
      description: 'Two croissants',
      ctaLabel: '',
      ctaUrl: 'https://example.com/offer',
    });
    // No campaign has this address as its image, so the content carries the address alone and the
    // lightbox has no texts to draw.
    expect(pictureContent('https://x/b.png', [campaign({})], 'en')).toEqual({ uri: 'https://x/b.png' });
  });

  // Both web schemes pass; script, app and mail links come back as null, which leaves the lightbox
  // without a link button.
  test.each([
    ['https://example.com/offer', 'https://example.com/offer'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['tavlo://checkout', null],
    ['mailto:shop@example.com', null],
    ['', null],
    [null, null],
  ])('the campaign link %p opens as %p', (url, opened) => {
    expect(campaignLink(url)).toBe(opened);
  });

  // French stands for the languages without a text of their own, which read the English one.
  test.each([
    ['nl', 'Ga naar'],
    ['tr', 'Git'],
    ['en', 'Go'],
    ['fr', 'Go'],
  ])('a link without a label reads in %s: %s', (language, label) => {
    expect(defaultCtaLabel(language)).toBe(label);
  });
});
