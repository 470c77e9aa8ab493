/*
 * Renders the real cart screen inside a small router and drives it by presses, with the real cart
 * and config stores behind it. Haptics and dialogs are replaced by doubles, which lets a test
 * count taps, read the last dialog and press its buttons. Each test fills the store first, then
 * opens the cart, then checks both what is displayed and what the store holds. The stores outlive
 * a single test, so they are put back before each one.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { haptics } from '@test/doubles/haptics';
import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketplaceRestaurant } from '@/core/types';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';

import { CartScreen } from './cart-screen';
import { kiloItem, menuItem, option } from '@test/fixtures/cart';

// Jest hoists these calls above the imports, so the factories load their doubles with require
// instead of using an imported binding that would not be initialised yet.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

jest.setTimeout(20000);

const routes = {
  '(tabs)/cart': CartScreen,
  '(tabs)/index': standIn('discover'),
  checkout: standIn('checkout'),
};

/**
 * The minimum of 15 is what the hint tests measure against; it has no effect until a test selects
 * this restaurant in the config store.
 */
const antwerp: MarketplaceRestaurant = {
  tenantId: 'tenant-vasko',
  tenantName: 'Vasko Artisan Bakery',
  subdomain: 'vasko',
  locationId: 'loc-vasko-antwerp',
  locationName: 'Antwerpen Centrum',
  heroImageUrl: null,
  delivery: { estimatedTime: 30, deliveryFee: 2.5, minOrderAmount: 15 },
};

const bread = menuItem('bread', { price: 4.5 });
const cookies = kiloItem('cookies', 18);

function openCart() {
  return renderRoutes(routes, '/cart');
}

function line(index: number) {
  return screen.getByTestId(`cart-line-${index}`);
}

/**
 * Reads the child of the quantity text directly. This works while that element has a single child,
 * the finished string; String() keeps the comparison textual.
 */
function quantityOf(index: number): string {
  return String(screen.getByTestId(`cart-line-${index}-quantity`).props.children);
}

function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}

beforeAll(switchToEnglish);
// Both stores are module singletons, so lines, the bound location or a chosen restaurant would
// otherwise leak into the next test. The locale is set after the reset, which would otherwise
// overwrite it.
beforeEach(() => {
  useConfigStore.getState().reset();
  useConfigStore.setState({ locale: 'en' });
  useCartStore.setState({ items: [], locationId: null });
});

