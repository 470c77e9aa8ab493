/*
 * Drives the real order route in a two-page router against a fake back end, and checks what the
 * screen shows and which requests it sends. Most cases place an order through the app's service,
 * move it on with the back end's controls, open the screen and then let time pass through flush.
 * Others put a token into the keychain and answer with a hand-written order. Dialogs, browser,
 * haptics and the keychain are doubles whose recorded calls the cases read. Whoever opens an order
 * needs either its access token or a signed-in session, so several cases differ only in which of
 * these is present.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import { fakeBrowser } from '@test/doubles/browser';
import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { ITEM_IDS, LOCATION_IDS, COURIER_IDS, USERS, useFakeBackend } from '@test/fake-backend';
import { settle } from '@test/fixtures/screen-harness';
import { apiClient } from '@/core/api/api-client';
import { keychain } from '@test/doubles/secure-store';
import { resetTokenStoreMemory } from '@/core/api/token-store';
import { haptics } from '@/core/platform/haptics';
import { ORDER_POLL_INTERVAL_MS } from '@/core/queries/order';
import { forgetUnsavedOrderTokens, orderService } from '@/core/services/order-service';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import { configDefaults, useConfigStore } from '@/core/stores/config-store';
import type { CreateOrderRequest, CustomerOrder } from '@/core/types';
import { i18n } from '@/i18n';
import OrderRoute from '@/routes/order/[orderId]';

// Jest hoists these calls above the imports, so the screen already loads the doubles. The require
// sits inside each factory because a hoisted factory cannot use the imported names of this module.
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));

// Rendering a whole route and stepping through several poll intervals can take longer than Jest's
// default of five seconds.
jest.setTimeout(30000);

const backend = useFakeBackend();
const antwerp = LOCATION_IDS.antwerp;

/**
 * Counts up across all cases and is never reset, so no two orders go out with the same
 * clientRequestId.
 */
let requestNumber = 0;

/** Places an order as a guest through the app's own service, which keeps its access token. */
async function placeOrder(overrides: Partial<CreateOrderRequest> = {}, signedIn = false): Promise<string> {
  requestNumber += 1;
  // The overrides are spread last and replace whole fields: an `items` override drops the two
  // croissants instead of adding to them. `signedIn` is handed to the service as it is and stays
  // false for a guest.
  const order = await orderService.createOrder({
    locationId: antwerp,
    source: 'MOBILE',
    type: 'PICKUP',
    language: 'en',
    clientRequestId: `screen-test-${requestNumber}`,
    customerName: 'Guest Tester',
    items: [{ menuItemId: ITEM_IDS.croissant, quantity: 2, optionItemIds: [] }],
    timeSlot: 'ASAP',
    ...overrides,
  }, signedIn);
  return order.id;
}

/**
 * Olives are sold by weight, so an order holding them starts in PENDING_WEIGH and has to be
 * weighed before it can be paid.
 */
const kiloOrder: Partial<CreateOrderRequest> = {
  items: [{ menuItemId: ITEM_IDS.olives, quantity: 0.5, optionItemIds: [] }],
};

/**
 * Ten croissants at €1.80 make €18.00 of goods. The address record goes along because the type is
 * DELIVERY.
 */
