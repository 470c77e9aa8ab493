/*
 * Drives the whole checkout through a real router against a fake back end, from the first step to
 * the order screen. Each test arranges the config and cart stores, opens the screen, presses its
 * way through by accessible name or test id, and then looks at three places: what the screen
 * shows, what the back end received and what is left in the stores. Platform services such as
 * dialogs, browser and location are replaced by doubles that record their calls. The stores are
 * module-wide, so they are put back before each test, and arranging must come before opening the
 * screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keychain } from '@test/doubles/secure-store';
import { ACCESS_TOKEN_KEY, resetTokenStoreMemory } from '@/core/api/token-store';
import { haptics } from '@/core/platform/haptics';
import { forgetUnsavedOrderTokens, ORDER_ACCESS_KEY_PREFIX } from '@/core/services/order-service';
import { authDefaults, useAuthStore } from '@/core/stores/auth-store';
import { useCartStore } from '@/core/stores/cart-store';
import { configDefaults, useConfigStore } from '@/core/stores/config-store';
import type { CartLine, CreateOrderRequest, MenuItemRecord, OpeningHours } from '@/core/types';
import { i18n } from '@/i18n';
import { fakeBrowser } from '@test/doubles/browser';
import { dialogs, lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import { fakeLocation } from '@test/doubles/location';
import { ITEM_IDS, LOCATION_IDS, TENANT_IDS, USERS, useFakeBackend } from '@test/fake-backend';

import { CheckoutScreen } from './checkout-screen';

// Jest lifts these calls above the imports, so the screen gets the doubles when it loads. For the
// same reason the factories use require: imported names are not ready when they run. The tests
// import the same double modules to steer them and read their records.
jest.mock('@/core/platform/push', () => require('@test/doubles/push'));
jest.mock('@/core/platform/location', () => require('@test/doubles/location'));
jest.mock('@/core/platform/biometrics', () => require('@test/doubles/biometrics'));
jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/gorhom-bottom-sheet'));
// The icon font loads after the first draw; its late update is noise here.
jest.mock('@/ui/icons', () => {
  // Required inside the factory because the lifted call cannot use the Text imported above.
  const { Text: MockText } = require('react-native');
  // Draws the name as text, so an icon takes part in the rendered output without any font.
  const Icon = ({ name }: { name: string }) => <MockText>{`icon:${name}`}</MockText>;
  return { Ionicons: Icon, MaterialCommunityIcons: Icon };
});

/**
 * Set up once for the file. Tests read its request log and orders, and add faults that apply to
 * the next matching request.
 */
const backend = useFakeBackend();

// The tests wait in real time for several requests and renders, which can take longer than Jest's
// default of five seconds.
jest.setTimeout(20000);

// ---------------------------------------------------------------------------------------------
// Arrangement

function menuItem(id: string, price: number, name: string): MenuItemRecord {
  // A full record with no option groups, so a cart line needs no choices and the posted
  // optionItemIds list is empty.
  return {
    id,
    tenantId: TENANT_IDS.vasko,
    locationId: LOCATION_IDS.antwerp,
    categoryId: 'cat-vasko-pastry',
    price,
    salesUnit: 'ADET',
    active: true,
    inStock: true,
    isBestseller: false,
    isUpsell: false,
    nameTranslations: { en: name, nl: name },
    descriptionTranslations: {},
    createdAt: '',
    updatedAt: '',
    optionGroups: [],
  };
}

/**
 * Two of them make €3.60, below the €15.00 delivery minimum; ten make €18.00, above it. The tests
 * choose the quantity for that reason.
 */
const croissants = (quantity: number): CartLine => ({
  menuItem: menuItem(ITEM_IDS.croissant, 1.8, 'Croissant'),
  quantity,
  selectedOptions: [],
  totalPrice: 1.8 * quantity,
});

/**
 * Midnight to midnight on each weekday. With these hours the tests find slots in the morning as
 * well as the evening, so the time of day at which they run does not matter.
 */
