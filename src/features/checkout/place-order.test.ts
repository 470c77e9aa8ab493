/*
 * Tests the three stages of placing an order: the post with its payment start, the steps after
 * success, and the report of a failure. Fake services and effects write each call into a list, so
 * a test can compare the order of steps as well as the result. Promises under the test's control
 * stand for the browser, which shows what waits for it. Messages go through the app's own i18n in
 * English, so the expected strings are the sentences a person would read.
 */
import { i18n } from '@/i18n';
import type { CreateOrderRequest, CreatedOrder, PaymentMethod, PaymentStartResponse } from '@/core/types';

import type { Translate } from './checkout-rules';
import {
  completePlacement,
  placeOrder,
  PlacementRefused,
  reportPlacementFailure,
  type OrderPlacementServices,
  type PaymentPageOutcome,
  type PlacementEffects,
  type PlacementRun,
} from './place-order';

/**
 * The arrow looks up i18n.t at the time of each call, so it uses the language set in beforeAll
 * although it is defined earlier.
 */
const t = ((key: string, options?: Record<string, unknown>) => i18n.t(key, options)) as Translate;

/**
 * Spelled out here instead of imported from place-order, so a change of the displayed wording
 * makes the tests fail.
 */
const PENDING =
  'Your order was created, but payment is still pending. Please contact the restaurant before placing another order.';

// The language change is asynchronous; without the await the first tests could run before the
// English texts are active.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

/**
 * The cast leaves out the other fields of a request; the assertions compare only this one and the
 * key that run() adds.
 */
const request = { locationId: 'loc-1' } as CreateOrderRequest;

/**
 * Builds a new call list each time, so tests share no state. An override replaces the whole fake,
 * including its logging: an overridden createStripeCheckout leaves no 'stripe' in the list.
 */
function services(overrides: Partial<OrderPlacementServices> = {}) {
  const calls: string[] = [];
  const base: OrderPlacementServices = {
    createOrder: jest.fn(async () => {
      calls.push('createOrder');
      return { id: 'ord-1', guestAccessToken: 'oat-1' } as CreatedOrder;
    }),
    createCashPayment: jest.fn(async () => {
      calls.push('cash');
      return {};
    }),
    createStripeCheckout: jest.fn(async (): Promise<PaymentStartResponse> => {
      calls.push('stripe');
      return { checkoutUrl: 'https://pay.example/stripe/1' };
    }),
    createMollieCheckout: jest.fn(async (): Promise<PaymentStartResponse> => {
      calls.push('mollie');
      return { checkoutUrl: 'https://pay.example/mollie/1' };
    }),
  };
  return { calls, services: { ...base, ...overrides } };
}

/**
 * The default check returns undefined, which placeOrder reads as no failing rule; a test passes
 * its own check to force a refusal.
 */
function run(method: PaymentMethod, check: () => string | undefined = () => undefined): PlacementRun & { keys: number } {
  const state = { keys: 0 };
  return {
    // A getter, because the count has to be read after the run. A plain property would copy 0 when
    // the object is built and stay 0 however many keys were made.
    get keys() {
      return state.keys;
    },
    check,
    idempotencyKey: () => {
      state.keys += 1;
      return 'key-1';
    },
    // placeOrder calls this twice: first with an empty key to get the body for the fingerprint,
    // then with 'key-1' for the body it posts.
    buildRequest: (key) => ({ ...request, clientRequestId: key }),
    paymentMethod: method,
    signedIn: false,
  };
}