const deliveryOrder: Partial<CreateOrderRequest> = {
  type: 'DELIVERY',
  items: [{ menuItemId: ITEM_IDS.croissant, quantity: 10, optionItemIds: [] }],
  deliveryAddress: { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen', country: 'BE' },
};

/**
 * Gives the path '/' something to show, so a case can press its way out of the order and check the
 * pathname.
 */
function Home() {
  return <Text testID="home">Home</Text>;
}

/**
 * Each render gets its own client, so an order cached by one case cannot answer for another.
 * Without retries a failed read shows at once. With data fresh for five minutes by default, the
 * repeated reads counted below come from polling or an explicit re-read, not from staleness.
 */
function renderOrder(url: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderRouter({ index: Home, 'order/[orderId]': OrderRoute }, { initialUrl: url, wrapper });
  return { ...view, client };
}

/** Time moves on by `ms`, then 100 ms more in small steps, so the fake back end's answers arrive. */
function flush(ms = 0) {
  // Five rounds of 20 ms are the extra 100 ms. Cases that wait for a latency or a poll have to
  // count them in.
  return settle(ms, { rounds: 5, step: 20 });
}

/**
 * Opens the route and waits for the first read, so a case can assert right away. An empty
 * locationId still puts the parameter into the URL, only without a value.
 */
async function openOrder(orderId: string, locationId: string = antwerp) {
  const view = renderOrder(`/order/${orderId}?locationId=${locationId}`);
  await flush();
  return view;
}

/**
 * A header that was not sent is null here, not undefined, which is why the cases check its absence
 * with toBeNull.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | null>;
}

function requestsTo(path: string, method: string): LoggedRequest[] {
  return backend.control.requests(path, method) as unknown as LoggedRequest[];
}

/**
 * Counts reads of the order itself; those of its courier location and receipt have paths of their
 * own and are counted apart.
 */
function orderReads(orderId: string): number {
  return backend.requestCount(`/api/orders/${orderId}`, 'GET');
}

/**
 * Reads the row number from the last character of the test id, which together with the one-digit
 * pattern holds for up to ten rows. The result follows the order on the screen, so it can be
 * compared with a plain list.
 */
function activeRows(): number[] {
  return screen
    .queryAllByTestId(/^order-step-\d$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => Number(String(row.props.testID).slice(-1)));
}

function pill(): string {
  return String(screen.getByTestId('order-status-pill-text').props.children);
}

// An order token can survive in the keychain, in the token store's memory and among the service's
// unsaved tokens. All three are emptied, or a case about a missing token would find one left by
// the case before it.
beforeEach(async () => {
  keychain.reset();
  resetTokenStoreMemory();
  forgetUnsavedOrderTokens();
  fakeBrowser.reset();
  useAuthStore.setState(authDefaults());
  // The language lives in two places, the config store and i18n, and both are put back to English.
  // The store is also marked as hydrated, since nothing is loaded from storage here.
  useConfigStore.setState({ ...configDefaults(), locale: 'en', _hasHydrated: true });
  await i18n.changeLanguage('en');
});

// Real timers come back and the session ends even when a case failed halfway, so the next one does
// not start signed in.
afterEach(() => {
  jest.useRealTimers();
  useAuthStore.setState({ isAuthenticated: false, user: null, role: null });
});

describe('where the order stands', () => {
  // The rows lit are all those up to the current position: PREPARING is step 2 and lights 0, 1 and
  // 2. The expected texts are the English ones, as the set-up chose that language.
  test.each`
    status         | pillText          | line                                              | rows               | cancel
    ${'NEW'}       | ${'Received'}     | ${'Your order has been received.'}                     | ${[0]}             | ${true}
    ${'SCHEDULED'} | ${'Scheduled'}    | ${'Your order will be prepared at the scheduled time.'} | ${[0, 1]}          | ${false}
    ${'PREPARING'} | ${'Preparing'}    | ${'The restaurant is preparing your order.'}           | ${[0, 1, 2]}       | ${true}
    ${'READY'}     | ${'Ready'}        | ${'Your order is ready.'}                              | ${[0, 1, 2, 3]}    | ${false}
    ${'COMPLETED'} | ${'Completed'}    | ${'Your order is complete.'}                           | ${[0, 1, 2, 3, 4]} | ${false}
  `('$status lights rows $rows', async ({ status, pillText, line, rows, cancel }) => {
    const id = await placeOrder();
    // A freshly placed order already stands at NEW, so only the other statuses need moving.
    if (status !== 'NEW') backend.control.advanceOrder(id, status);
    await openOrder(id);

    expect(pill()).toBe(pillText);
    expect(screen.getByTestId('order-status-line')).toHaveTextContent(line);
    expect(activeRows()).toEqual(rows);
    expect(screen.queryAllByTestId(/^order-step-\d$/)).toHaveLength(5);
    // Turning "is it there" into a boolean lets one line check both the presence and the absence
    // of the button, as the table says.
    expect(screen.queryByLabelText('Cancel order') !== null).toBe(cancel);
    expect(screen.getByText(`#${id.slice(-6).toUpperCase()}`)).toBeOnTheScreen();
    // The two receipt drawings exclude each other: completion swaps the printing animation for the
    // thank-you receipt. Each branch therefore also checks that the other drawing is gone.
    if (status === 'COMPLETED') {
      expect(screen.getByTestId('thank-you-receipt')).toBeOnTheScreen();
      expect(screen.queryByTestId('receipt-print-animation')).toBeNull();
    } else {
      expect(screen.getByTestId('receipt-print-animation')).toBeOnTheScreen();
      expect(screen.queryByTestId('thank-you-receipt')).toBeNull();
    }
  });

  test.each`
    status                | pillText                  | line
    ${'PENDING_WEIGH'}    | ${'Weighing in progress'} | ${'The shop is weighing your items. The final total will be shown here.'}
    ${'AWAITING_PAYMENT'} | ${'Awaiting payment'}     | ${'Awaiting payment'}
    ${'CANCELLED'}        | ${'Cancelled'}            | ${'Cancelled'}
  `('$status shows its message and an empty steps card', async ({ status, pillText, line }) => {
    // Only a weighed item leads to the first two statuses, so those rows order olives. The kilo
    // order needs no further step for PENDING_WEIGH, and weighing it moves it to AWAITING_PAYMENT.
    const id = await placeOrder(status === 'CANCELLED' ? {} : kiloOrder);
    if (status === 'AWAITING_PAYMENT') backend.control.weighOrder(id);
    if (status === 'CANCELLED') backend.control.advanceOrder(id, 'CANCELLED');
    await openOrder(id);

    expect(pill()).toBe(pillText);
    expect(screen.getByTestId('order-status-line')).toHaveTextContent(line);
    // The card itself stays on the screen while its rows are gone; the message takes the place of
    // the steps.
    expect(screen.getByTestId('order-steps-card')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^order-step-\d$/)).toHaveLength(0);
    expect(screen.queryByLabelText('Cancel order')).toBeNull();
    expect(screen.getByTestId('receipt-print-animation')).toBeOnTheScreen();
    // Payment is offered only after weighing, when the final total is known. Before that, and for
    // a cancelled order, the card must be missing.
    expect(screen.queryByTestId('order-pay-card') !== null).toBe(status === 'AWAITING_PAYMENT');
  });

  it('gives a ready order its success-to-info header', async () => {
    const id = await placeOrder();
    backend.control.advanceOrder(id, 'READY');
    await openOrder(id);
    // The test id sits on a text inside the gradient, so the search climbs the parents until one
    // has a `colors` prop. The values found there are already processed for the native side, hence
    // processColor in the comparison.
    const colors = (node: ReturnType<typeof screen.getByTestId>) => {
      let current: typeof node | null = node;
      while (current && !current.props.colors) current = current.parent;
      return current?.props.colors;
    };
    expect(colors(screen.getByTestId('order-number'))).toEqual([processColor('#10B981'), processColor('#3B82F6')]);
  });

  // Each round checks both sides of the interval: no read one second before it is due, and the new
  // status just after.
  it('follows the fake kitchen through every step, re-reading every 15 s', async () => {
    const id = await placeOrder();
    await openOrder(id);
    expect(orderReads(id)).toBe(1);
    expect(pill()).toBe('Received');

    for (const [next, label] of [
      ['PREPARING', 'Preparing'],
      ['READY', 'Ready'],
      ['COMPLETED', 'Completed'],
    ] as const) {
      // Without a status the fake kitchen picks the next step itself. From NEW it goes straight to
      // PREPARING, as SCHEDULED is not on this path.
      backend.control.advanceOrder(id);
      const reads = orderReads(id);
      // The extra 100 ms of each flush add up over the rounds, 200 ms a round. The third early
      // check falls at about 44.6 s, still ahead of the poll at 45 s; more rounds would use up
      // that margin.
      await flush(ORDER_POLL_INTERVAL_MS - 1000);
      expect(orderReads(id)).toBe(reads);
      expect(pill()).not.toBe(label);
      await flush(1000);
      expect(pill()).toBe(label);
      expect(backend.control.orders().find((order: CustomerOrder) => order.id === id)?.status).toBe(next);
    }
    // One read on opening and one for each of the three polls.
    expect(orderReads(id)).toBe(4);
    expect(screen.getByTestId('thank-you-receipt')).toBeOnTheScreen();
    expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  });

  // Uses a delivery with a courier because that screen has two pollers, the order and the
  // courier's position, and both have to end.
  it('stops polling once the screen is left', async () => {
    const id = await placeOrder(deliveryOrder);
    backend.control.advanceOrder(id, 'PREPARING');
    backend.control.assignCourier(id, COURIER_IDS.cem);
    backend.control.moveCourier(COURIER_IDS.cem, 51.2, 4.4);
    const view = await openOrder(id);
    await flush(ORDER_POLL_INTERVAL_MS);
    const courierReads = () => backend.requestCount(`/api/orders/${id}/courier-location`, 'GET');
    // The order count is exact, one read on opening and one poll. The courier count is only a
    // lower bound, which is enough to prove that its poller was running before the screen is left.
    expect(orderReads(id)).toBe(2);
    expect(courierReads()).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByLabelText('Home page'));
    await flush();
    expect(view.getPathname()).toBe('/');
    // The counts are taken after the navigation has settled, so a read already under way does not
    // disturb the comparison. Four more intervals, a full minute, then have to leave both
    // unchanged.
    const [orders, couriers] = [orderReads(id), courierReads()];
    await flush(ORDER_POLL_INTERVAL_MS * 4);
    expect(orderReads(id)).toBe(orders);
    expect(courierReads()).toBe(couriers);
  });
});

