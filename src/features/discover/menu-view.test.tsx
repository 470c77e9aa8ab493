/*
 * Tests the Discover screen with a restaurant already chosen, from the menu request to what is
 * drawn and what is copied into the configuration store. The real screen is rendered inside a
 * router against a fake backend, while haptics, dialogs, location and links are replaced by
 * doubles. Before each test the restaurant directory is fetched again and the stores are cleared;
 * a test then selects a directory entry, renders the routes and waits for the category chips.
 * Tests of delays swap in fake timers, and tests that change the language put English back
 * themselves.
 */
import { http, HttpResponse } from 'msw';
import { Dimensions, SectionList } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { marketplaceService } from '@/core/services/marketplace-service';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketplaceRestaurant } from '@/core/types';
import { changeLanguage } from '@/i18n';
import { haptics } from '@test/doubles/haptics';
import { fakeLinks } from '@test/doubles/links';
import { FAKE_BASE_URL, ITEM_IDS, LOCATION_IDS, useFakeBackend } from '@test/fake-backend';

import { DiscoverScreen } from './discover-screen';
import { GALLERY_ADVANCE_MS } from './menu-header';
import { MENU_SEARCH_DELAY_MS } from './menu-view';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';

import { createRenderWatch } from '../../../bench/render-watch';

// Jest hoists these calls above the imports, so each factory loads its double with require and
// cannot use an imported name. The haptics and links doubles imported above are the same modules
// the screen receives, which lets the tests inspect the calls it made.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

const backend = useFakeBackend();

// Gives each test 20 seconds instead of Jest's default of 5.
jest.setTimeout(20000);

const routes = { '(tabs)/index': DiscoverScreen, 'menu/[itemId]': standIn('item') };

/**
 * Filled before each test, so entry() works inside a test but not while the describe blocks are
 * being collected.
 */
let directory: MarketplaceRestaurant[] = [];

/**
 * Throws with the location id when the directory lacks it, so a wrong id fails here and not later
 * as a screen without a menu.
 */
function entry(locationId: string): MarketplaceRestaurant {
  const found = directory.find((restaurant) => restaurant.locationId === locationId);
  if (!found) throw new Error(`no directory entry for ${locationId}`);
  return found;
}

/** Opens Discover on a restaurant chosen earlier and waits for its menu. */
async function openMenu(locationId: string = LOCATION_IDS.antwerp) {
  // The choice is stored before rendering, so that the screen starts on the menu and not on the
  // choice of a restaurant.
  useConfigStore.getState().setSelectedRestaurant(entry(locationId));
  const rendered = await renderRoutes(routes, '/');
  // The "All" chip is absent while the error block shows, so its arrival means that the menu
  // loaded. A test that expects a failed load cannot use this helper.
  await screen.findByTestId('category-chip-all');
  return rendered;
}

/**
 * Reads the ids in drawn order by removing the test id prefix. It throws when no card matches, so
 * tests of an empty list look for the "No items found" text instead.
 */
function itemIds(): string[] {
  return screen.getAllByTestId(/^menu-item-/).map((node) => String(node.props.testID).replace('menu-item-', ''));
}

/**
 * Works like itemIds(), but on the section headers, so a category without items is still counted.
 */
function categoryIds(): string[] {
  return screen.getAllByTestId(/^menu-category-/).map((node) => String(node.props.testID).replace('menu-category-', ''));
}

beforeAll(async () => {
  await switchToEnglish();
});
// The stores live outside the rendered tree and would carry a restaurant, its settings or a cart
// from one test into the next.
beforeEach(async () => {
  directory = await marketplaceService.searchRestaurants();
  useConfigStore.getState().reset();
  useCartStore.setState({ items: [], locationId: null });
});
// Runs after a failed test as well, so a fake clock cannot leak into the next one and stall its
// loading.
afterEach(() => {
  jest.useRealTimers();
});

