/*
 * Drives the Discover screen through rendered routes against a fake backend, with haptics, dialogs
 * and location replaced by doubles. The groups follow a person's path: reading the directory,
 * applying a postal code by hand or by location, then choosing a restaurant and seeing its menu.
 * Results are checked on screen, in the config and cart stores, and in the backend's request log.
 * The last group mostly counts commits and card updates, to hold the screen to drawing no more
 * than it must.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformUnavailable } from '@/core/platform/platform-error';
import { prefetchRestaurantDirectory } from '@/core/queries/marketplace';
import { createQueryClient } from '@/core/startup/query-client';
import { CART_STORE_KEY, useCartStore } from '@/core/stores/cart-store';
import { changeLanguage } from '@/i18n';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketplaceRestaurant, MenuItemRecord } from '@/core/types';
import { lastDialog, dialogs } from '@test/doubles/dialogs';
import { haptics } from '@test/doubles/haptics';
import { fakeLocation } from '@test/doubles/location';
import { FAKE_BASE_URL, LOCATION_IDS, TENANT_IDS, useFakeBackend } from '@test/fake-backend';
import { menuItemRecord } from '@test/fixtures/menu-item';

import { DiscoverScreen } from './discover-screen';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';

import { createRenderWatch } from '../../../bench/render-watch';

// Jest lifts these calls above the imports, so the screen loads the doubles and not the platform
// modules. The factories use require because a lifted factory cannot reach imported bindings; the
// tests import the same doubles and so see the calls the screen makes.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));

const backend = useFakeBackend();

// Raises Jest's limit of five seconds per test to twenty.
jest.setTimeout(20000);

const routes = { '(tabs)/index': DiscoverScreen, 'menu/[itemId]': standIn('item') };

function openDiscover() {
  return renderRoutes(routes, '/');
}

/**
 * Looked up again at each use, so that assertions read the field's current value and not an
 * element kept from an earlier draw.
 */
function postalField() {
  return screen.getByTestId('discover-postal-input');
}

/**
 * Throws when the card is not there, which is what lets waitFor try again until the directory has
 * arrived.
 */
function directoryCard(tenant: string, location: string) {
  return screen.getByTestId(`restaurant-card-${tenant}-${location}`);
}

/**
 * The directory and the recommendations are read from the same path, so the postalCode parameter
 * tells them apart. A request without it gives undefined in the list.
 */
function recommendationQueries(): (string | undefined)[] {
  return backend.control
    .requests('/public/restaurants')
    .map((request: { query: Record<string, string> }) => request.query.postalCode);
}

/**
 * A cart line's item tied to one location. The price of 3 matches the totals written in the tests:
 * 3 for one piece, 6 for two.
 */
function lineAt(locationId: string): MenuItemRecord {
  return menuItemRecord({ id: `item-at-${locationId}`, tenantId: TENANT_IDS.vasko, locationId, price: 3 });
}

// English is set once for the whole run, so a test that changes the language has to put it back
// itself.
beforeAll(switchToEnglish);
// The stores live outside the rendered tree and outlast each test. A restaurant left chosen would
// open the next test on a menu instead of the directory, and leftover lines would upset the cart
// checks.
beforeEach(() => {
  useConfigStore.getState().reset();
  useCartStore.setState({ items: [], locationId: null });
});

