// The web's deferred screens: a blank wait while the chunk comes, the screen with its props once it
// is in, a failed fetch handed to the route's boundary, and a retry that fetches again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/i18n';

import { SPINNER_AFTER_MS, deferredScreen } from './deferred-screen.web';

// Each fetch of the chunk either fails (the network is gone) or brings a small stand-in module.
// The first fetch fails (the network is gone); a later one waits until the test lets it arrive.
const mockChunk: { fetches: number; arrive: (() => void) | null } = { fetches: 0, arrive: null };

jest.mock('./fetch-deferred', () => ({
  fetchDeferredChunk: () => {
    mockChunk.fetches += 1;
    if (mockChunk.fetches === 1) return Promise.reject(new Error('chunk unreachable'));
    const { createElement } = require('react');
    const { Text: MockText } = require('react-native');
    const module = {
      CartScreen: ({ label }: { label: string }) => createElement(MockText, null, `cart for ${label}`),
      OrdersScreen: () => createElement(MockText, null, 'orders'),
    };
    return new Promise((resolve) => {
      mockChunk.arrive = () => resolve(module);
    });
  },
}));
// The wrappers take the web's loader here, not the phones' static one.
jest.mock('./load-deferred', () => jest.requireActual('./load-deferred.web'));

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
        <Text>retry</Text>
      </Pressable>
    );
  }
}

const Cart = deferredScreen('CartScreen') as unknown as (props: { label: string }) => ReactNode;
const Orders = deferredScreen('OrdersScreen') as unknown as () => ReactNode;

beforeEach(async () => {
  await i18n.changeLanguage('en');
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a failed fetch fails the screen for its boundary; the retry fetches again, waits, then draws it with its props', async () => {
  render(
    <Boundary>
      <Cart label="Vasko" />
    </Boundary>,
  );
  expect(screen.getByTestId('deferred-screen-waiting')).toBeTruthy();
  expect(await screen.findByText('retry')).toBeTruthy();
  expect(mockChunk.fetches).toBe(1);

  fireEvent.press(screen.getByText('retry'));
  // A quick load shows a page of the screen's colour and no spinner; a long one, a named spinner.
  expect(screen.getByTestId('deferred-screen-waiting')).toBeTruthy();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(SPINNER_AFTER_MS);
  });
  expect(screen.getByLabelText('Loading...')).toBeTruthy();

  await act(async () => {
    mockChunk.arrive?.();
  });
  expect(screen.getByText('cart for Vasko')).toBeTruthy();
  expect(mockChunk.fetches).toBe(2);
});

test('once the chunk is in, another deferred screen draws at once, with no second fetch', () => {
  render(<Orders />);
  expect(screen.getByText('orders')).toBeTruthy();
  expect(screen.queryByTestId('deferred-screen-waiting')).toBeNull();
  expect(mockChunk.fetches).toBe(2);
});