describe('loading the menu', () => {
  // Each row holds the location, the expected payment methods, the expected time zone and whether
  // opening hours are stored.
  test.each([
    [LOCATION_IDS.antwerp, ['CASH', 'STRIPE', 'MOLLIE'], 'Europe/Brussels', true],
    // Cash only and no schedule: the stored list stays empty and the default zone applies.
    [LOCATION_IDS.gent, [], 'Europe/Brussels', false],
    [LOCATION_IDS.brussels, ['CASH', 'MOLLIE'], 'Europe/Istanbul', true],
  ])('at %s copies the methods %p, the zone %s and the hours (%p) into the configuration', async (location, methods, zone, hours) => {
    await openMenu(location);

    await waitFor(() => expect(useConfigStore.getState().locationTimezone).toBe(zone));
    const config = useConfigStore.getState();
    expect(config.enabledPaymentMethods).toEqual(methods);
    // Checks only whether there are hours, not what they say; the last column of the table is that
    // yes or no.
    expect(config.locationOpeningHours !== null).toBe(hours);
  });

  test('a refetch that lists no methods keeps the ones stored before', async () => {
    await openMenu(LOCATION_IDS.antwerp);
    // All three methods must be stored before the refetch, or there would be nothing for the empty
    // list to overwrite.
    await waitFor(() => expect(useConfigStore.getState().enabledPaymentMethods).toHaveLength(3));
    // Handlers added at run time take precedence over the earlier ones, so the next menu request
    // gets this answer with no categories and no methods.
    backend.server.use(
      http.get(`${FAKE_BASE_URL}/api/menu`, () =>
        HttpResponse.json({ categories: [], enabledPaymentMethods: [], location: { id: LOCATION_IDS.antwerp } }),
      ),
    );

    await act(async () => {
      // Calls the refresh handler straight from the list's refreshControl element, in place of a
      // pull gesture. Awaiting it inside act lets the resulting state updates settle.
      await screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh();
    });

    // The empty list shows that the second answer has been applied. Without this wait the check
    // below could pass on values that no refetch had touched yet.
    await screen.findByText('No items found');
    expect(useConfigStore.getState().enabledPaymentMethods).toEqual(['CASH', 'STRIPE', 'MOLLIE']);
  });

  test('shows its spinner first, and a failure shows the error block below the header', async () => {
    // The fault applies once, so the first request fails with a 500 and the retry further down
    // gets the normal menu.
    backend.faults.add({ path: '/menu', mode: 'status', status: 500, once: true, ms: 50 });
    useConfigStore.getState().setSelectedRestaurant(entry(LOCATION_IDS.antwerp));
    await renderRoutes(routes, '/');

    expect(screen.getByText('Loading menu...')).toBeTruthy();
    expect(await screen.findByText('Menu unavailable')).toBeTruthy();
    // The header's button and the search field stay available after a failure, so the user can
    // still go to another restaurant; the chips need a loaded menu and are missing.
    expect(screen.getByTestId('menu-change-restaurant')).toBeTruthy();
    expect(screen.getByTestId('menu-search-input')).toBeTruthy();
    expect(screen.queryByTestId('category-chip-all')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-retry'));
    });
    expect(await screen.findByTestId('category-chip-all')).toBeTruthy();
  });

  test('asks for the menu in the catalogue language and shows its texts in it', async () => {
    // The language is global to the test file, hence the finally block: a failed expectation must
    // not leave the later tests in Dutch.
    await changeLanguage('nl');
    try {
      await openMenu();
      expect(screen.getAllByText('Zuurdesembrood').length).toBeGreaterThan(0);
      const requests = backend.control.requests('/menu') as { query: Record<string, string> }[];
      // Comparing the whole list also proves that the menu was asked for once, with no earlier
      // request in another language.
      expect(requests.map((request) => request.query.locale)).toEqual(['nl']);
    } finally {
      await changeLanguage('en');
    }
  });
});