describe('what the order holds', () => {
  it('lists the lines with their quantity labels and amounts, and the cash payment in amber', async () => {
    const id = await placeOrder({
      items: [
        { menuItemId: ITEM_IDS.croissant, quantity: 2, optionItemIds: [] },
        { menuItemId: ITEM_IDS.olives, quantity: 0.5, optionItemIds: [] },
      ],
    });
    // The payment is made before the screen opens, so the very first read already contains it.
    await orderService.createCashPayment(id);
    await openOrder(id);

    const first = within(screen.getByTestId('order-line-0'));
    expect(first.getByText('2x')).toBeOnTheScreen();
    expect(first.getByText('Croissant')).toBeOnTheScreen();
    // Two croissants at €1.80 make €3.60 and half a kilogram of olives at €12.00 makes €6.00;
    // together they are the €9.60 of the total below.
    expect(first.getByText('€3.60')).toBeOnTheScreen();
    const second = within(screen.getByTestId('order-line-1'));
    expect(second.getByText('0.50 kg')).toBeOnTheScreen();
    expect(second.getByText('Olives')).toBeOnTheScreen();
    expect(second.getByText('€6.00')).toBeOnTheScreen();
    expect(screen.getByTestId('order-total')).toHaveTextContent('€9.60');

    const payment = screen.getByTestId('order-payment-card');
    expect(within(payment).getByText('To be paid at the till')).toBeOnTheScreen();
    // The style can be a nested array, so it is flattened before the background is read. The amber
    // is the colour of a cash payment.
    expect(StyleSheet.flatten(payment.props.style).backgroundColor).toBe('#fef3c7');
    // A pickup has no address and no map.
    expect(screen.queryByTestId('order-address-card')).toBeNull();
    expect(screen.queryByTestId('order-tracking-map')).toBeNull();
  });

  it('reads a server order with its own currency, an address record and a line without its menu item', async () => {
    // This order was never placed through the service, so its token is put under the key the app
    // looks up. Without it, a guest's screen would send no request at all.
    keychain.values.set('tavlo_order_access_ord-x1', 'oat-x1');
    // The record mixes units as the server does: totalAmount is in cents, so 1250 reads 12.50,
    // while unitPrice and the payment's amount are in major units. The line has neither a menu
    // item nor a name, which tests both fallbacks: the item id in the list and "Ürün" on the
    // receipt.
    const answer: CustomerOrder = {
      id: 'ord-x1',
      status: 'PREPARING',
      type: 'PICKUP',
      totalAmount: 1250,
      items: [{ id: 'l1', menuItemId: 'item-gone', quantity: 2, unitPrice: 3.5 }],
      payments: [{ provider: 'STRIPE', status: 'PAID', statusLabel: 'Paid', providerLabel: 'Stripe', amount: 12.5, currency: 'usd' }],
      deliveryAddress: { street: 'Meir 1', city: 'Antwerpen' },
    };
    backend.server.use(http.get('http://fake.test/api/orders/ord-x1', () => HttpResponse.json(answer)));
    await openOrder('ord-x1', 'loc-x');

    expect(within(screen.getByTestId('order-line-0')).getByText('item-gone')).toBeOnTheScreen();
    // 2 × 3.5 is 7.00, shown with the payment's currency code in capitals although the server sent
    // 'usd'.
    expect(within(screen.getByTestId('order-line-0')).getByText('USD 7.00')).toBeOnTheScreen();
    expect(screen.getByTestId('order-total')).toHaveTextContent('USD 12.50');
    expect(screen.getByTestId('order-payment-amount')).toHaveTextContent('USD 12.50');
    expect(within(screen.getByTestId('order-payment-card')).getByText('Paid')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('order-payment-card').props.style).backgroundColor).toBe('#dcfce7');
    // An address record reads as one line, never as its JSON.
    expect(within(screen.getByTestId('order-address-card')).getByText('Meir 1, Antwerpen')).toBeOnTheScreen();
    // The print animation draws in the order's currency too; the nameless line is "Ürün".
    expect(within(screen.getByTestId('receipt-print-item-0')).getByText('USD 7.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('receipt-print-animation')).getByText('2x Ürün')).toBeOnTheScreen();
  });

  // Without a payment there is no currency to read, so the total falls back to euros: 1250 cents
  // become €12.50.
  it('shows €12.50 and no payment card for 1250 cents without a payment', async () => {
    keychain.values.set('tavlo_order_access_ord-x2', 'oat-x2');
    backend.server.use(
      http.get('http://fake.test/api/orders/ord-x2', () =>
        HttpResponse.json({ id: 'ord-x2', status: 'NEW', totalAmount: 1250, items: [] }),
      ),
    );
    await openOrder('ord-x2', 'loc-x');
    expect(screen.getByTestId('order-total')).toHaveTextContent('€12.50');
    expect(screen.queryByTestId('order-payment-card')).toBeNull();
  });

  it('keeps the order on the screen when a later read fails, and polls on', async () => {
    const id = await placeOrder();
    await openOrder(id);
    // `once` makes only the next read fail. The poll after it succeeds, which proves that the
    // failure ended neither the display nor the polling.
    backend.faults.add({ path: `/api/orders/${id}`, method: 'GET', mode: 'status', status: 503, once: true });
    await flush(ORDER_POLL_INTERVAL_MS);
    expect(pill()).toBe('Received');
    backend.control.advanceOrder(id);
    await flush(ORDER_POLL_INTERVAL_MS);
    expect(pill()).toBe('Preparing');
  });
});

describe('an order that cannot be read', () => {
  it('shows the not-found state at once, without a request, when no location is known', async () => {
    const id = await placeOrder();
    // Placing the order has already sent requests, so the total is noted first and compared
    // afterwards. The pattern '*' covers every path, which makes "no request" mean none of any
    // kind.
    const before = backend.requestCount('*');
    renderOrder(`/order/${id}`);
    await flush();
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    expect(backend.requestCount('*')).toBe(before);
  });

  it('takes the selected restaurant\'s location when the route has none', async () => {
    const id = await placeOrder();
    // The route's own location is left out here, so the config store's is the only one the screen
    // can use. The order was placed in Antwerp, the same location.
    useConfigStore.setState({ locationId: antwerp });
    renderOrder(`/order/${id}`);
    await flush();
    expect(pill()).toBe('Received');
  });

  it('without a stored access token sends nothing and leads home', async () => {
    const id = await placeOrder();
    // Placing the order left its token with the service, so both the stored copy and the unsaved
    // ones have to go before the screen opens.
    keychain.reset();
    forgetUnsavedOrderTokens();
    const view = await openOrder(id);
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    expect(orderReads(id)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
    await flush();
    expect(view.getPathname()).toBe('/');
  });

  it('shows not found when the first read is refused', async () => {
    const id = await placeOrder();
    // The order belongs to Antwerp and is asked for under Ghent, so the back end refuses the read.
    // With nothing read earlier to fall back on, the screen shows the not-found state.
    await openOrder(id, LOCATION_IDS.gent);
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
  });
});

describe('cancelling', () => {
  function cancelRequests(id: string) {
    return requestsTo(`/api/orders/${id}/cancel`, 'PATCH');
  }

  it('asks first, then cancels with the order token and shows the cancelled order', async () => {
    const id = await placeOrder();
    await openOrder(id);

    fireEvent.press(screen.getByLabelText('Cancel order'));
    expect(haptics.impactMedium).toHaveBeenCalled();
    // The dialog is compared as a whole, so texts, button order and styles all count. At this
    // point it is still open and nothing has been sent.
    expect(lastDialog()).toEqual({
      kind: 'alert',
      title: 'Order cancellation',
      message: 'Are you sure you want to cancel your order?',
      buttons: [
        { text: 'Keep order', style: 'cancel' },
        { text: 'Yes, cancel', style: 'destructive' },
      ],
      open: true,
    });

    // Chooses the button by its text, as a person would. The request starts only from this press,
    // not from the one on the screen's button.
    pressDialogButton('Yes, cancel');
    await flush();
    const sent = cancelRequests(id);
    expect(sent).toHaveLength(1);
    // The token sent is compared with the one the back end issued for this order, so a header that
    // is merely filled would not pass.
    expect(sent[0]?.headers['x-order-access-token']).toBe(backend.control.orders().find((o: { id: string }) => o.id === id)?.guestAccessToken);
    expect(sent[0]?.headers.authorization).toBeNull();
    expect(haptics.success).toHaveBeenCalled();
    // The success message is a second dialog that follows the question. The pill shows the
    // cancelled state within the flush, long before the next poll is due.
    expect(lastDialog()).toMatchObject({ title: 'Order cancellation', message: 'Your order has been cancelled.' });
    expect(pill()).toBe('Cancelled');
    expect(screen.queryByLabelText('Cancel order')).toBeNull();
  });

  it('sends no stale bearer for a guest while tokens of a session that is not shown are still stored', async () => {
    const id = await placeOrder();
    // A bearer token is stored while the auth store still says nobody is signed in. The store
    // decides: the request carries the order token and no authorization header.
    await apiClient.setToken('stale-bearer');
    await openOrder(id);
    fireEvent.press(screen.getByLabelText('Cancel order'));
    pressDialogButton('Yes, cancel');
    await flush();
    const [sent] = cancelRequests(id);
    expect(sent?.headers.authorization).toBeNull();
    expect(sent?.headers['x-order-access-token']).toBeTruthy();
  });

  it('sends the bearer token beside the order token for a signed-in customer', async () => {
    // The order is placed before the bearer exists, so it has a guest's access token. After the
    // sign-in below both credentials are at hand, and both have to be sent.
    const id = await placeOrder();
    await apiClient.setToken('customer-bearer');
    useAuthStore.setState({ isAuthenticated: true, role: 'CUSTOMER' });
    await openOrder(id);
    fireEvent.press(screen.getByLabelText('Cancel order'));
    pressDialogButton('Yes, cancel');
    await flush();
    const [sent] = cancelRequests(id);
    expect(sent?.headers.authorization).toBe('Bearer customer-bearer');
    expect(sent?.headers['x-order-access-token']).toBeTruthy();
  });

  it('sends nothing when the customer thinks again', async () => {
    const id = await placeOrder();
    await openOrder(id);
    fireEvent.press(screen.getByLabelText('Cancel order'));
    // Answering the question with the first button must end the flow before any PATCH goes out.
    pressDialogButton('Keep order');
    await flush();
    expect(cancelRequests(id)).toHaveLength(0);
  });

  // Three kinds of failure give three texts: a message from the server is shown as it is, a
  // dropped connection gets the network text, and an answer that is not readable JSON gets the
  // general one.
  test.each`
    fault                                                     | message
    ${{ mode: 'status', status: 409, message: 'Too late' }}   | ${'Too late'}
    ${{ mode: 'drop' }}                                       | ${'Network error. Please check your connection.'}
    ${{ mode: 'invalid-json', status: 502 }}                  | ${'Something went wrong while cancelling your order. Please try again.'}
  `('reports a refused cancel ($fault.mode) in words and leaves the order as it was', async ({ fault, message }) => {
    const id = await placeOrder();
    backend.control.advanceOrder(id, 'PREPARING');
    await openOrder(id);
    // Taken before the press, so the last check can show that a failed cancel triggers no re-read.
    // The wait is only 100 ms, far below the poll interval, so no poll can blur the count.
    const reads = orderReads(id);
    backend.faults.add({ path: `/api/orders/${id}/cancel`, ...fault, once: true });

    fireEvent.press(screen.getByLabelText('Cancel order'));
    pressDialogButton('Yes, cancel');
    await flush();
    expect(haptics.error).toHaveBeenCalled();
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message });
    expect(pill()).toBe('Preparing');
    expect(orderReads(id)).toBe(reads);
  });

  it('puts the route ids into the cancel path encoded', async () => {
    // The key holds the raw id, while the paths below hold its encoded form. Encoding belongs to
    // the URL only; an encoded id would look for a token that is not there.
    keychain.values.set('tavlo_order_access_a/b?c', 'oat-odd');
    const seen: string[] = [];
    backend.server.use(
      http.get('http://fake.test/api/orders/:id', ({ request }) => {
        seen.push(new URL(request.url).pathname + new URL(request.url).search);
        return HttpResponse.json({ id: 'a/b?c', status: 'NEW', items: [] });
      }),
      http.patch('http://fake.test/api/orders/:id/cancel', ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({});
      }),
    );
    // Both values are encoded for the route, so the router hands the screen the raw 'a/b?c' and
    // 'loc&1'. Unencoded, the slash and the question mark would change the route itself.
    await openOrder(encodeURIComponent('a/b?c'), encodeURIComponent('loc&1'));
    fireEvent.press(screen.getByLabelText('Cancel order'));
    pressDialogButton('Yes, cancel');
    await flush();
    // Shows the sequence as well as the encoding: first read, cancel, then the re-read that
    // follows a successful cancel. 'a/b?c' becomes a%2Fb%3Fc and 'loc&1' becomes loc%261.
    expect(seen).toEqual(['/api/orders/a%2Fb%3Fc?locationId=loc%261', '/api/orders/a%2Fb%3Fc/cancel', '/api/orders/a%2Fb%3Fc?locationId=loc%261']);
  });
});