const allDay: OpeningHours = Object.fromEntries(
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => [day, { open: '00:00', close: '00:00' }]),
);

/**
 * Taken while the module loads, before any test signs in, so it also holds the store's own
 * functions, which a full replacement of the state would otherwise lose.
 */
const pristineAuth = useAuthStore.getState();

/**
 * Sets the state the screen finds when it opens: an open restaurant in Antwerp, three payment
 * methods and two croissants, unless told otherwise. It replaces what an earlier test left in
 * these fields.
 */
function arrange(options: { lines?: CartLine[]; methods?: string[]; locationId?: string; hours?: OpeningHours | null } = {}) {
  // Uses ?? and not ||, so that an empty string stays empty and can stand for "no restaurant
  // chosen"; the subdomain and the cart's location then go empty with it.
  const locationId = options.locationId ?? LOCATION_IDS.antwerp;
  // The defaults are spread first so that fields a former test changed go back. For the hours,
  // undefined means the all-day table while null is passed on as null, a restaurant without known
  // hours.
  useConfigStore.setState({
    ...configDefaults(),
    locale: 'en',
    locationId,
    subdomain: locationId ? 'vasko' : '',
    enabledPaymentMethods: (options.methods ?? ['CASH', 'STRIPE', 'MOLLIE']) as never,
    locationOpeningHours: options.hours === undefined ? allDay : options.hours,
    locationTimezone: 'Europe/Brussels',
    _hasHydrated: true,
  });
  // The cart carries its own location, which is kept equal to the one in the config store.
  useCartStore.setState({ items: options.lines ?? [croissants(2)], locationId: locationId || null });
}

/**
 * Signs in at the fake back end directly, without the login screen. Both halves are set: the token
 * in the keychain, from which requests get their bearer header, and the user in the store, which
 * tells the app that someone is signed in.
 */
async function signInCustomer() {
  const session = backend.control.signIn(USERS.customer.email, 'customer') as {
    accessToken: string;
    user: { id: string; email: string; firstName: string; lastName: string; phone?: string };
  };
  keychain.values.set(ACCESS_TOKEN_KEY, session.accessToken);
  useAuthStore.setState({
    user: { ...session.user, role: 'CUSTOMER', tenantId: TENANT_IDS.vasko } as never,
    role: 'CUSTOMER',
    isAuthenticated: true,
  });
  return session;
}

/** The bodies of the order posts, as the fake back end received them. */
let orderPosts: CreateOrderRequest[] = [];
// Registered once for the whole file. The handler reads the variable each time it runs, so it
// follows when a new array is assigned before each test.
backend.server.events.on('request:start', ({ request }) => {
  // Matches the exact path, so payment posts are left out. It fires when a request starts, which
  // means that posts which then fail or drop are recorded too.
  if (request.method === 'POST' && new URL(request.url).pathname === '/api/orders') {
    // Reads a clone, because a request body can be read just once and the back end still needs it.
    // The push happens later, so tests look at orderPosts only after they have waited for a
    // result.
    void request
      .clone()
      .json()
      .then((body: CreateOrderRequest) => orderPosts.push(body));
  }
});

/**
 * Takes the place of the real order screen and prints its route parameters, so a test can check
 * both that the app went there and what it passed along.
 */
function OrderStandIn() {
  const { orderId, locationId } = useLocalSearchParams<{ orderId: string; locationId: string }>();
  return <Text testID="order-screen">{`order ${orderId} at ${locationId}`}</Text>;
}

/**
 * Mounts the checkout route with the order route beside it and waits one turn for the first
 * effects. It leaves real timers on, so a test with a fixed clock must install its fake timers
 * again afterwards.
 */