describe('the menu list', () => {
  test('lists every category in menu order with its item count, empty ones included', async () => {
    await openMenu();

    // Compared as an ordered list, so a category that moves, disappears or is added fails the
    // test.
    expect(categoryIds()).toEqual([
      'cat-vasko-bread',
      'cat-vasko-pastry',
      'cat-vasko-weight',
      'cat-vasko-drinks',
      'cat-vasko-seasonal',
    ]);
    expect(within(screen.getByTestId('menu-category-cat-vasko-seasonal')).getByText('0 items')).toBeTruthy();
    expect(within(screen.getByTestId('menu-category-cat-vasko-bread')).getByText('3 items')).toBeTruthy();
  });

  test('a card shows its price, the kilo suffix and whether it has options', async () => {
    await openMenu();

    // The queries are scoped to one card, since a text such as "Customizable" can stand on
    // several.
    const cookies = screen.getByTestId(`menu-item-${ITEM_IDS.cookies}`);
    expect(within(cookies).getByText('€18.00/kg')).toBeTruthy();
    expect(within(cookies).getByText('Customizable')).toBeTruthy();
    const croissant = screen.getByTestId(`menu-item-${ITEM_IDS.croissant}`);
    expect(within(croissant).getByText('All butter.')).toBeTruthy();
    expect(within(croissant).queryByText('Customizable')).toBeNull();
  });

  test('prices of the tenant on the cents list show the stored value divided by 100', async () => {
    await openMenu(LOCATION_IDS.brussels);

    // A stored 1250 reads "€12.50" for this tenant; the kilo suffix is added after the division,
    // as the next line shows.
    expect(within(screen.getByTestId(`menu-item-${ITEM_IDS.adana}`)).getByText('€12.50')).toBeTruthy();
    expect(within(screen.getByTestId(`menu-item-${ITEM_IDS.lokum}`)).getByText('€24.00/kg')).toBeTruthy();
  });

  test('an item named only in another language shows that name, and its button says so', async () => {
    // The seed has to be changed before the menu opens, because the screen shows what the backend
    // answered at loading time.
    const rye = backend.state.categories.flatMap((category) => category.items).find((item) => item.id === ITEM_IDS.rye);
    if (!rye) throw new Error('the seed has no rye bread');
    rye.nameTranslations = { fr: 'Pain de seigle' };
    await openMenu();

    const card = screen.getByTestId(`menu-item-${ITEM_IDS.rye}`);
    expect(within(card).getByText('Pain de seigle')).toBeOnTheScreen();
    // Finding the same node by role and by test id proves that the label sits on the card itself,
    // including when the name falls back to French.
    expect(screen.getByRole('button', { name: 'Open Pain de seigle' })).toBe(card);
  });

  test('an item opens its detail with a light impact; one out of stock cannot be opened', async () => {
    const app = await openMenu();

    const spelt = screen.getByTestId(`menu-item-${ITEM_IDS.spelt}`);
    expect(spelt).toBeDisabled();
    expect(spelt.props.accessibilityLabel).toBe('Spelt bread, Out of stock');
    // The press on a disabled card must do nothing. It also belongs to the haptics count below,
    // which expects a single impact for the whole test.
    fireEvent.press(spelt);
    expect(screen.queryByTestId('stand-in-item')).toBeNull();

    // Rye bread is not among the favourites, so this label matches one button on the whole screen.
    fireEvent.press(screen.getByRole('button', { name: 'Open Rye bread' }));

    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('stand-in-item')).toBeTruthy();
    expect(app.getPathname()).toBe(`/menu/${ITEM_IDS.rye}`);
  });

  test('the favourites list the bestsellers and open them', async () => {
    const app = await openMenu();

    // A favourite is also in the list below under the same "Open ..." label, so the search for
    // buttons has to stay inside the row.
    const row = screen.getByLabelText('Restaurant favorites');
    const names = within(row)
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string);
    expect(names).toEqual(['Open Sourdough loaf', 'Open Croissant', 'Open Pain au chocolat', 'Open Cookie mix']);

    fireEvent.press(within(row).getByRole('button', { name: 'Open Cookie mix' }));
    expect(await screen.findByTestId('stand-in-item')).toBeTruthy();
    expect(app.getPathname()).toBe(`/menu/${ITEM_IDS.cookies}`);
  });
});

