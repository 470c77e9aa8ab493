import { act, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRoutes, standIn, switchToEnglish } from '@test/fixtures/screen-harness';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';

import { kiloItem, menuItem } from '@test/fixtures/cart';

import { createRenderWatch } from '../../bench/render-watch';

jest.setTimeout(30000);

type RouteModule = { default: ComponentType };

function tabRoutes(layout: ComponentType): Record<string, ComponentType> {
  return {
    '(tabs)/_layout': layout,
    '(tabs)/index': standIn('discover'),
    '(tabs)/cart': standIn('cart'),
    '(tabs)/orders': standIn('orders'),
    '(tabs)/profile': standIn('profile'),
  };
}

// Jest runs as a phone, which picks its own variant; the other platforms' file is named in full.
const phoneLayout = (require('@/routes/(tabs)/_layout') as RouteModule).default;
const plainLayout = (require('@/routes/(tabs)/_layout.tsx') as RouteModule).default;

const bread = menuItem('bread');
const cookies = kiloItem('cookies', 18);

/**
 * Each pair is an item and its quantity, in pieces or kilograms. One act covers the whole batch,
 * so the bar is read after every line is in.
 */
function addLines(...lines: [typeof bread, number][]) {
  act(() => {
    for (const [item, quantity] of lines) useCartStore.getState().addItem(item, quantity, []);
  });
}

// The tab titles are compared as English texts below.
beforeAll(switchToEnglish);
beforeEach(() => {
  useConfigStore.setState({ locale: 'en', theme: 'light' });
  useCartStore.setState({ items: [], locationId: null });
});

describe(`the ${Platform.OS} tab bar`, () => {
  function tabHosts(): ReactTestInstance[] {
    // The string check keeps host nodes and skips the React components that wrap them; the pattern
    // accepts either phone platform's tab host.
    return screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /^RNSTabsScreen(IOS|Android)$/.test(node.type),
    );
  }

  function cartBadge(): unknown {
    const cart = tabHosts().find((node) => node.props.tabBarItemTestID === 'tab-cart');
    // Throws so that a missing tab cannot pass for a cart without a badge, which also reads as
    // undefined.
    if (!cart) throw new Error('no cart tab');
    return cart.props.badgeValue;
  }

  test('shows the four tabs, the third named for the platform', async () => {
    await renderRoutes(tabRoutes(phoneLayout), '/');

    expect(tabHosts().map((node) => node.props.title)).toEqual(
      Platform.OS === 'ios' ? ['Discover', 'Cart', 'Order History', 'Profile'] : ['Discover', 'Cart', 'Orders', 'Profile'],
    );
  });

  test('counts lines, whatever their quantities', async () => {
    await renderRoutes(tabRoutes(phoneLayout), '/');
    expect(cartBadge()).toBeUndefined();

    // Two lines holding 3 pieces and 0.5 kg: the badge says 2, not 3.5.
    addLines([bread, 3], [cookies, 0.5]);
    expect(cartBadge()).toBe('2');

    // Merged into its line: the count stays.
    addLines([bread, 1]);
    expect(cartBadge()).toBe('2');

    // Lines are removed by index, the last one first, so index 0 still names the line that is
    // left.
    act(() => useCartStore.getState().removeItem(1));
    act(() => useCartStore.getState().removeItem(0));
    expect(cartBadge()).toBeUndefined();
  });

  test('one weighed line of 0.25 kg counts as one', async () => {
    await renderRoutes(tabRoutes(phoneLayout), '/');

    addLines([cookies, 0.25]);

    expect(cartBadge()).toBe('1');
  });
});

describe('the drawn tab bar of the other platforms', () => {
  function cartBadge(): string | null {
    // The bar draws the icon once per state and cross-fades them; both carry the badge.
    const shown = new Set(
      within(screen.getByTestId('tab-cart'))
        .queryAllByTestId('cart-badge')
        .map((badge) => String(within(badge).getByText(/./).props.children)),
    );
    // The set merges equal texts, so a size of two would mean that the copies disagree; with no
    // badge it is empty and the result is null.
    expect(shown.size).toBeLessThanOrEqual(1);
    return [...shown][0] ?? null;
  }

  test('sums the quantities, kilograms included', async () => {
    await renderRoutes(tabRoutes(plainLayout), '/');
    expect(cartBadge()).toBeNull();

    addLines([bread, 3], [cookies, 0.5]);
    // 3 pieces and 0.5 kg make 3.5; two more pieces then make 5.5.
    expect(cartBadge()).toBe('3.5');

    addLines([bread, 2]);
    expect(cartBadge()).toBe('5.5');

    await act(async () => useCartStore.getState().clearCart());
    expect(cartBadge()).toBeNull();
  });

  // The second case needs the rounding: 0.1 + 0.2 is 0.30000000000000004 in floating point, and
  // the badge must read 0.3.
  test.each([
    ['one weighed line of 0.25 kg', '0.25', [0.25]],
    ['a weighed line merged from 0.1 and 0.2 kg', '0.3', [0.1, 0.2]],
  ])('shows %s as %s', async (_case, shown, weights) => {
    await renderRoutes(tabRoutes(plainLayout), '/');

    addLines(...weights.map((weight): [typeof bread, number] => [cookies, weight]));

    expect(cartBadge()).toBe(shown);
  });
});

describe('the drawn tab bar and the store changes it does not show', () => {
  test('the session check ending and the cart changing draw the badge and the guard, never the bar or its screen', async () => {
    // Starts with the session check still open, so that ending it later is a real change of the
    // store.
    useAuthStore.setState({ isAuthHydrated: false });
    const watch = createRenderWatch({ testId: /^stand-in-/ });
    const Layout = plainLayout;
    function WatchedLayout() {
      return <>{watch.wrap(<Layout />)}</>;
    }
    // The watched layout comes after the spread, so it replaces the plain one under the same key.
    await renderRoutes({ ...tabRoutes(plainLayout), '(tabs)/_layout': WatchedLayout }, '/');
    await screen.findByTestId('stand-in-discover');
    expect(watch.renders().get('PlainRoleTabs')).toBe(1);

    // Drops the counts of the first draw; what follows measures updates alone.
    watch.reset();
    await act(async () => useAuthStore.setState({ isAuthHydrated: true }));
    addLines([bread, 2]);
    // A setting that the bar does not show, changed to prove that it causes no redraw.
    await act(async () => useConfigStore.setState({ enabledPaymentMethods: ['CASH'] }));

    expect(cartBadge()).toBe('2');
    const renders = watch.renders();
    expect(renders.get('DeepLinkGuard')).toBe(1);
    expect(renders.has('PlainRoleTabs')).toBe(false);
    expect(watch.rows().map((row) => row.updates)).toEqual([0]);
  });

  // Reads the first drawn copy of the badge; the test above already compares the copies with each
  // other.
  function cartBadge(): string | null {
    const badge = within(screen.getByTestId('tab-cart')).queryAllByTestId('cart-badge')[0];
    return badge ? String(within(badge).getByText(/./).props.children) : null;
  }
});