async function openCheckout() {
  // A new client for each opening keeps cached zones from leaking between tests. Retries are off,
  // so that a failure shows at once and the request counts stay exact.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  function Layout() {
    // The safe-area provider draws its children only when it knows the insets. No native side
    // measures them here, so they are given up front.
    return (
      <QueryClientProvider client={client}>
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <Slot />
        </SafeAreaProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter({ _layout: Layout, checkout: CheckoutScreen, 'order/[orderId]': OrderStandIn }, { initialUrl: '/checkout' });
  // The router's test render turns fake timers on; the fake back end answers in real time.
  jest.useRealTimers();
  await settle();
  return view;
}

/**
 * Waits for one timer turn inside act, which lets resolved promises and the state changes they
 * cause finish. It does not wait for slow answers; those need waitFor.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Presses the button or choice with this accessible name. */
async function press(name: string | RegExp) {
  // Looks for a radio first, since the type cards, segments, chips and payment rows are radios.
  // The second lookup throws when nothing matches, so a wrong name fails here and not at a later
  // check.
  const target = screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * Only presses. Whether the step changed or a rule stopped it is for the caller to check.
 */
async function pressNext() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('checkout-next'));
  });
}

/**
 * Returns before the order has been answered. Follow it with landOnOrder, or wait for the dialog,
 * before reading posts or stores.
 */
async function placeOrder() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-complete-button'));
  });
}

async function fillGuestName(name = 'Ann Peeters') {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('checkout-name'), name);
  });
}

/** From step 1 of a pickup as soon as possible to the confirm step as a guest. */
async function toConfirmAsGuest(method?: RegExp) {
  // Nothing to choose on the first step: pickup as soon as possible is the starting choice. The
  // name is the one contact field a guest must fill in. Without a method the preselected one
  // stays.
  await pressNext();
  await fillGuestName();
  if (method) await press(method);
  await pressNext();
  // Makes a step that was stopped by a rule fail here, close to the cause.
  expect(screen.getByText('Order Summary')).toBeTruthy();
}

async function landOnOrder() {
  await waitFor(() => expect(screen.getByTestId('order-screen')).toBeTruthy());
}

beforeEach(async () => {
  orderPosts = [];
  // The second argument replaces the whole state instead of merging, so fields added by a sign-in
  // are gone. The functions come back with pristineAuth and the values with the defaults.
  useAuthStore.setState({ ...pristineAuth, ...authDefaults() }, true);
  keychain.reset();
  // Clearing the keychain is not enough: tokens are also held in module memory, and a former
  // customer's token could end up on the next guest's request.
  resetTokenStoreMemory();
  forgetUnsavedOrderTokens();
  await i18n.changeLanguage('en');
  // The default arrangement, so a test calls arrange itself only to differ from it, and does so
  // before opening the screen.
  arrange();
});

afterEach(() => {
  // The tests with a fixed clock leave fake timers on, also when they fail halfway.
  jest.useRealTimers();
});

// ---------------------------------------------------------------------------------------------