describe('placeOrder', () => {
  test.each<[PaymentMethod, string[], string | undefined]>([
    ['CASH', ['createOrder', 'cash'], undefined],
    ['STRIPE', ['createOrder', 'stripe'], 'https://pay.example/stripe/1'],
    ['MOLLIE', ['createOrder', 'mollie'], 'https://pay.example/mollie/1'],
  ])('%s: the order, then exactly one payment start', async (method, expected, checkoutUrl) => {
    const { calls, services: s } = services();
    const result = await placeOrder(run(method), s, t);
    expect(calls).toEqual(expected);
    // A paymentError in the result would also fail this comparison, so a row passes only when its
    // payment start succeeded.
    expect(result).toEqual({ order: { id: 'ord-1', guestAccessToken: 'oat-1' }, ...(checkoutUrl ? { checkoutUrl } : {}) });
    expect(s.createOrder).toHaveBeenCalledWith({ locationId: 'loc-1', clientRequestId: 'key-1' }, false);
  });

  test('a failing rule stops before a key is made or anything is sent', async () => {
    const { calls, services: s } = services();
    const placement = run('CASH', () => 'Your cart is empty');
    await expect(placeOrder(placement, s, t)).rejects.toEqual(new PlacementRefused('Your cart is empty'));
    expect(placement.keys).toBe(0);
    expect(calls).toEqual([]);
  });

  test('a failed post fails the placement and starts no payment', async () => {
    const { calls, services: s } = services({
      createOrder: async () => {
        throw new TypeError('Network request failed');
      },
    });
    await expect(placeOrder(run('CASH'), s, t)).rejects.toThrow('Network request failed');
    // The override logs nothing, so an empty list here means that none of the payment starts ran.
    expect(calls).toEqual([]);
  });

  // The order already exists in these cases, so placeOrder resolves instead of rejecting. An error
  // with a message keeps it, while an empty object or an answer without page or capture gets the
  // general text. The address of two blanks is trimmed to nothing and so counts as no page.
  test.each<[string, Partial<OrderPlacementServices>, PaymentMethod, string]>([
    ['an error answer', { createCashPayment: async () => Promise.reject(new Error('Cash is not accepted')) }, 'CASH', 'Cash is not accepted'],
    [
      'a missing order token',
      {
        createStripeCheckout: async () =>
          Promise.reject(new Error('Order access token is missing. Please reopen the order from your order history.')),
      },
      'STRIPE',
      'Order access token is missing. Please reopen the order from your order history.',
    ],
    ['a failure without a message', { createMollieCheckout: async () => Promise.reject({}) }, 'MOLLIE', 'Payment could not be started.'],
    ['an online start with neither page nor capture', { createStripeCheckout: async () => ({ captured: false }) }, 'STRIPE', 'Payment could not be started.'],
    ['an online start with an empty page address', { createMollieCheckout: async () => ({ checkoutUrl: '  ' }) }, 'MOLLIE', 'Payment could not be started.'],
  ])('a payment start with %s still gives the order, with the payment error', async (_, overrides, method, message) => {
    const { services: s } = services(overrides);
    const result = await placeOrder(run(method), s, t);
    expect(result).toEqual({ order: { id: 'ord-1', guestAccessToken: 'oat-1' }, paymentError: message });
  });

  test('an online start that captured at once needs no page and is no failure', async () => {
    // With no checkoutUrl, startPayment goes on to the captured flag; true gives an empty result,
    // whereas the false in the table above gives a payment error.
    const { services: s } = services({ createStripeCheckout: async () => ({ captured: true }) });
    expect(await placeOrder(run('STRIPE'), s, t)).toEqual({ order: { id: 'ord-1', guestAccessToken: 'oat-1' } });
  });
});