describe('paying a weighed order', () => {
  async function weighedOrder(): Promise<string> {
    const id = await placeOrder(kiloOrder);
    // The scales show 0.62 kg instead of the ordered 0.5. At €12.00 a kilogram the new total is
    // 0.62 × 12 = €7.44, where the ordered quantity would have given €6.00.
    backend.control.weighOrder(id, { weights: [{ itemId: ITEM_IDS.olives, actualQuantity: 0.62 }] });
    return id;
  }

  it('shows the weighed total and opens the hosted page of the location\'s Mollie', async () => {
    const id = await weighedOrder();
    await openOrder(id);
    expect(screen.getByTestId('order-pay-amount')).toHaveTextContent('€7.44');
    const reads = orderReads(id);

    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await flush();
    // Both providers are counted, so the case also shows that the other one was not tried.
    expect(backend.requestCount('/api/payments/mollie/checkout', 'POST')).toBe(1);
    expect(backend.requestCount('/api/payments/stripe/checkout', 'POST')).toBe(0);
    const [page] = fakeBrowser.pages();
    expect(page).toMatch(/\/pay\/.+$/);
    // Back from the page, the order is read again at once.
    expect(orderReads(id)).toBe(reads + 1);
    expect(dialogs()).toHaveLength(0);
  });

  it('goes on with the provider the customer already started', async () => {
    const id = await placeOrder(kiloOrder);
    // Starts a Stripe checkout before the weighing. It counts as the first POST, which is why the
    // number after the press is 2 and not 1.
    await orderService.createStripeCheckout(id);
    backend.control.weighOrder(id);
    await openOrder(id);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await flush();
    expect(backend.requestCount('/api/payments/stripe/checkout', 'POST')).toBe(2);
    expect(backend.requestCount('/api/payments/mollie/checkout', 'POST')).toBe(0);
  });

  it('counts a capture without a page as paid and re-reads the order without a browser', async () => {
    const id = await weighedOrder();
    // This answer has no page to open, only the news that the money was captured. The screen has
    // to treat it as a finished payment: no browser, no error dialog and one re-read.
    backend.server.use(http.post('http://fake.test/api/payments/mollie/checkout', () => HttpResponse.json({ captured: true })));
    await openOrder(id);
    const reads = orderReads(id);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await flush();
    expect(fakeBrowser.pages()).toEqual([]);
    expect(orderReads(id)).toBe(reads + 1);
    expect(dialogs()).toHaveLength(0);
  });

  // The answers are functions because a response body can be read only once; each request gets a
  // new one. `captured: false` without a page is a failure even though the HTTP status is a
  // success.
  test.each`
    case                             | answer
    ${'neither a page nor a capture'} | ${() => HttpResponse.json({ captured: false })}
    ${'an error answer'}             | ${() => HttpResponse.json({ message: 'Mollie is down' }, { status: 502 })}
  `('reports $case and does not re-read', async ({ answer }) => {
    const id = await weighedOrder();
    backend.server.use(http.post('http://fake.test/api/payments/mollie/checkout', answer));
    await openOrder(id);
    const reads = orderReads(id);
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await flush();
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Payment could not be started.' });
    expect(orderReads(id)).toBe(reads);
  });

  it('reports a missing access token without sending the payment start', async () => {
    const id = await weighedOrder();
    await openOrder(id);
    // The token goes away only after the order is on the screen, so the pay button is there to
    // press. Removed earlier, it would have led to the not-found state instead.
    keychain.reset();
    forgetUnsavedOrderTokens();
    fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await flush();
    expect(lastDialog()).toMatchObject({ title: 'An error occurred', message: 'Payment could not be started.' });
    // The wildcard covers every payment provider, so the failure is shown to happen before
    // anything is sent.
    expect(backend.requestCount('/api/payments/*', 'POST')).toBe(0);
  });

  it('ignores presses while its flow runs', async () => {
    const id = await weighedOrder();
    // The slow answer keeps the first flow running for two seconds, the time in which the other
    // presses arrive.
    backend.faults.add({ path: '/api/payments/mollie/checkout', mode: 'latency', ms: 2000 });
    await openOrder(id);
    const button = screen.getByRole('button', { name: 'Pay now' });
    // Two presses on the same element without a wait in between, so the guard cannot rely on a
    // redraw that disables the button. The third press comes after the redraw and finds the button
    // by its test id.
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    fireEvent.press(screen.getByTestId('order-pay-now'));
    // 2500 ms outlast the 2000 ms of latency, so a second request held back behind the first would
    // have been seen by now.
    await flush(2500);
    expect(backend.requestCount('/api/payments/mollie/checkout', 'POST')).toBe(1);
  });
});