describe('search and categories', () => {
  test('filters 300 ms after the last keystroke, and at once when the field is emptied', async () => {
    await openMenu();
    // Switched on after the menu has loaded, so that loading runs on the real clock and only the
    // search delay is under the test's control.
    jest.useFakeTimers();
    const field = screen.getByTestId('menu-search-input');

    fireEvent.changeText(field, 'c');
    fireEvent.changeText(field, 'cr');
    fireEvent.changeText(field, 'cro');
    // Each change restarts the wait. With a delay of 300 ms, 299 ms after "cro" the full list is
    // still shown, and one more millisecond applies the filter.
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS - 1));
    expect(itemIds()).toContain(ITEM_IDS.sourdough);

    act(() => jest.advanceTimersByTime(1));
    expect(itemIds()).toEqual([ITEM_IDS.croissant]);
    expect(within(screen.getByTestId('menu-category-cat-vasko-pastry')).getByText('1 item')).toBeTruthy();

    // Spaces alone count as an empty field. The clock is not advanced here, so the full list has
    // to come back without the delay.
    fireEvent.changeText(field, '   ');
    expect(itemIds()).toContain(ITEM_IDS.sourdough);
  });

  test('a description match keeps the item; a name in another language does not match', async () => {
    await openMenu();
    jest.useFakeTimers();
    const field = screen.getByTestId('menu-search-input');

    // The capitals show that case is ignored, and the word is looked for in the description as
    // well as in the name.
    fireEvent.changeText(field, 'PROOFED');
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS));
    expect(itemIds()).toEqual([ITEM_IDS.sourdough]);

    // Part of the Dutch name of the same loaf. The screen is in English, so it finds nothing.
    fireEvent.changeText(field, 'zuurdesem');
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS));
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.getByText('Try a different search or category.')).toBeTruthy();
  });

  test('a chip shows its category alone; "All" shows them all again', async () => {
    await openMenu();

    fireEvent.press(screen.getByTestId('category-chip-cat-vasko-drinks'));
    expect(categoryIds()).toEqual(['cat-vasko-drinks']);
    expect(screen.getByTestId('category-chip-cat-vasko-drinks')).toBeSelected();
    expect(screen.getByRole('button', { name: 'All categories' })).not.toBeSelected();

    // Pressing the selected chip again keeps it selected; "All categories" is the way back to the
    // full list.
    fireEvent.press(screen.getByTestId('category-chip-cat-vasko-drinks'));
    expect(categoryIds()).toEqual(['cat-vasko-drinks']);

    fireEvent.press(screen.getByRole('button', { name: 'All categories' }));
    expect(categoryIds()).toHaveLength(5);
  });

  test('a search that removes the selected category leaves no chip active and says so', async () => {
    await openMenu();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('category-chip-cat-vasko-drinks'));

    fireEvent.changeText(screen.getByTestId('menu-search-input'), 'croissant');
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS));

    // The selection outlives its chip: the search leaves the drinks category without a match, yet
    // the screen does not fall back to "All", so neither chip is marked as selected.
    expect(screen.getByText('No items found')).toBeTruthy();
    expect(screen.queryByTestId('category-chip-cat-vasko-drinks')).toBeNull();
    expect(screen.getByRole('button', { name: 'All categories' })).not.toBeSelected();
  });

  test('a new choice of restaurant opens with an empty search and no category', async () => {
    await openMenu();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('menu-search-input'), 'rye');
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS));
    // The restaurant list and the menu have to load again from here, which is left to the real
    // clock.
    jest.useRealTimers();

    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-change-restaurant'));
    });
    await act(async () => {
      // The same restaurant is chosen again on purpose: the reset has to come from the act of
      // choosing, not from a changed location.
      fireEvent.press(await screen.findByTestId(`restaurant-card-tenant-vasko-${LOCATION_IDS.antwerp}`));
    });

    expect(screen.getByTestId('menu-search-input').props.value).toBe('');
    expect(itemIds()).toContain(ITEM_IDS.sourdough);
  });
});