describe('a cart with lines', () => {
  test('shows each line with its options, request, quantity and money, and the sums', async () => {
    const cart = useCartStore.getState();
    // The options raise the unit price to 4.50 + 0.30 + 0.50 = 5.30, so two pieces cost 10.60.
    // With half a kilo at 18.00 adding 9.00, the sums come to 19.60. The padded request is
    // expected back trimmed.
    cart.addItem(bread, 2, [option('sliced', 0.3, 'Sliced'), option('seeds', 0.5, 'Seeds')], '  no crust ');
    cart.addItem(cookies, 0.5, [], undefined, 0.25);
    await openCart();

    const first = line(0);
    expect(within(first).getByText('bread')).toBeTruthy();
    expect(within(first).getByText('Sliced, Seeds')).toBeTruthy();
    expect(within(first).getByLabelText('Note: no crust')).toHaveTextContent('\u201Cno crust\u201D');
    expect(quantityOf(0)).toBe('2');
    expect(within(first).getByText('€10.60')).toBeTruthy();
    expect(within(first).getByLabelText('bread, 2, €10.60')).toBeTruthy();

    expect(quantityOf(1)).toBe('0.50 kg');
    expect(within(line(1)).getByText('€18.00/kg')).toBeTruthy();
    expect(within(line(1)).getByText('€9.00')).toBeTruthy();

    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('€19.60');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('€19.60');
    expect(screen.getByLabelText('Checkout, Total €19.60')).toBeTruthy();
  });

  test('names come in the configured language, not the catalogue\u2019s', async () => {
    // Only the config store's locale changes here. Product and option names follow it, while the
    // fixed texts keep the language of the translation library, so the title still reads Cart.
    useConfigStore.setState({ locale: 'nl' });
    useCartStore.getState().addItem(bread, 1, [option('sliced', 0, 'Sliced')]);
    await openCart();

    expect(within(line(0)).getByText('bread (nl)')).toBeTruthy();
    expect(within(line(0)).getByText('Sliced (nl)')).toBeTruthy();
    expect(screen.getByText('Cart')).toBeTruthy();
  });

  test('plus and minus step a piece line by one; minus on one piece removes it without asking', async () => {
    useCartStore.getState().addItem(bread, 1, []);
    await openCart();

    press('cart-line-0-increase');
    expect(quantityOf(0)).toBe('2');
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    press('cart-line-0-decrease');
    press('cart-line-0-decrease');

    // The stepper goes straight to the store, so reaching zero opens no dialog; only the remove
    // and clear buttons ask.
    expect(lastDialog()).toBeUndefined();
    expect(useCartStore.getState().items).toEqual([]);
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });

  // The third row has no step of its own, so a press adds a whole kilogram: 0.5 becomes 1.50.
  test.each([
    ['0.75 kg by 0.25 down', '0.50 kg', 0.75, 0.25, 'decrease'],
    ['a merged 0.1 + 0.2 kg by 0.1 up', '0.40 kg', 0.1 + 0.2, 0.1, 'increase'],
    ['0.5 kg without a step up', '1.50 kg', 0.5, undefined, 'increase'],
  ])('a weighed line of %s reads %s', async (_case, shown, quantity, quantityStep, button) => {
    useCartStore.getState().addItem(cookies, quantity, [], undefined, quantityStep);
    await openCart();

    press(`cart-line-0-${button}`);

    expect(quantityOf(0)).toBe(shown);
  });

  test('minus on a weighed line at its step removes it', async () => {
    useCartStore.getState().addItem(cookies, 0.25, [], undefined, 0.25);
    await openCart();

    press('cart-line-0-decrease');

    expect(useCartStore.getState().items).toHaveLength(0);
  });

  test('a merged weight is shown and spoken with two decimals at most', async () => {
    useCartStore.getState().addItem(cookies, 0.1, [], undefined, 0.1);
    // Both additions share item, options and step, so they merge into one line whose raw quantity
    // is 0.30000000000000004. The display pads it to two decimals, while the spoken label carries
    // the bare rounded number.
    useCartStore.getState().addItem(cookies, 0.2, [], undefined, 0.1);
    await openCart();

    expect(quantityOf(0)).toBe('0.30 kg');
    expect(screen.getByTestId('cart-line-0-quantity').props.accessibilityLabel).toBe('0.3');
  });

  test('the remove button asks first: Cancel keeps the line, Delete removes it', async () => {
    useCartStore.getState().addItem(bread, 1, []);
    useCartStore.getState().addItem(cookies, 1, []);
    await openCart();

    fireEvent.press(screen.getByRole('button', { name: 'cookies - Remove' }));
    expect(lastDialog()).toMatchObject({
      title: 'Remove',
      message: '',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // The dialog double runs the button's handler outside any rendered event, so act is needed for
    // the store change to reach the screen before the next assertion.
    act(() => pressDialogButton('Cancel'));
    expect(useCartStore.getState().items).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'cookies - Remove' }));
    act(() => pressDialogButton('Delete'));

    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(useCartStore.getState().items.map((entry) => entry.menuItem.id)).toEqual(['bread']);
  });

  test('clearing asks first, then empties and unbinds the cart; the empty state leads to Discover', async () => {
    useCartStore.getState().setLocationId('loc-vasko-antwerp');
    useCartStore.getState().addItem(bread, 1, []);
    const app = await openCart();

    fireEvent.press(screen.getByRole('button', { name: 'Clear Cart' }));
    expect(lastDialog()).toMatchObject({
      title: 'Clear Cart',
      message: 'Are you sure you want to clear your cart?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', style: 'destructive' },
      ],
    });
    act(() => pressDialogButton('Confirm'));

    // Emptying also drops the location, so the next item can come from any restaurant without a
    // leftover binding.
    expect(useCartStore.getState()).toMatchObject({ items: [], locationId: null });
    expect(screen.getByText('Add some delicious items to get started')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear Cart' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(await screen.findByTestId('stand-in-discover')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });
});