describe('placing an order', () => {
  test('a guest’s pickup as soon as possible, paid cash, ends on the order screen with an empty cart', async () => {
    await openCheckout();
    await toConfirmAsGuest();
    expect(screen.getByText('2x Croissant')).toBeTruthy();
    // 2 x 1.80 = 3.60. A pickup has no fee, so the delivery row must be missing altogether and not
    // show zero.
    expect(screen.getByTestId('checkout-summary-total')).toHaveTextContent('€3.60');
    expect(screen.queryByTestId('checkout-summary-delivery')).toBeNull();

    await placeOrder();
    await landOnOrder();

    // Finds the order by the key the client sent, because the back end also holds other orders.
    const [order] = backend.control.orders({ clientRequestId: orderPosts[0]?.clientRequestId });
    expect(order).toBeDefined();
    expect(screen).toHavePathname(`/order/${order!.id}`);
    expect(screen.getByTestId('order-screen')).toHaveTextContent(`order ${order!.id} at ${LOCATION_IDS.antwerp}`);
    // Compares the complete body. The e-mail and phone were left blank and must be absent, not
    // sent as empty strings.
    expect(orderPosts).toEqual([
      {
        locationId: LOCATION_IDS.antwerp,
        source: 'MOBILE',
        type: 'PICKUP',
        language: 'en',
        clientRequestId: expect.any(String),
        customerName: 'Ann Peeters',
        items: [{ menuItemId: ITEM_IDS.croissant, quantity: 2, optionItemIds: [] }],
        timeSlot: 'ASAP',
      },
    ]);
    // The first count covers all payment paths and the second only cash. Both being 1 means that
    // no other payment was started.
    expect(backend.requestCount('/payments/*', 'POST')).toBe(1);
    expect(backend.requestCount('/payments/cash', 'POST')).toBe(1);
    expect(useCartStore.getState().items).toEqual([]);
    // A guest has no account to open the order with later, so the order's own access token has to
    // be stored under its id.
    expect(keychain.values.get(`${ORDER_ACCESS_KEY_PREFIX}${order!.id}`)).toBe(order!.guestAccessToken);
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(fakeBrowser.pages()).toEqual([]);
    expect(dialogs()).toEqual([]);
  });

  test('a second press while the order is placed sends nothing more', async () => {
    // The back end already holds orders, so the check at the end is made against this number and
    // not against zero.
    const seeded = backend.control.orders().length;
    // Holds the answer back for 300 ms, so that the further presses fall while the order is still
    // under way.
    backend.faults.add({ path: '/orders', method: 'POST', mode: 'latency', ms: 300, once: true });
    await openCheckout();
    await toConfirmAsGuest();
    // Both presses run in one act, before a new render can disable the button. A guard that relied
    // on the disabled state alone would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-complete-button'));
      fireEvent.press(screen.getByTestId('order-complete-button'));
    });
    expect(screen.getByTestId('order-complete-button')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-complete-button'));
    });
    await landOnOrder();
    expect(backend.requestCount('/orders', 'POST')).toBe(1);
    expect(backend.control.orders()).toHaveLength(seeded + 1);
  });

  test('after a dropped connection the retry sends the same key and places exactly one order; the cart waits', async () => {
    // Fails a single request, so the second press gets through without any change to the
    // arrangement.
    backend.faults.add({ path: '/orders', method: 'POST', mode: 'drop', once: true });
    await openCheckout();
    await toConfirmAsGuest();

    await placeOrder();
    await waitFor(() => expect(lastDialog()?.title).toBe('Order Error'));
    // No answer came: the person reads that, not the fetch layer's "Failed to fetch".
    expect(lastDialog()?.message).toBe('Network error. Please check your connection.');
    expect(lastDialog()?.buttons).toEqual([{ text: 'OK' }]);
    expect(haptics.error).toHaveBeenCalledTimes(1);
    // The cart may be emptied only after success; otherwise there would be nothing left to send
    // again.
    expect(useCartStore.getState().items).toHaveLength(1);
    expect(screen.getByText('Order Summary')).toBeTruthy();
    pressDialogButton('OK');
    // The key waits with the cart, for a press after a reload or a restart as well.
    expect(useCartStore.getState().pendingOrder?.key).toBe(orderPosts[0]?.clientRequestId);

    await placeOrder();
    await landOnOrder();

    expect(orderPosts).toHaveLength(2);
    // The same key on both posts is what lets the server see the second as a repeat of the first
    // and not as another order.
    expect(orderPosts[1]?.clientRequestId).toBe(orderPosts[0]?.clientRequestId);
    expect(backend.control.orders({ clientRequestId: orderPosts[0]?.clientRequestId })).toHaveLength(1);
    expect(useCartStore.getState().items).toEqual([]);
    // The key must go once the order is placed, or the next order would be taken for a repeat.
    expect(useCartStore.getState().pendingOrder).toBeNull();
  });

  test('an order changed after a failed press goes out under a new key, so the server never answers it with the old one', async () => {
    backend.faults.add({ path: '/orders', method: 'POST', mode: 'drop', once: true });
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await waitFor(() => expect(lastDialog()?.title).toBe('Order Error'));
    pressDialogButton('OK');

    // One step back is enough to reach the contact fields. The cart is untouched, so the name
    // alone must be enough to call for a new key.
    await press('Back');
    await fillGuestName('Ann P.');
    await pressNext();
    await placeOrder();
    await landOnOrder();

    expect(orderPosts).toHaveLength(2);
    expect(orderPosts[1]?.clientRequestId).not.toBe(orderPosts[0]?.clientRequestId);
    // Looks the order up by the second key and checks the new name, to prove the changed order was
    // placed and not the first one answered again.
    const placed = backend.control.orders({ clientRequestId: orderPosts[1]?.clientRequestId });
    expect(placed).toHaveLength(1);
    expect(placed[0]?.customerName).toBe('Ann P.');
  });

  test('a new checkout after a success uses a new key', async () => {
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await landOnOrder();

    // The first order emptied the cart, so it is filled again with the same lines. Equal contents
    // must still not bring the old key back.
    arrange();
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await landOnOrder();
    expect(orderPosts).toHaveLength(2);
    expect(orderPosts[1]?.clientRequestId).not.toBe(orderPosts[0]?.clientRequestId);
  });

  test('a server refusal shows its message and keeps everything', async () => {
    // Here an answer does arrive, so its own message is shown instead of the general network text.
    backend.faults.add({ path: '/orders', method: 'POST', mode: 'status', status: 409, message: 'Kitchen closed', once: true });
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await waitFor(() => expect(lastDialog()).toMatchObject({ title: 'Order Error', message: 'Kitchen closed' }));
    expect(useCartStore.getState().items).toHaveLength(1);
    // The button must work again after a refusal, so that the person can retry without leaving the
    // step.
    expect(screen.getByTestId('order-complete-button')).not.toBeDisabled();
  });

  test('a delivery paid by Stripe opens the hosted page, then shows the order', async () => {
    // Ten croissants come to €18.00, which clears the zone's minimum of €15.00.
    arrange({ lines: [croissants(10)] });
    await openCheckout();
    await press('Delivery');
    await act(async () => {
      // Typed with a dash and a letter on purpose; the field keeps 2000, and that is what must
      // match the zone and be posted.
      fireEvent.changeText(screen.getByTestId('checkout-postal-code'), '20-00x');
      fireEvent.changeText(screen.getByTestId('checkout-street'), 'Meir 12');
      fireEvent.changeText(screen.getByTestId('checkout-city'), 'Antwerpen');
    });
    // The zones come from the back end. Going on before they arrive would be stopped with
    // "Delivery not available".
    await waitFor(() => expect(screen.getByTestId('checkout-delivery-status')).toHaveTextContent('Delivery €2.50 - min €15.00'));
    await pressNext();
    await fillGuestName();
    await press('Pay online · Stripe');
    await pressNext();
    expect(screen.getByTestId('checkout-summary-delivery')).toHaveTextContent('Delivery€2.50');
    // 18.00 for the cart plus 2.50 for the delivery.
    expect(screen.getByRole('button', { name: 'Place Order - €20.50' })).toBeTruthy();

    await placeOrder();
    await landOnOrder();
    // One page opened, for the hosted payment, and the app still ends on the order screen without
    // any dialog.
    expect(fakeBrowser.pages()).toHaveLength(1);
    expect(fakeBrowser.pages()[0]).toMatch(/\/pay\/.+/);
    expect(orderPosts[0]).toMatchObject({
      type: 'DELIVERY',
      deliveryAddress: { street: 'Meir 12', postalCode: '2000', city: 'Antwerpen', country: 'BE' },
      timeSlot: 'ASAP',
    });
    expect(backend.requestCount('/payments/stripe/checkout', 'POST')).toBe(1);
    expect(backend.requestCount('/payments/cash', 'POST')).toBe(0);
    expect(dialogs()).toEqual([]);
  });

  test('a signed-in customer gives no contact data and posts with the bearer token', async () => {
    const session = await signInCustomer();
    await openCheckout();
    await pressNext();
    // Step 2 is still shown to a signed-in customer, but with the payment choice alone, which is
    // why Next is pressed twice.
    expect(screen.queryByText('Contact Information')).toBeNull();
    await pressNext();
    await placeOrder();
    await landOnOrder();

    expect(orderPosts[0]).not.toHaveProperty('customerName');
    // The e-mail comes from the account and not from a field, while no customer name is sent at
    // all.
    expect(orderPosts[0]?.customerEmail).toBe(USERS.customer.email);
    const [post] = backend.control.requests('/orders', 'POST') as unknown as { headers: { authorization: string | null } }[];
    expect(post?.headers.authorization).toBe(`Bearer ${session.accessToken}`);
  });

  test('when the keychain cannot keep the order token the order is still placed, paid and shown', async () => {
    // Makes every write to the keychain fail. Keeping the token is a convenience for later and
    // must not undo an order the server has accepted.
    keychain.fail.set = true;
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await landOnOrder();
    expect(dialogs()).toEqual([]);
    expect(backend.requestCount('/payments/cash', 'POST')).toBe(1);
    expect(useCartStore.getState().items).toEqual([]);
  });

  test('a payment start that fails still shows the order, then the payment alert', async () => {
    // The order succeeds and just the payment start is refused. Since the order exists, the app
    // has to move on and empty the cart; keeping the cart would invite the same order twice.
    backend.faults.add({ path: '/payments/cash', method: 'POST', mode: 'status', status: 400, message: 'Cash is not accepted', once: true });
    await openCheckout();
    await toConfirmAsGuest();
    await placeOrder();
    await landOnOrder();
    // The message joins the server's reason, a blank line and the fixed advice.
    expect(lastDialog()).toMatchObject({
      title: 'Payment issue',
      message:
        'Cash is not accepted\n\nYour order was created, but payment is still pending. Please contact the restaurant before placing another order.',
      buttons: [{ text: 'OK' }],
    });
    expect(useCartStore.getState().items).toEqual([]);
  });
});