describe('what a search draws', () => {
  const PER_CATEGORY = 40;
  // The padding to three digits matters to the search below: dishes 1 to 99 contain "Dish 0", as
  // in "Dish 005", while 100 to 120 do not.
  const dishName = (n: number) => `Dish ${String(n).padStart(3, '0')}`;

  /** The fake's menu for the location with its categories replaced by three of 40 dishes each. */
  async function serveLongMenu(locationId: string) {
    // Asks the fake's app directly, so the rest of the real answer, such as the location and the
    // campaigns, is kept and just the categories are replaced.
    const response = await backend.app.fetch(new Request(`${FAKE_BASE_URL}/api/menu?locationId=${locationId}`));
    const answer = (await response.json()) as { categories: { items: Record<string, unknown>[] }[] };
    const template = answer.categories[0]?.items[0] ?? {};
    const categories = [0, 1, 2].map((c) => ({
      id: `long-${c}`,
      translations: { en: `Category ${c + 1}` },
      imageUrl: null,
      items: Array.from({ length: PER_CATEGORY }, (_, at) => {
        // Numbers run on across categories: the third one (c = 2) starts at 2 * 40 + 0 + 1 = 81
        // and ends at 120.
        const n = c * PER_CATEGORY + at + 1;
        // The first seeded item supplies the remaining fields. Dish 5 alone is a bestseller, so
        // the favourites row exists and has one entry.
        return { ...template, id: `dish-${n}`, categoryId: `long-${c}`, isBestseller: n === 5, nameTranslations: { en: dishName(n) } };
      }),
    }));
    // This must be in place before the screen renders. It answers every menu request with the long
    // menu, whatever location is asked for.
    backend.server.use(http.get(`${FAKE_BASE_URL}/api/menu`, () => HttpResponse.json({ ...answer, categories })));
  }

  // Everything of the menu that is not the search field; none of it draws for a keystroke.
  const menuParts = ['MenuView', 'MenuHeader', 'FavouritesRow', 'CampaignList', 'CategoryChips', 'MenuSectionHeader', 'MenuItemCard'];

  test('a keystroke draws the field alone; the applied search draws no shown row or header part again', async () => {
    await switchToEnglish();
    await serveLongMenu(LOCATION_IDS.antwerp);
    useConfigStore.getState().setSelectedRestaurant(entry(LOCATION_IDS.antwerp));
    // Created before rendering, because the watch has to wrap the screen to see its commits; rows
    // are recognised by their test id.
    const watch = createRenderWatch({ testId: /^menu-item-/ });
    await renderRoutes(
      {
        ...routes,
        '(tabs)/index': function WatchedDiscover() {
          return <>{watch.wrap(<DiscoverScreen />)}</>;
        },
      },
      '/',
    );
    await screen.findByTestId('menu-item-dish-1');
    jest.useFakeTimers();
    const shownBefore = watch.rows().length;
    // Clears the draws of the first load, so the counts below belong to the keystroke alone.
    watch.reset();

    // "Dish 0" is in every name of the first two categories: the rows shown stay as they are.
    fireEvent.changeText(screen.getByTestId('menu-search-input'), 'Dish 0');

    // One commit, in which the field drew once. A search text held higher up in the tree would
    // draw the menu parts along with it.
    expect(watch.commits()).toBe(1);
    const typed = watch.renders();
    expect(typed.get('MenuSearchField')).toBe(1);
    expect(menuParts.filter((name) => typed.has(name))).toEqual([]);

    // Starts a second count, so the draws caused by the applied search are kept apart from those
    // of typing.
    watch.reset();
    act(() => jest.advanceTimersByTime(MENU_SEARCH_DELAY_MS));

    // Dish 100 is "Dish 100", without the zero after the space, so the third category shrinks to
    // dishes 81 to 99.
    expect(itemIds()).not.toContain('dish-100');
    expect(itemIds()).toContain('dish-1');
    const applied = watch.renders();
    // This list is shorter than menuParts: a redraw of MenuView, the chips or the section headers
    // is accepted when the search is applied, but not one of these four.
    expect(['MenuHeader', 'FavouritesRow', 'CampaignList', 'MenuSearchField'].filter((name) => applied.has(name))).toEqual([]);
    // Rows that were already drawn must not update. This depends on MenuItemCard being memoised
    // and on its item and onPress keeping their identity through the filter.
    expect(watch.rows().filter((row) => row.updates > 0)).toEqual([]);
    expect(watch.rows().length).toBeGreaterThanOrEqual(shownBefore);
  });
});