describe('the below-minimum hint', () => {
  test('shows what is missing to the delivery minimum and still lets the customer check out', async () => {
    useConfigStore.setState({ selectedRestaurant: antwerp });
    useCartStore.getState().addItem(menuItem('tart', { price: 11.5 }), 1, []);
    const app = await openCart();

    expect(screen.getByTestId('cart-below-minimum')).toHaveTextContent('Minimum order €15.00 — €3.50 to go');
    expect(screen.getByLabelText('Minimum order €15.00 — €3.50 to go')).toBeTruthy();

    // The hint informs but does not block: with 11.50 in the cart against a minimum of 15.00, the
    // button still leads to checkout.
    fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(haptics.impactMedium).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('stand-in-checkout')).toBeTruthy();
    expect(app.getPathname()).toBe('/checkout');
  });

  test('goes once the minimum is reached', async () => {
    useConfigStore.setState({ selectedRestaurant: antwerp });
    useCartStore.getState().addItem(menuItem('tart', { price: 7.5 }), 1, []);
    await openCart();
    expect(screen.getByTestId('cart-below-minimum')).toBeTruthy();

    // One tart at 7.50 is below the minimum, two make exactly 15.00. Equality counts as reached,
    // so the hint disappears.
    press('cart-line-0-increase');

    expect(screen.queryByTestId('cart-below-minimum')).toBeNull();
  });

  test('compares euros with euros for the tenant on the cents list', async () => {
    useConfigStore.setState({ selectedRestaurant: { ...antwerp, tenantId: 'tenant-cents' } });
    // The price of 1150 is in cents for this tenant and the directory's minimum of 15 is in euros.
    // Comparing them raw would hide the hint; converted, 11.50 leaves 3.50 to go.
    useCartStore.getState().addItem(menuItem('adana', { tenantId: 'tenant-cents', price: 1150 }), 1, []);
    await openCart();

    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('€11.50');
    expect(screen.getByTestId('cart-below-minimum')).toHaveTextContent('Minimum order €15.00 — €3.50 to go');
  });
});

describe('the cart over a session', () => {
  test('adding the same choice merges, another choice adds a line, another restaurant empties it', async () => {
    const cart = useCartStore.getState();
    cart.setLocationId('loc-vasko-antwerp');
    cart.addItem(bread, 1, [option('sliced', 0.3)]);
    // A request of blanks counts as no request, so this merges with the line above into three
    // pieces at 4.80, or 14.40. The real request on the next call makes a separate line.
    cart.addItem(bread, 2, [option('sliced', 0.3)], '   ');
    cart.addItem(bread, 1, [option('sliced', 0.3)], 'extra crispy');
    await openCart();

    expect(quantityOf(0)).toBe('3');
    expect(screen.getByTestId('cart-line-0-total')).toHaveTextContent('€14.40');
    expect(quantityOf(1)).toBe('1');

    // Binding the cart to a different location discards its lines, which keeps one cart from
    // mixing restaurants.
    act(() => useCartStore.getState().setLocationId('loc-vasko-gent'));

    expect(screen.getByText('Your cart is empty')).toBeTruthy();
  });
});

test('an empty cart shows the empty state only', async () => {
  await openCart();

  expect(screen.getByText('Your cart is empty')).toBeTruthy();
  expect(screen.queryByTestId('cart-summary')).toBeNull();
});