describe('the receipt', () => {
  it('fetches the receipt on each press and shows it cleaned in the sheet', async () => {
    const id = await placeOrder();
    await openOrder(id);
    // The sheet is not in the tree before the first press, which makes its later presence a result
    // of the fetch.
    expect(screen.queryByTestId('receipt-bottom-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('View receipt'));
    expect(haptics.selection).toHaveBeenCalled();
    await flush();
    const sheet = within(screen.getByTestId('receipt-bottom-sheet'));
    expect(sheet.getByText(`Order #${id.slice(-6).toUpperCase()}`)).toBeOnTheScreen();
    // "Cleaned" means three things here: no placeholder such as **NAME** is left, no more than one
    // blank line stands in a row, and the text begins and ends with its own words instead of white
    // space.
    const text = String(sheet.getByTestId('receipt-text').props.children);
    expect(text).not.toMatch(/\*\*[A-Z_]+\*\*/);
    expect(text).not.toMatch(/\n\n\n/);
    expect(text).toMatch(/^Vasko/);
    expect(text).toMatch(/Thank you!$/);
    const [read] = requestsTo(`/api/orders/${id}/receipt`, 'GET');
    // The receipt is asked for in the language of the app and for the order's location; the whole
    // query is compared, so an extra parameter would fail.
    expect(read?.query).toEqual({ locationId: antwerp, locale: 'en' });

    fireEvent.press(sheet.getByLabelText('Close receipt'));
    await flush();
    expect(screen.queryByTestId('receipt-bottom-sheet')).toBeNull();

    // The second button leads to the same sheet. It fetches again although the text was read a
    // moment ago, hence the count of 2.
    fireEvent.press(screen.getByLabelText('Download PDF'));
    await flush();
    expect(screen.getByTestId('receipt-bottom-sheet')).toBeOnTheScreen();
    expect(backend.requestCount(`/api/orders/${id}/receipt`, 'GET')).toBe(2);
  });

  it('opens the sheet with its failure text when the receipt cannot be read', async () => {
    const id = await placeOrder();
    await openOrder(id);
    // Without `once` the fault stays, so a repeated read could not rescue the case. The failure is
    // told inside the sheet, and no dialog appears on top of it.
    backend.faults.add({ path: `/api/orders/${id}/receipt`, mode: 'status', status: 500 });
    fireEvent.press(screen.getByLabelText('Download PDF'));
    await flush();
    expect(within(screen.getByTestId('receipt-bottom-sheet')).getByText('The receipt could not be loaded.')).toBeOnTheScreen();
    expect(dialogs()).toHaveLength(0);
  });

  it('keeps showing the receipt read earlier when a later read fails', async () => {
    const id = await placeOrder();
    await openOrder(id);
    fireEvent.press(screen.getByLabelText('View receipt'));
    await flush();
    fireEvent.press(screen.getByLabelText('Close receipt'));
    await flush();
    // The first read succeeded, so there is a text to keep. The failed second one still opens the
    // sheet but must not replace that text with the failure message.
    backend.faults.add({ path: `/api/orders/${id}/receipt`, mode: 'status', status: 500 });
    fireEvent.press(screen.getByLabelText('View receipt'));
    await flush();
    expect(within(screen.getByTestId('receipt-bottom-sheet')).getByTestId('receipt-text')).toBeOnTheScreen();
  });

  it('shows a spinner on the view button while the receipt is read', async () => {
    const id = await placeOrder();
    await openOrder(id);
    backend.faults.add({ path: `/api/orders/${id}/receipt`, mode: 'latency', ms: 1000 });
    fireEvent.press(screen.getByLabelText('View receipt'));
    // 10 ms and the 100 ms of the flush are well inside the one second of latency, so the request
    // is still open. The next flush brings the total past 1200 ms, and the answer is in.
    await flush(10);
    expect(screen.getByTestId('order-receipt-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-bottom-sheet')).toBeNull();
    await flush(1000);
    expect(screen.queryByTestId('order-receipt-spinner')).toBeNull();
    expect(screen.getByTestId('receipt-bottom-sheet')).toBeOnTheScreen();
  });
});

describe('a delivery', () => {
  it('shows the courier on the map, read under the order token', async () => {
    const id = await placeOrder(deliveryOrder);
    backend.control.advanceOrder(id, 'PREPARING');
    backend.control.assignCourier(id, COURIER_IDS.cem);
    backend.control.moveCourier(COURIER_IDS.cem, 51.21, 4.41);
    await openOrder(id);
    // A second wait leaves time for the courier's position, which is a request of its own beside
    // the order's.
    await flush();

    expect(screen.getByTestId('order-tracking-map')).toBeOnTheScreen();
    expect(screen.getByTestId('tracking-courier-marker')).toBeOnTheScreen();
    expect(screen.getByTestId('order-address-card')).toBeOnTheScreen();
    const reads = requestsTo(`/api/orders/${id}/courier-location`, 'GET');
    expect(reads.at(-1)?.headers['x-order-access-token']).toBeTruthy();
    // `every` would also hold for an empty list; the check before it proves that at least one read
    // was made.
    expect(reads.every((read) => read.headers.authorization === null)).toBe(true);

    backend.control.moveCourier(COURIER_IDS.cem, 51.215, 4.405);
    // One interval later the map shows the moved position.
    await flush(15000);
    expect(screen.getByText('Courier 51.215,4.405')).toBeOnTheScreen();
    // The screen redrew with every order read; the map kept its one timer.
    const later = requestsTo(`/api/orders/${id}/courier-location`, 'GET');
    // Exactly one more read in that interval. A timer restarted or doubled by a redraw of the
    // screen would change the number.
    expect(later.length).toBe(reads.length + 1);
  });
});

describe('in the person\'s language', () => {
  test.each`
    language | caption                 | pill           | items          | cancel                    | receipt
    ${'tr'}  | ${'TAVLO · SİPARİŞ'}    | ${'Alındı'}    | ${'Ürünler'}   | ${'Siparişi İptal Et'}    | ${'Fişi Görüntüle'}
    ${'nl'}  | ${'TAVLO · BESTELLING'} | ${'Ontvangen'} | ${'Producten'} | ${'Bestelling annuleren'} | ${'Bon bekijken'}
    ${'de'}  | ${'TAVLO · BESTELLUNG'} | ${'Eingegangen'} | ${'Artikel'} | ${'Bestellung stornieren'} | ${'Beleg ansehen'}
  `('reads the order screen and its receipt sheet in $language', async ({ language, caption, pill: pillText, items, cancel, receipt }) => {
    // Comes before the order is opened, so the first drawing is already in this language. Only
    // i18n is switched; the set-up's English locale in the config store is left alone.
    await i18n.changeLanguage(language);
    const id = await placeOrder();
    await openOrder(id);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(pill()).toBe(pillText);
    expect(screen.getByText(items)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: cancel })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: receipt }));
    await flush();
    const sheet = within(screen.getByTestId('receipt-bottom-sheet'));
    // The sheet's texts are looked up in the active table instead of being written out, so the
    // case checks that the sheet follows the language and not the exact wording.
    expect(sheet.getByText(i18n.t('receipt.title'))).toBeOnTheScreen();
    expect(sheet.getByText(i18n.t('order.orderNumber', { number: id.slice(-6).toUpperCase() }))).toBeOnTheScreen();
    // No text of another table leaks in: the Turkish ones stay in the Turkish table.
    if (language !== 'tr') expect(screen.queryByText(/[ŞİĞ]|ş|ğ|ı/)).toBeNull();
  });
});