describe('scheduled pickup', () => {
  test('a slot tomorrow is sent with tomorrow’s date in the restaurant’s zone', async () => {
    // Set before opening, so the first render already sees this moment. advanceTimers lets the
    // fake clock run along with real time, and the kept queue functions let promises and the fake
    // back end go on; without these the waits would hang.
    jest.useFakeTimers({ now: new Date('2025-01-15T23:30:00Z'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openCheckout();
    // Needed a second time because openCheckout switches back to real timers, and the slots must
    // be worked out from the fixed moment.
    jest.useFakeTimers({ now: new Date('2025-01-15T23:30:00Z'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('Choose time');
    await press('Tomorrow');
    await press('18:30');
    await toConfirmAsGuest();
    await placeOrder();
    await landOnOrder();
    // 23:30 UTC is already the 16th in Brussels, so tomorrow is the 17th.
    expect(orderPosts[0]).toMatchObject({ timeSlot: 'SCHEDULED', scheduledTime: '18:30', scheduledDate: '2025-01-17' });
  });

  test('a slot that has gone by is refused with a clear message, and the list is renewed', async () => {
    // Ten in the morning in Brussels, where January is one hour ahead of UTC.
    jest.useFakeTimers({ now: new Date('2025-01-15T10:00:00+01:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openCheckout();
    jest.useFakeTimers({ now: new Date('2025-01-15T10:00:00+01:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('Choose time');
    // The first slot checked lies 30 minutes ahead, so the lead time allows it.
    expect(screen.getByRole('radio', { name: '10:30' })).toBeTruthy();
    await press('11:00');
    await toConfirmAsGuest();

    // Moves only the clock, as if the person had waited on the confirm step until the 11:00 slot
    // was over.
    jest.setSystemTime(new Date('2025-01-15T11:05:00+01:00'));
    await placeOrder();
    await waitFor(() => expect(lastDialog()?.title).toBe('Order Error'));
    expect(lastDialog()?.message).toBe('The chosen pickup time has passed. Please choose another time.');
    // The refusal must come from the app itself, before anything is posted.
    expect(backend.requestCount('/orders', 'POST')).toBe(0);
    pressDialogButton('OK');

    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-step-1'));
    });
    // At 11:05 the lead time leaves 12:00 as the first slot.
    expect(screen.queryByRole('radio', { name: '11:00' })).toBeNull();
    // 11:30 is just 25 minutes away from 11:05, which is too short, although it has not gone by
    // yet.
    expect(screen.queryByRole('radio', { name: '11:30' })).toBeNull();
    expect(screen.getByRole('radio', { name: '12:00' })).toBeTruthy();
    // The old choice must be gone as well as its chip. If 11:00 were still held unseen, Next would
    // accept it.
    await pressNext();
    expect(lastDialog()?.message).toBe('Select an available pickup time');
  });

  test('a chosen slot survives a change of day only when the new day offers it', async () => {
    const hours: OpeningHours = { ...allDay };
    // With null hours the screen still offers slots, and 18:00 is there on both days.
    arrange({ hours: null });
    jest.useFakeTimers({ now: new Date('2025-01-15T08:00:00+01:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openCheckout();
    jest.useFakeTimers({ now: new Date('2025-01-15T08:00:00+01:00'), advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('Choose time');
    await press('18:00');
    await press('Tomorrow');
    // The time is kept by its text, so it carries over to tomorrow's slot of the same time.
    expect(screen.getByRole('radio', { name: '18:00' })).toBeSelected();

    act(() => {
      // The fixed day is a Wednesday, so closing Thursday takes all slots from "Tomorrow" while
      // the screen is open.
      useConfigStore.setState({ locationOpeningHours: { ...hours, thursday: { closed: true } } });
    });
    expect(screen.getByText('No pickup times are available for this day.')).toBeTruthy();
    await press('Today');
    // Today still offers 18:00, yet it must not be selected: the choice was dropped when the slot
    // vanished, not merely hidden.
    expect(screen.getByRole('radio', { name: '18:00' })).not.toBeSelected();
  });
});

describe('moving between steps', () => {
  test.each([
    ['an empty cart', { lines: [] }, 'Your cart is empty'],
    ['no restaurant', { locationId: '' }, 'Please select a restaurant first'],
  ])('Next with %s shows the rule in the "Error" alert and stays', async (_, options, message) => {
    arrange(options);
    await openCheckout();
    await pressNext();
    // Compares the whole record, so the single OK button and the still open dialog are checked
    // along with the text.
    expect(lastDialog()).toEqual({ kind: 'alert', title: 'Error', message, buttons: [{ text: 'OK' }], open: true });
    expect(screen.getByText('Order Type')).toBeTruthy();
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
  });

  test('without a restaurant no zones are read and only cash is offered', async () => {
    arrange({ locationId: '', methods: [] });
    await openCheckout();
    // Checked after the screen has settled, so a request sent on opening would have been counted.
    expect(backend.requestCount('/public/delivery-zones')).toBe(0);
    await press('Delivery');
    // With no zones at all the status asks for a postal code, and the delivery form must still
    // draw.
    expect(screen.getByTestId('checkout-delivery-status')).toHaveTextContent('Enter a covered postal code');
  });

  test('the step indicator goes back to done steps only', async () => {
    await openCheckout();
    await act(async () => {
      // Pressing a later step must do nothing, or the rules of the first two steps could be
      // skipped.
      fireEvent.press(screen.getByTestId('checkout-step-3'));
    });
    expect(screen.getByText('Order Type')).toBeTruthy();
    await toConfirmAsGuest();
    await act(async () => {
      // From the confirm step a jump over two steps back is allowed, since both were passed
      // before.
      fireEvent.press(screen.getByTestId('checkout-step-1'));
    });
    expect(screen.getByText('Order Type')).toBeTruthy();
    // The entries survive the trip.
    await pressNext();
    expect(screen.getByTestId('checkout-name')).toHaveDisplayValue('Ann Peeters');
  });

  test('only the enabled methods are offered; a lone Mollie is chosen at once', async () => {
    arrange({ methods: ['MOLLIE'] });
    await openCheckout();
    await pressNext();
    // A method that is not enabled must be missing altogether, not just disabled.
    expect(screen.queryByRole('radio', { name: 'Cash / Card at restaurant' })).toBeNull();
    // With cash not on offer, a fixed cash default would leave a choice nobody can see, so the
    // selection has to follow the rows shown.
    expect(screen.getByRole('radio', { name: 'Pay online · Mollie' })).toBeSelected();
  });

  test('delivery below the zone’s minimum is stopped with the amount', async () => {
    await openCheckout();
    await press('Delivery');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-postal-code'), '2000');
    });
    // Waits for the zones first. Without them the earlier rule about an unserved postal code would
    // answer, not the minimum; the cart of €3.60 is below €15.00.
    await waitFor(() => expect(screen.getByTestId('checkout-delivery-status')).toHaveTextContent('Delivery €2.50 - min €15.00'));
    await pressNext();
    expect(lastDialog()?.message).toBe('Minimum order for delivery is €15.00');
  });

  test('a guest’s invalid e-mail stops step 2', async () => {
    await openCheckout();
    await pressNext();
    await fillGuestName();
    await act(async () => {
      // The name is valid, so the e-mail rule is the one that speaks. An empty e-mail would pass;
      // a started one has to be complete.
      fireEvent.changeText(screen.getByTestId('checkout-email'), 'ann@');
    });
    await pressNext();
    expect(lastDialog()?.message).toBe('Please enter a valid email address');
  });
});

describe('address from the position', () => {
  // Opens a delivery, types a city and asks for the position. The typed city is the marker that
  // shows whether a lookup overwrites or keeps what was there. The position and geocoder must be
  // set up before this is called.
  async function locate() {
    await openCheckout();
    await press('Delivery');
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('checkout-city'), 'Typed city');
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('checkout-locate'));
    });
    // One more turn for the chain of permission, position and address lookup to finish and reach
    // the fields.
    await settle();
  }

  test('fills the parts the geocoder knows and keeps the rest', async () => {
    // The street and number are to be joined, the "B-" dropped from the postal code, and all three
    // place names are null so that nothing can replace the typed city.
    fakeLocation.setGeocode([{ street: 'Meir', streetNumber: '12', postalCode: 'B-2000', city: null, subregion: null, region: null }]);
    await locate();
    // One position request, at the balanced accuracy.
    expect(fakeLocation.fixRequests()).toEqual(['balanced']);
    expect(screen.getByTestId('checkout-street')).toHaveDisplayValue('Meir 12');
    expect(screen.getByTestId('checkout-postal-code')).toHaveDisplayValue('2000');
    expect(screen.getByTestId('checkout-city')).toHaveDisplayValue('Typed city');
  });

  test.each([
    ['a refused permission', () => fakeLocation.setForegroundPermission('denied'), 'Location permission denied. Enable it in Settings to auto-fill your address.'],
    ['no address found', () => fakeLocation.setGeocode([]), 'Could not determine your address. Please enter it manually.'],
    ['a failed fix', () => fakeLocation.setFix(new Error('no fix')), 'Could not determine your address. Please enter it manually.'],
  ])('%s ends in one alert and keeps the typed address', async (_, arrangeFailure, title) => {
    // The rows hold functions because the table is built while the tests are collected; the
    // failure has to be set up when its own test runs.
    arrangeFailure();
    await locate();
    // The list must hold exactly one title, so a failure reported at two stages would be noticed.
    expect(dialogs().map((dialog) => dialog.title)).toEqual([title]);
    expect(screen.getByTestId('checkout-city')).toHaveDisplayValue('Typed city');
    // The loading state has to end after a failure too, or the person could not try again.
    expect(screen.getByTestId('checkout-locate')).not.toBeDisabled();
  });
});