describe('the directory', () => {
  test('lists the public restaurants in the order received, without the hidden test tenant', async () => {
    await openDiscover();

    // Waiting for one card is enough: the others come with the same answer and can be read at once
    // afterwards.
    const antwerp = await waitFor(() => directoryCard(TENANT_IDS.vasko, LOCATION_IDS.antwerp));
    expect(within(antwerp).getByText('Antwerpen Centrum · 2000')).toBeTruthy();
    expect(within(antwerp).getByText('€2.50')).toBeTruthy();
    expect(within(antwerp).getByText('Min. order €15.00')).toBeTruthy();
    expect(within(antwerp).getByText('30 min')).toBeTruthy();
    expect(within(antwerp).getByText('NEW')).toBeTruthy();
    // Gent has no delivery zone: pickup only.
    const gent = directoryCard(TENANT_IDS.vasko, LOCATION_IDS.gent);
    expect(within(gent).getByText('Pickup available')).toBeTruthy();
    expect(within(gent).queryByText(/Min\. order/)).toBeNull();
    // A fee that reads as 0 takes the free-delivery text instead of "€0.00".
    expect(within(directoryCard(TENANT_IDS.cents, LOCATION_IDS.brussels)).getByText('Free delivery')).toBeTruthy();

    // Collects each card on screen in tree order. No postal code is applied, so no recommendations
    // row adds cards, and the exact comparison catches extra entries as well as a wrong order.
    const order = screen.getAllByTestId(/^restaurant-card-/).map((node) => node.props.testID as string);
    expect(order).toEqual([
      `restaurant-card-${TENANT_IDS.vasko}-${LOCATION_IDS.antwerp}`,
      `restaurant-card-${TENANT_IDS.vasko}-${LOCATION_IDS.gent}`,
      `restaurant-card-${TENANT_IDS.cents}-${LOCATION_IDS.brussels}`,
    ]);
    expect(screen.queryByText('Tavlo Test Kitchen')).toBeNull();
    // Without an applied code, the recommendations section asks for a location in place of showing
    // cards.
    expect(screen.getByText('Set your location above to see the best restaurants that deliver to you.')).toBeTruthy();
  });

  test('shows the spinner while the first read runs', async () => {
    // The delay holds the first answer back long enough for the spinner text to be checked before
    // the list arrives.
    backend.faults.add({ path: '/public/restaurants', mode: 'latency', ms: 200, once: true });
    await openDiscover();

    expect(screen.getByText('Searching restaurants...')).toBeTruthy();
    // A pattern is used because the card prints name and postal code as one text, so the bare name
    // would not match as an exact string.
    expect(await screen.findByText(/Gent Korenmarkt/)).toBeTruthy();
  });

  test('a failed read shows the error block, whose button reads again', async () => {
    // The fault answers one request and is then spent, so the button's read succeeds. A client
    // that retried by itself would use up the fault and the error block would not appear.
    backend.faults.add({ path: '/public/restaurants', mode: 'status', status: 503, once: true });
    await openDiscover();

    expect(await screen.findByText('Could not load restaurants')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('discover-directory-retry'));
    });
    expect(await screen.findByText(/Gent Korenmarkt/)).toBeTruthy();
    expect(screen.queryByText('Could not load restaurants')).toBeNull();
  });

  test.each([
    ['', 'No active restaurants are available yet.'],
    ['2000', 'Try another Belgian postal code.'],
  ])('an empty directory with the postal code "%s" applied says: %s', async (code, line) => {
    // Replaces the answer for both reads, as they share the path: the recommendations for 2000
    // come back empty too.
    backend.server.use(
      http.get(`${FAKE_BASE_URL}/api/public/restaurants`, () => HttpResponse.json({ restaurants: [] })),
    );
    await openDiscover();
    // The first case leaves the field untouched, so no code is applied. The second submits from
    // the keyboard, where other tests press the button.
    if (code) {
      fireEvent.changeText(postalField(), code);
      fireEvent(postalField(), 'submitEditing');
    }

    expect(await screen.findByText('No restaurants found')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the postal code', () => {
  test('keeps only the first four digits of what is typed', async () => {
    await openDiscover();

    // The digits in this text are 2, 0, 0, 0 and 5; the letters and the dash drop out and the
    // fifth digit is cut, leaving "2000".
    fireEvent.changeText(postalField(), 'B-20a0x05');

    expect(postalField().props.value).toBe('2000');
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  test('four digits bring the recommendations for that code; an empty field removes them', async () => {
    await openDiscover();
    await screen.findByText(/Gent Korenmarkt/);

    fireEvent.changeText(postalField(), '2000');
    fireEvent.press(screen.getByTestId('discover-postal-button'));

    expect(haptics.selection).toHaveBeenCalledTimes(1);
    // This line follows the applied code, so it is there at once; the cards below need an answer
    // and are awaited.
    expect(screen.getByText('Restaurants serving 2000')).toBeTruthy();
    const row = await screen.findByTestId('discover-recommended');
    // Of the three restaurants in the directory, one delivers to 2000.
    expect(within(row).getAllByTestId(/^restaurant-card-/)).toHaveLength(1);
    expect(within(row).getByText('Antwerpen Centrum · 2000')).toBeTruthy();
    expect(recommendationQueries()).toContain('2000');

    fireEvent.changeText(postalField(), '');
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    // Emptying the field changes only the button's label. The applied code, and with it the row,
    // goes when the empty field is searched.
    fireEvent.press(screen.getByTestId('discover-postal-button'));

    expect(screen.queryByTestId('discover-recommended')).toBeNull();
    expect(screen.getByTestId('discover-set-location')).toBeTruthy();
  });

  test('three digits change nothing: no haptic, no read, the earlier code stays', async () => {
    await openDiscover();
    fireEvent.changeText(postalField(), '2000');
    fireEvent.press(screen.getByTestId('discover-postal-button'));
    await screen.findByTestId('discover-recommended');
    // Counted after the row has appeared, so the directory read and the one for 2000 are both in
    // the number.
    const readsBefore = backend.requestCount('/public/restaurants');
    // The search for 2000 has already given its haptic; clearing it makes the check below speak
    // for the short code alone.
    jest.mocked(haptics.selection).mockClear();

    fireEvent.changeText(postalField(), '210');
    fireEvent.press(screen.getByTestId('discover-postal-button'));

    expect(haptics.selection).not.toHaveBeenCalled();
    expect(screen.getByText('Restaurants serving 2000')).toBeTruthy();
    expect(backend.requestCount('/public/restaurants')).toBe(readsBefore);
  });

  test.each([
    ['a code no restaurant delivers to', () => undefined],
    [
      'a failed recommendations read',
      () => backend.faults.add({ path: '/public/restaurants', mode: 'status', status: 500, once: true }),
    ],
  ])('%s shows the no-delivery line', async (_case, arrange) => {
    await openDiscover();
    // The directory has to be loaded before the fault is set. Both reads use the same path, so a
    // one-time fault set earlier would be spent on the directory and the recommendations would
    // succeed.
    await screen.findByText(/Gent Korenmarkt/);
    arrange();

    // No restaurant delivers to 9000, so the first case needs no arranging. The second reaches the
    // same line through a 500, as a failed read leaves no recommendations to draw.
    fireEvent.changeText(postalField(), '9000');
    fireEvent(postalField(), 'submitEditing');

    expect(await screen.findByTestId('discover-no-delivery')).toBeTruthy();
    expect(screen.getByText('No delivery restaurants found for this postal code.')).toBeTruthy();
  });
});

describe('use my location', () => {
  test('a geocoded code with a country letter gives its four digits, applied as if typed', async () => {
    // The geocoder's "B-2000" goes through the same reduction to digits as typed text and ends as
    // "2000".
    fakeLocation.setGeocode([{ postalCode: 'B-2000' }]);
    await openDiscover();

    await act(async () => {
      fireEvent.press(screen.getByTestId('discover-locate-button'));
    });

    expect(postalField().props.value).toBe('2000');
    // No search button was pressed: finding the code also applies it.
    expect(await screen.findByText('Restaurants serving 2000')).toBeTruthy();
    // One press asks for one position, at balanced accuracy.
    expect(fakeLocation.fixRequests()).toEqual(['balanced']);
    expect(haptics.selection).toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Use my location' })).toBeTruthy();
  });

  test('shows its progress and takes no second press while it runs', async () => {
    // Receives the promise's resolve function, so the test decides when the geocoder answers.
    // Until then the screen stays in its locating state.
    let finish: (value: { postalCode: string }[]) => void = () => undefined;
    // Replaces a single call; later tests get the double's usual behaviour back.
    jest
      .mocked(require('@test/doubles/location').reverseGeocode)
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openDiscover();

    await act(async () => {
      fireEvent.press(screen.getByTestId('discover-locate-button'));
    });
    // The geocoder has not answered yet, so both the progress text and the disabled button can be
    // checked without a race.
    expect(screen.getByText('Detecting location...')).toBeTruthy();
    expect(screen.getByTestId('discover-locate-button')).toBeDisabled();

    // Resolving inside act lets the screen apply the code and leave its locating state before the
    // checks.
    await act(async () => finish([{ postalCode: '2100' }]));
    expect(screen.getByText('Use my location')).toBeTruthy();
    expect(postalField().props.value).toBe('2100');
  });

  // Each row gives a cause, the alert's title and message, and the setup. A short or missing code
  // counts as not found, while an error from the position or the geocoder counts as unavailable.
  // The last row also fails in the geocoder, but with the platform's own kind of error, which has
  // its own wording.
  test.each([
    [
      'a refused permission',
      'Location permission needed',
      'Allow location access to filter restaurants that deliver to your area.',
      () => fakeLocation.setForegroundPermission('denied'),
    ],
    [
      'a code of fewer than four digits',
      'Postal code not found',
      'Enter your Belgian postal code to filter delivery restaurants.',
      () => fakeLocation.setGeocode([{ postalCode: '200' }]),
    ],
    [
      'no address at all',
      'Postal code not found',
      'Enter your Belgian postal code to filter delivery restaurants.',
      () => fakeLocation.setGeocode([]),
    ],
    [
      'a failed fix',
      'Location unavailable',
      'Enter your postal code to filter delivery restaurants.',
      () => fakeLocation.setFix(new Error('no fix')),
    ],
    [
      'a failed geocoder',
      'Location unavailable',
      'Enter your postal code to filter delivery restaurants.',
      () => fakeLocation.setGeocode(new Error('geocoder down')),
    ],
    [
      'a platform without a geocoder',
      'Postal code lookup unavailable',
      'This browser cannot find the postal code of your position. Enter your postal code to filter delivery restaurants.',
      () => fakeLocation.setGeocode(platformUnavailable('Reverse geocoding')),
    ],
  ])('%s gives the alert "%s" and changes no code', async (_case, title, message, arrange) => {
    arrange();
    await openDiscover();
    // A code is applied first, so that the checks can show that the failure left it in place.
    fireEvent.changeText(postalField(), '2000');
    fireEvent.press(screen.getByTestId('discover-postal-button'));

    await act(async () => {
      fireEvent.press(screen.getByTestId('discover-locate-button'));
    });

    expect(lastDialog()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
    expect(screen.getByText('Restaurants serving 2000')).toBeTruthy();
    // The idle label is back, so the locating state ends after a failure too and the button can be
    // used again.
    expect(screen.getByText('Use my location')).toBeTruthy();
  });

  test.each([
    ['nl', 'Gebruik mijn locatie', 'Toegang tot je locatie nodig', 'Geef toegang tot je locatie om restaurants te zien die in jouw buurt bezorgen.'],
    ['tr', 'Konumumu kullan', 'Konum izni gerekli', 'Bölgenize teslimat yapan restoranları görmek için konum erişimine izin verin.'],
  ])('in %s the control and its alert read in that language', async (language, control, title, message) => {
    // A refused permission is the quickest way to an alert, as it needs neither a position nor an
    // address.
    fakeLocation.setForegroundPermission('denied');
    await changeLanguage(language);
    try {
      await openDiscover();
      expect(screen.getByRole('button', { name: control })).toBeTruthy();

      await act(async () => {
        fireEvent.press(screen.getByTestId('discover-locate-button'));
      });

      expect(lastDialog()).toMatchObject({ title, message });
    } finally {
      // The language is shared by all tests. Restoring it in finally keeps a failed assertion here
      // from leaving the later tests in Dutch or Turkish.
      await switchToEnglish();
    }
  });

  test('a refused permission asks for no position', async () => {
    fakeLocation.setForegroundPermission('denied');
    await openDiscover();

    await act(async () => {
      fireEvent.press(screen.getByTestId('discover-locate-button'));
    });

    // Both logs are empty, so the flow stops at the permission and does not go on to the position
    // or the geocoder.
    expect(fakeLocation.fixRequests()).toEqual([]);
    expect(fakeLocation.geocodeRequests()).toEqual([]);
  });
});

describe('choosing a restaurant', () => {
  // Waits for the card, then presses it inside act, so that the store changes and the switch to
  // the menu are done before the caller checks.
  async function choose(tenant: string, location: string) {
    await waitFor(() => directoryCard(tenant, location));
    await act(async () => {
      fireEvent.press(directoryCard(tenant, location));
    });
  }

  test('stores the entry and its ids, resets the location details and shows its menu', async () => {
    // Gives the store a timezone that differs from the expected one, so that "Europe/Brussels"
    // below proves a reset and not an untouched default.
    useConfigStore.setState({ enabledPaymentMethods: ['CASH'], locationTimezone: 'Europe/Istanbul' });
    await openDiscover();
    await choose(TENANT_IDS.vasko, LOCATION_IDS.gent);

    expect(haptics.impactLight).toHaveBeenCalled();
    const config = useConfigStore.getState();
    expect(config.selectedRestaurant).toMatchObject({ tenantName: 'Vasko Artisan Bakery', locationName: 'Gent Korenmarkt' });
    expect(config.locationId).toBe(LOCATION_IDS.gent);
    expect(config.subdomain).toBe('vasko');
    expect(config.locationTimezone).toBe('Europe/Brussels');
    // This button belongs to the menu, so finding it shows that the directory has made way; the
    // croissant then shows that Gent's menu was read.
    expect(screen.getByTestId('menu-change-restaurant')).toBeTruthy();
    expect(await screen.findByTestId('menu-item-item-gent-croissant')).toBeTruthy();
  });

  // The columns are the location the cart is bound to, the one chosen, and the lines left: Antwerp
  // then Gent leaves 0, Gent then Gent leaves 1.
  test.each([
    ['another location empties a cart bound elsewhere', LOCATION_IDS.antwerp, LOCATION_IDS.gent, 0],
    ['the same location keeps the cart', LOCATION_IDS.gent, LOCATION_IDS.gent, 1],
  ])('%s', async (_case, cartLocation, chosen, linesLeft) => {
    useCartStore.setState({
      items: [{ menuItem: lineAt(cartLocation), quantity: 1, selectedOptions: [], totalPrice: 3 }],
      locationId: cartLocation,
    });
    await openDiscover();
    await choose(TENANT_IDS.vasko, chosen);

    expect(useCartStore.getState().items).toHaveLength(linesLeft);
    // In both cases the cart ends bound to the chosen location, emptied or not.
    expect(useCartStore.getState().locationId).toBe(chosen);
  });

  // A null binding conflicts with no location, so the lines stay and only the binding is filled
  // in. Treating null as another location would throw away the two pieces.
  test('a cart a clear left unbound keeps its lines and is bound to the chosen location', async () => {
    useCartStore.setState({
      items: [{ menuItem: lineAt(LOCATION_IDS.gent), quantity: 2, selectedOptions: [], totalPrice: 6 }],
      locationId: null,
    });
    await openDiscover();
    await choose(TENANT_IDS.vasko, LOCATION_IDS.gent);

    expect(useCartStore.getState()).toMatchObject({ locationId: LOCATION_IDS.gent, items: [{ quantity: 2 }] });
  });

  test('changing restaurant returns to the directory with the cart and the postal code as they were', async () => {
    await openDiscover();
    fireEvent.changeText(postalField(), '2000');
    fireEvent.press(screen.getByTestId('discover-postal-button'));
    await choose(TENANT_IDS.vasko, LOCATION_IDS.antwerp);
    // setState merges, so the cart keeps the binding to Antwerp that the choice gave it; the line
    // is added only after choosing.
    useCartStore.setState({
      items: [{ menuItem: lineAt(LOCATION_IDS.antwerp), quantity: 1, selectedOptions: [], totalPrice: 3 }],
    });

    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-change-restaurant'));
    });

    // Leaving a restaurant clears the choice in the config store, yet the cart keeps its lines and
    // its own location, so coming back to the same restaurant finds it intact.
    expect(useConfigStore.getState()).toMatchObject({ selectedRestaurant: null, locationId: '', subdomain: '' });
    expect(useCartStore.getState()).toMatchObject({ locationId: LOCATION_IDS.antwerp, items: [{ quantity: 1 }] });
    // Both the typed and the applied code outlast the visit to the menu.
    expect(postalField().props.value).toBe('2000');
    expect(screen.getByText('Restaurants serving 2000')).toBeTruthy();
    // The lists come from the cache at once.
    expect(screen.getByText(/Gent Korenmarkt/)).toBeTruthy();
  });

  test('a saved choice opens on that restaurant\u2019s menu', async () => {
    const saved: MarketplaceRestaurant = {
      tenantId: TENANT_IDS.cents,
      tenantName: 'Anatolia Grill',
      subdomain: 'anatolia',
      locationId: LOCATION_IDS.brussels,
      locationName: 'Brussel Zuid',
      heroImageUrl: null,
      delivery: null,
    };
    // Set before the first render, as a choice restored from an earlier session would be.
    useConfigStore.getState().setSelectedRestaurant(saved);
    await openDiscover();

    expect(screen.getByText('Anatolia Grill')).toBeTruthy();
    expect(await screen.findByTestId('menu-item-item-anatolia-adana')).toBeTruthy();
    // With a restaurant already chosen the directory is not drawn, so its list is not requested
    // either.
    expect(backend.requestCount('/public/restaurants')).toBe(0);
  });
});

describe('drawing', () => {
  // Tells the watch which elements count as rows: the restaurant cards, matched by their test id.
  const cards = { testId: /^restaurant-card-/ };

  // Swaps only the Discover route for one that wraps the screen in the watch. Each test makes its
  // own watch, so counts do not carry over.
  function watchedDiscover(watch: ReturnType<typeof createRenderWatch>) {
    return {
      ...routes,
      '(tabs)/index': function WatchedDiscover() {
        return <>{watch.wrap(<DiscoverScreen />)}</>;
      },
    };
  }

  test('a directory asked for before Discover draws is in its first draw, without a second request', async () => {
    // The app's own cache settings: what it has read stays fresh for a while.
    const client = createQueryClient();
    // Fills the same client that is handed to renderRoutes below; with another client the screen
    // would start with an empty cache and draw the spinner.
    await prefetchRestaurantDirectory(client);
    const watch = createRenderWatch(cards);

    await renderRoutes(watchedDiscover(watch), '/', client);

    // The first commit already mounts three cards, so there was no earlier draw without them.
    // Checking only the final screen would miss a short flash of the spinner.
    const [first] = watch.commitLog();
    expect(first?.rowMounts).toBe(3);
    expect(screen.queryByText('Searching restaurants...')).toBeNull();
    // The single request is the prefetch itself; drawing the screen adds none while the data is
    // fresh.
    expect(backend.requestCount('/public/restaurants')).toBe(1);
  });

  // Both changes touch stores that Discover works with, but not what the directory shows. A
  // subscription to a whole store instead of the fields needed would make these cases fail.
  test.each([
    ['another restaurant\u2019s payment methods stored', () => useConfigStore.getState().setEnabledPaymentMethods(['CASH'])],
    ['a line added to the cart', () => useCartStore.getState().addItem(lineAt(LOCATION_IDS.gent), 1, [])],
  ])('%s draws nothing of Discover', async (_case, change) => {
    const watch = createRenderWatch(cards);
    await renderRoutes(watchedDiscover(watch), '/');
    await waitFor(() => directoryCard(TENANT_IDS.vasko, LOCATION_IDS.antwerp));
    // Drops the commits of mounting and loading, so the count below holds only what the change
    // causes.
    watch.reset();

    await act(async () => {
      change();
    });

    expect(watch.commits()).toBe(0);
  });

  // The second case calls the refresh handler straight from the list's props, in place of a pull
  // gesture.
  test.each([
    ['a postal code typed above them', () => fireEvent.changeText(postalField(), '20')],
    ['a pull that reads the same list again', () => screen.getByTestId('discover-directory').props.refreshControl.props.onRefresh()],
  ])('%s leaves the cards as they were', async (_case, action) => {
    const watch = createRenderWatch(cards);
    await renderRoutes(watchedDiscover(watch), '/');
    await waitFor(() => directoryCard(TENANT_IDS.vasko, LOCATION_IDS.antwerp));
    const reads = backend.requestCount('/public/restaurants');
    watch.reset();

    await act(async () => {
      action();
    });
    // Waits for at least one commit first. Without it, zero card updates could simply mean that
    // the action had not reached the screen yet.
    await waitFor(() => expect(watch.commits()).toBeGreaterThan(0));
    await act(async () => {
      await Promise.resolve();
    });

    expect(watch.rows()).toHaveLength(3);
    // All three cards are still there and none was drawn again, although the screen around them
    // was.
    expect(watch.rows().map((row) => row.updates)).toEqual([0, 0, 0]);
    // A lower bound serves both cases: typing two digits reads nothing, while the pull reads the
    // list again.
    expect(backend.requestCount('/public/restaurants')).toBeGreaterThanOrEqual(reads);
  });

  // Covers the late order: the choice binds the empty cart to Antwerp, and only then does storage
  // bring back a cart for Gent.
  test('a stored cart of another location read after the choice is emptied', async () => {
    useConfigStore.getState().setSelectedRestaurant({
      tenantId: TENANT_IDS.vasko,
      tenantName: 'Vasko Artisan Bakery',
      subdomain: 'vasko',
      locationId: LOCATION_IDS.antwerp,
      locationName: 'Antwerpen Centrum',
      heroImageUrl: null,
      delivery: null,
    });
    await openDiscover();
    // A restored choice binds the cart without a press on any card.
    expect(useCartStore.getState().locationId).toBe(LOCATION_IDS.antwerp);

    const stored = { items: [{ menuItem: lineAt(LOCATION_IDS.gent), quantity: 2, selectedOptions: [], totalPrice: 6 }], locationId: LOCATION_IDS.gent };
    // The version is taken from the store itself. With a different one, persist would migrate or
    // drop the stored state, and the Gent lines might not reach the cart.
    await AsyncStorage.setItem(CART_STORE_KEY, JSON.stringify({ state: stored, version: useCartStore.persist.getOptions().version }));
    await act(async () => {
      await useCartStore.persist.rehydrate();
    });

    // The restored lines belong to Gent, so they are removed and the cart is bound to Antwerp
    // again.
    expect(useCartStore.getState()).toMatchObject({ locationId: LOCATION_IDS.antwerp, items: [] });
  });
});