describe('a delivery on its way', () => {
  // Neither status is a step of its own, so the rows come from the position assigned to it:
  // PICKED_UP lights as many as READY, DELIVERED as many as COMPLETED.
  test.each`
    status         | pillText        | line                               | rows
    ${'PICKED_UP'} | ${'On the way'} | ${'Your order is on its way.'}     | ${[0, 1, 2, 3]}
    ${'DELIVERED'} | ${'Delivered'}  | ${'Your order has been delivered.'} | ${[0, 1, 2, 3, 4]}
  `('names $status in words and lights the steps past "Ready"', async ({ status, pillText, line, rows }) => {
    const id = await placeOrder(deliveryOrder);
    backend.control.advanceOrder(id, status);
    await openOrder(id);
    expect(pill()).toBe(pillText);
    expect(screen.getByTestId('order-status-line')).toHaveTextContent(line);
    expect(activeRows()).toEqual(rows);
    // The server's raw word must not reach the screen once the status has a text.
    expect(screen.queryByText(status)).toBeNull();
  });

  it('shows the delivery fee as its own line when the lines do not make up the total, on the screen and the receipt drawing', async () => {
    keychain.values.set('tavlo_order_access_ord-fee', 'oat-fee');
    // The lines make 2 × 9 = €18.00 and the total is 2050 cents, €20.50. The difference of €2.50
    // is the fee: the record has no field for it, so it has to be derived.
    const answer: CustomerOrder = {
      id: 'ord-fee',
      status: 'PREPARING',
      type: 'DELIVERY',
      totalAmount: 2050,
      items: [{ id: 'l1', menuItemId: 'item-1', name: 'Pizza', quantity: 2, unitPrice: 9 }],
      payments: [{ provider: 'MOLLIE', status: 'PAID', amount: 20.5, currency: 'EUR' }],
      deliveryAddress: { street: 'Meir 1', postalCode: '2000', city: 'Antwerpen' },
    };
    backend.server.use(http.get('http://fake.test/api/orders/ord-fee', () => HttpResponse.json(answer)));
    await openOrder('ord-fee', 'loc-x');

    expect(within(screen.getByTestId('order-delivery-fee')).getByText('Delivery fee')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-delivery-fee')).getByText('€2.50')).toBeOnTheScreen();
    expect(screen.getByTestId('order-total')).toHaveTextContent('€20.50');
    // The receipt drawing is searched on its own, because the screen around it shows the same
    // label and the same total.
    const drawing = within(screen.getByTestId('receipt-print-animation'));
    expect(drawing.getByText('Delivery fee')).toBeOnTheScreen();
    expect(drawing.getByText('€20.50')).toBeOnTheScreen();
    expect(within(screen.getByTestId('order-address-card')).getByText('Meir 1, 2000 Antwerpen')).toBeOnTheScreen();
  });

  it('shows no fee line for a pickup, whose lines make up its total', async () => {
    // Two croissants at €1.80 are the whole total of €3.60. The difference is zero, so no line is
    // drawn.
    const id = await placeOrder();
    await openOrder(id);
    expect(screen.queryByTestId('order-delivery-fee')).toBeNull();
  });
});

describe('a signed-in customer without the order token on this device', () => {
  // Signs the test customer in on both sides: the back end issues a session, the API client keeps
  // its token, and the auth store says who is signed in. With the token alone the app would still
  // act as for a guest.
  async function signInAsEva() {
    const session = (await backend.control.signIn(USERS.customer.email, 'customer')) as { accessToken: string };
    await apiClient.setToken(session.accessToken);
    useAuthStore.setState({
      isAuthenticated: true,
      role: 'CUSTOMER',
      user: {
        id: USERS.customer.id,
        email: USERS.customer.email,
        role: 'CUSTOMER',
        tenantId: USERS.customer.tenantId,
        firstName: 'Eva',
        lastName: 'Janssens',
      },
    });
  }

  /** An order of Eva's whose access token this device has lost (another phone, a reinstall). */
  async function placeOrderElsewhere(): Promise<string> {
    // The sign-in comes before the order, so the order is placed under the customer's account and
    // appears in her list. A guest's order would not be found there later.
    await signInAsEva();
    const id = await placeOrder({}, true);
    // Removes only this order's token. Emptying the whole keychain would also take what the
    // sign-in stored, and the bearer is the one way left to read the order.
    keychain.values.delete(`tavlo_order_access_${id}`);
    forgetUnsavedOrderTokens();
    return id;
  }

  it('reads the order from her own order list with the bearer token, every 15 s', async () => {
    const id = await placeOrderElsewhere();
    await openOrder(id);

    expect(pill()).toBe('Received');
    expect(screen.getByText('Croissant')).toBeOnTheScreen();
    // The order's own address is never asked, since it needs the missing token. The single list
    // request replaces it and also supplies the lines shown.
    expect(orderReads(id)).toBe(0);
    const list = requestsTo('/api/customers/me/orders', 'GET');
    expect(list).toHaveLength(1);
    expect(list[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(list[0]?.query).toEqual({ locationId: antwerp });

    backend.control.advanceOrder(id, 'PREPARING');
    await flush(ORDER_POLL_INTERVAL_MS);
    // Polling works the same way through the list: one request on opening and one after the
    // interval, which brings the new status.
    expect(requestsTo('/api/customers/me/orders', 'GET')).toHaveLength(2);
    expect(pill()).toBe('Preparing');
  });

  it('offers cancel, sent with the bearer alone, but not the receipt, which needs the token', async () => {
    const id = await placeOrderElsewhere();
    await openOrder(id);
    // Both receipt buttons are hidden rather than left to fail, because that request has no bearer
    // variant to fall back on.
    expect(screen.queryByLabelText('View receipt')).toBeNull();
    expect(screen.queryByLabelText('Download PDF')).toBeNull();

    fireEvent.press(screen.getByLabelText('Cancel order'));
    pressDialogButton('Yes, cancel');
    await flush();
    const [sent] = requestsTo(`/api/orders/${id}/cancel`, 'PATCH');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
    // The counterpart of the guest's cancel: the bearer is there and the order token is absent,
    // not sent as an empty value.
    expect(sent?.headers['x-order-access-token']).toBeNull();
    expect(lastDialog()).toMatchObject({ message: 'Your order has been cancelled.' });
    await flush();
    expect(pill()).toBe('Cancelled');
  });

  it('finds an order opened without a location (a notification) in the list of all her orders', async () => {
    await signInAsEva();
    // The empty location is dropped from the request instead of being sent as empty text, as the
    // empty query below shows. The list then covers the orders of all locations.
    await openOrder('ord-seed-0001', '');
    expect(pill()).toBe('Completed');
    expect(requestsTo('/api/customers/me/orders', 'GET')[0]?.query).toEqual({});
  });

  it('shows not found for an order her list does not hold', async () => {
    await signInAsEva();
    // The list is read successfully but holds no such id. That has to end in the same not-found
    // state as a refused read, not in a screen that waits forever.
    await openOrder('ord-of-someone-else');
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
  });

  it('a guest without the token still sees not found, and nothing is sent', async () => {
    await openOrder('ord-seed-0001');
    expect(screen.getByText('Order not found')).toBeOnTheScreen();
    // Both routes to an order are checked: without a session the list is not asked for, and
    // without the token neither is the order.
    expect(requestsTo('/api/customers/me/orders', 'GET')).toHaveLength(0);
    expect(orderReads('ord-seed-0001')).toBe(0);
  });
});