describe('the header gallery', () => {
  test('shows the hero and each marketing picture once, and turns a page every 5 s', async () => {
    // Switched on before the menu opens, so that the timer that turns the pages is created on the
    // fake clock.
    jest.useFakeTimers();
    await openMenu();
    const pictures = screen.getAllByTestId(/^menu-gallery-photo-/);
    const total = pictures.length;
    expect(total).toBeGreaterThan(2);
    expect(pictures[0]?.props.accessibilityLabel).toBe(`Vasko Artisan Bakery photo 1 of ${total}`);
    // A function and not a value, because the label has to be read again after each turn.
    const dots = () => screen.getByTestId('menu-gallery-dots').props.accessibilityLabel as string;
    expect(dots()).toBe(`Photo 1 of ${total}`);

    act(() => jest.advanceTimersByTime(GALLERY_ADVANCE_MS - 1));
    expect(dots()).toBe(`Photo 1 of ${total}`);
    act(() => jest.advanceTimersByTime(1));
    expect(dots()).toBe(`Photo 2 of ${total}`);
    // Starts from photo 2 and wraps round: with 4 pictures, 3 more ticks go to 3, 4 and back to 1.
    act(() => jest.advanceTimersByTime(GALLERY_ADVANCE_MS * (total - 1)));
    expect(dots()).toBe(`Photo 1 of ${total}`);
  });

  test('a swipe that comes to rest sets the page the next tick starts from', async () => {
    jest.useFakeTimers();
    await openMenu();
    const gallery = screen.getByTestId('menu-gallery');
    const pageWidth = Dimensions.get('window').width - 32;

    // An offset of two page widths plus 10 does not stop exactly on a page, yet counts as index 2,
    // which the label shows as photo 3.
    fireEvent(gallery, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: pageWidth * 2 + 10, y: 0 } } });
    expect(screen.getByTestId('menu-gallery-dots').props.accessibilityLabel).toMatch(/^Photo 3 of/);

    // The tick goes on from the swiped page to photo 4. A counter that ignored the swipe would
    // show photo 2.
    act(() => jest.advanceTimersByTime(GALLERY_ADVANCE_MS));
    expect(screen.getByTestId('menu-gallery-dots').props.accessibilityLabel).toMatch(/^Photo 4 of/);
  });

  test('with one picture there are no dots and no turning', async () => {
    await openMenu(LOCATION_IDS.gent);

    expect(screen.getAllByTestId(/^menu-gallery-photo-/)).toHaveLength(1);
    expect(screen.queryByTestId('menu-gallery-dots')).toBeNull();
  });

  test('a picture of a campaign opens the lightbox with its texts; its link opens after closing', async () => {
    await openMenu();

    fireEvent.press(screen.getByTestId('campaign-image-camp-vasko-weekend'));

    expect(within(screen.getByTestId('lightbox-backdrop')).getByText('Two croissants and a coffee for €5.')).toBeTruthy();
    expect(within(screen.getByTestId('lightbox-backdrop')).getByText('Have a look')).toBeTruthy();
    // The link opens after the lightbox has closed, so the press is awaited inside act to let both
    // happen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('lightbox-cta'));
    });
    expect(screen.queryByTestId('lightbox-backdrop')).toBeNull();
    // Comparing the full list also proves that the link was opened just once.
    expect(fakeLinks.opened()).toEqual(['https://example.com/vasko/weekend']);
  });

  test('writes the delivery time on the header in the unit of the language shown', async () => {
    await changeLanguage('tr');
    try {
      await openMenu();
      expect(screen.getByText(/^~\d+ dk$/)).toBeTruthy();
      // The Turkish unit must replace the English one, not stand beside it.
      expect(screen.queryByText(/^~\d+ min$/)).toBeNull();
    } finally {
      await switchToEnglish();
    }
  });

  test('names the favourites row and the lightbox controls in the language shown', async () => {
    await changeLanguage('nl');
    try {
      await openMenu();
      expect(screen.getByLabelText('Favorieten van het restaurant')).toBeTruthy();

      fireEvent.press(screen.getByTestId('menu-gallery-photo-1'));
      expect(screen.getByRole('button', { name: 'Afbeelding sluiten' })).toBeTruthy();
      // The lightbox has two closing controls with different names. A name given as a string has
      // to match in full, so "Sluiten" does not also find "Afbeelding sluiten".
      fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
      expect(screen.queryByTestId('lightbox-image')).toBeNull();
    } finally {
      await switchToEnglish();
    }
  });

  test('the hero alone opens without texts, and both the backdrop and the close button close it', async () => {
    await openMenu();

    fireEvent.press(screen.getByTestId('menu-gallery-photo-1'));
    expect(screen.getByTestId('lightbox-image')).toBeTruthy();
    expect(screen.queryByTestId('lightbox-cta')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close image' }));
    expect(screen.queryByTestId('lightbox-image')).toBeNull();

    // Opened a second time because the first control has already closed it; each way of closing is
    // tested on its own.
    fireEvent.press(screen.getByTestId('menu-gallery-photo-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('lightbox-image')).toBeNull();
  });
});

describe('campaigns', () => {
  test('only those meant for the order page show; one without a picture shows its texts', async () => {
    await openMenu();

    expect(screen.getByText('Offers & campaigns')).toBeTruthy();
    expect(screen.getByTestId('campaign-camp-vasko-weekend')).toBeTruthy();
    const coffee = screen.getByTestId('campaign-camp-vasko-coffee');
    expect(within(coffee).getByText('Coffee of the month')).toBeTruthy();
    // Without an image there is no picture to press, so the campaign has to show its texts in the
    // list itself.
    expect(screen.queryByTestId('campaign-image-camp-vasko-coffee')).toBeNull();
    expect(screen.queryByTestId('campaign-camp-vasko-newyear')).toBeNull();
  });

  test('a link that is not a web address gives no button', async () => {
    backend.server.use(
      http.get(`${FAKE_BASE_URL}/api/menu`, () =>
        HttpResponse.json({
          categories: [],
          marketingCampaigns: [
            {
              id: 'evil',
              titleJson: { en: 'Prize' },
              imageUrl: 'https://x/prize.png',
              ctaUrl: 'javascript:alert(1)',
              showOnOrder: true,
            },
          ],
        }),
      ),
    );
    // An answer without categories still draws the "All" chip, so the helper's wait ends normally
    // here.
    await openMenu();

    fireEvent.press(screen.getByTestId('campaign-image-evil'));

    // The campaign itself is kept and its picture still opens; only the button is left out,
    // because the link uses the javascript scheme.
    expect(screen.getByTestId('lightbox-image')).toBeTruthy();
    expect(screen.queryByTestId('lightbox-cta')).toBeNull();
  });
});