describe('completePlacement', () => {
  function effects(outcome: PaymentPageOutcome = 'shown') {
    const steps: string[] = [];
    const alerts: { title: string; message: string; buttons: { text: string; onPress?: () => void }[] }[] = [];
    // A placeholder that lets the variable be used before TypeScript can see the real assignment;
    // the promise executor runs at once and replaces it with resolve.
    let release: () => void = () => undefined;
    const browserClosed = new Promise<void>((resolve) => {
      release = resolve;
    });
    const value: PlacementEffects = {
      forgetIdempotencyKey: () => steps.push('forget key'),
      clearCart: () => steps.push('clear cart'),
      successHaptic: () => steps.push('success haptic'),
      errorHaptic: () => steps.push('error haptic'),
      // Stays pending until closeBrowser is called, so a test with a checkoutUrl must call it or
      // completePlacement never finishes. Calling it beforehand works too, as the await then meets
      // a resolved promise.
      openPaymentPage: async (url) => {
        steps.push(`open ${url}`);
        await browserClosed;
        steps.push('browser closed');
        return outcome;
      },
      showOrder: (id) => steps.push(`show order ${id}`),
      showAlert: (title, message, buttons) => {
        steps.push(`alert ${title}`);
        alerts.push({ title, message, buttons });
      },
      retryPaymentPage: (url) => steps.push(`retry ${url}`),
    };
    return { steps, alerts, value, closeBrowser: () => release() };
  }

  test('cash: key forgotten, cart cleared, success haptic, then the order screen; no browser, no alert', async () => {
    const { steps, value } = effects();
    await completePlacement({ order: { id: 'ord-1' } }, value, t);
    expect(steps).toEqual(['forget key', 'clear cart', 'success haptic', 'show order ord-1']);
  });

  test('online: the page is awaited before the order screen replaces the checkout', async () => {
    const { steps, value, closeBrowser } = effects();
    // Not awaited yet, because the promise cannot settle while the browser is open.
    const done = completePlacement({ order: { id: 'ord-1' }, checkoutUrl: 'https://pay.example/1' }, value, t);
    // These two turns give a step that failed to wait the chance to run, so a too early 'show
    // order' would appear in the list below.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual(['forget key', 'clear cart', 'success haptic', 'open https://pay.example/1']);
    closeBrowser();
    await done;
    expect(steps.slice(4)).toEqual(['browser closed', 'show order ord-1']);
  });

  test('a failed payment start: the alert comes over the order screen with one OK', async () => {
    const { steps, alerts, value } = effects();
    await completePlacement({ order: { id: 'ord-1' }, paymentError: 'Cash is not accepted' }, value, t);
    expect(steps).toEqual(['forget key', 'clear cart', 'success haptic', 'show order ord-1', 'alert Payment issue']);
    expect(alerts[0]).toEqual({ title: 'Payment issue', message: `Cash is not accepted\n\n${PENDING}`, buttons: [{ text: 'OK' }] });
  });

  test('a page address the browser refuses is a payment issue', async () => {
    const { alerts, value, closeBrowser } = effects('refused');
    closeBrowser();
    // The fake answers 'refused' whatever the address is; completePlacement turns that outcome
    // into the same text as a failed payment start.
    await completePlacement({ order: { id: 'ord-1' }, checkoutUrl: 'javascript:alert(1)' }, value, t);
    expect(alerts[0]?.message).toBe(`Payment could not be started.\n\n${PENDING}`);
  });

  test('a page that could not be opened is offered again from a press', async () => {
    const { steps, alerts, value, closeBrowser } = effects('failed');
    closeBrowser();
    await completePlacement({ order: { id: 'ord-1' }, checkoutUrl: 'https://pay.example/1' }, value, t);
    expect(steps.slice(-2)).toEqual(['show order ord-1', 'alert Payment issue']);
    expect(alerts[0]?.message).toBe(`The payment page could not be opened.\n\n${PENDING}`);
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Open payment page', 'OK']);
    // Stands for the press on 'Open payment page', which must pass on the same address that failed
    // to open.
    alerts[0]?.buttons[0]?.onPress?.();
    expect(steps.at(-1)).toBe('retry https://pay.example/1');
  });
});

describe('reportPlacementFailure', () => {
  // An empty message and an object without one both end in the translated fallback; only a real
  // message is shown as it stands.
  test.each([
    [new Error('We do not deliver to 9000'), 'We do not deliver to 9000'],
    [new Error(''), 'Could not place your order. Please try again.'],
    [{ status: 500 }, 'Could not place your order. Please try again.'],
  ])('%p shows %j under "Order Error" after the error haptic', (error, message) => {
    const steps: string[] = [];
    const shown: unknown[] = [];
    reportPlacementFailure(
      error,
      {
        errorHaptic: () => steps.push('error haptic'),
        // Keeps all arguments as one array, so a single comparison covers title, message and
        // buttons.
        showAlert: (...args) => {
          steps.push('alert');
          shown.push(args);
        },
      },
      t,
    );
    expect(steps).toEqual(['error haptic', 'alert']);
    expect(shown[0]).toEqual(['Order Error', message, [{ text: 'OK' }]]);
  });
});
