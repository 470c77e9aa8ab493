// Placing an order: check the entries again, post the order under the checkout's idempotency key,
// start the payment, then the success steps in their fixed order. The steps are awaited one after
// the other; a failed payment start never undoes an order that exists.
import { errorText } from '@/core/api/api-error';
import type { CreateOrderRequest, CreatedOrder, PaymentMethod, PaymentStartResponse } from '@/core/types';

import type { Translate } from './checkout-rules';
import { orderFingerprint } from './order-request';

export interface OrderPlacementResult {
  order: CreatedOrder;
  /** Only when an online payment page is to be opened. */
  checkoutUrl?: string;
  /** Only when the payment start failed. */
  paymentError?: string;
}

/** A placement that stopped before anything was sent; its message is shown as it stands. */
export class PlacementRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlacementRefused';
    Object.setPrototypeOf(this, PlacementRefused.prototype);
  }
}

export interface OrderPlacementServices {
  createOrder: (request: CreateOrderRequest, signedIn: boolean) => Promise<CreatedOrder>;
  createCashPayment: (orderId: string) => Promise<unknown>;
  createStripeCheckout: (orderId: string) => Promise<PaymentStartResponse>;
  createMollieCheckout: (orderId: string) => Promise<PaymentStartResponse>;
}

export interface PlacementRun {
  /** The first failing message of steps 1 and 2 (or of a chosen slot that has gone by), or undefined. */
  check: () => string | undefined;
  /** The key for a body with this fingerprint: the stored one for the same body, else a new one. */
  idempotencyKey: (fingerprint: string) => string;
  buildRequest: (clientRequestId: string) => CreateOrderRequest;
  paymentMethod: PaymentMethod;
  /** Whether the app shows a signed-in customer at the press; a guest order carries no bearer. */
  signedIn: boolean;
}

export const PAYMENT_START_FAILED_KEY = 'checkout.paymentStartFailed';
export const PAYMENT_START_FAILED_TEXT = 'Payment could not be started.';

function messageOf(error: unknown, t: Translate): string {
  return errorText(error, (key) => t(key), '');
}

async function startPayment(
  services: OrderPlacementServices,
  method: PaymentMethod,
  orderId: string,
  t: Translate,
): Promise<Pick<OrderPlacementResult, 'checkoutUrl' | 'paymentError'>> {
  const failed = (error?: unknown) => ({
    paymentError: messageOf(error, t) || t(PAYMENT_START_FAILED_KEY, { defaultValue: PAYMENT_START_FAILED_TEXT }),
  });
  try {
    if (method === 'CASH') {
      await services.createCashPayment(orderId);
      return {};
    }
    const answer =
      method === 'MOLLIE' ? await services.createMollieCheckout(orderId) : await services.createStripeCheckout(orderId);
    const url = answer?.checkoutUrl;
    if (typeof url === 'string' && url.trim() !== '') return { checkoutUrl: url };
    // An online start without a page has only started when the provider says it captured.
    if (answer?.captured === true) return {};
    return failed();
  } catch (error) {
    return failed(error);
  }
}

export async function placeOrder(
  run: PlacementRun,
  services: OrderPlacementServices,
  t: Translate,
): Promise<OrderPlacementResult> {
  const refusal = run.check();
  if (refusal) throw new PlacementRefused(refusal);
  const clientRequestId = run.idempotencyKey(orderFingerprint(run.buildRequest('')));
  const order = await services.createOrder(run.buildRequest(clientRequestId), run.signedIn);
  const orderId = String(order.id);
  return { order, ...(await startPayment(services, run.paymentMethod, orderId, t)) };
}

// ---------------------------------------------------------------------------------------------
// After the outcome

export type PaymentPageOutcome = 'shown' | 'refused' | 'failed';

export interface PlacementEffects {
  forgetIdempotencyKey: () => void;
  clearCart: () => void;
  successHaptic: () => void;
  errorHaptic: () => void;
  /** Opens the hosted page and resolves when the person is back (or at once where it cannot wait). */
  openPaymentPage: (url: string) => Promise<PaymentPageOutcome>;
  showOrder: (orderId: string) => void;
  showAlert: (title: string, message: string, buttons: { text: string; style?: 'cancel'; onPress?: () => void }[]) => void;
  /** A later attempt to show the page, from a press of the person (which browsers let open a tab). */
  retryPaymentPage: (url: string) => void;
}

export const PAYMENT_ERROR_KEY = 'checkout.paymentError';
export const PAYMENT_ERROR_TEXT = 'Payment issue';
export const PAYMENT_PENDING_KEY = 'checkout.orderCreatedPaymentPending';
export const PAYMENT_PENDING_TEXT =
  'Your order was created, but payment is still pending. Please contact the restaurant before placing another order.';
export const PAGE_NOT_OPENED_KEY = 'checkout.paymentPageNotOpened';
export const PAGE_NOT_OPENED_TEXT = 'The payment page could not be opened.';
export const OPEN_PAGE_KEY = 'checkout.openPaymentPage';
export const OPEN_PAGE_TEXT = 'Open payment page';

export async function completePlacement(
  result: OrderPlacementResult,
  effects: PlacementEffects,
  t: Translate,
): Promise<void> {
  effects.forgetIdempotencyKey();
  effects.clearCart();
  effects.successHaptic();

  let paymentError = result.paymentError;
  let pageToOffer: string | undefined;
  if (result.checkoutUrl) {
    const outcome = await effects.openPaymentPage(result.checkoutUrl);
    if (outcome === 'refused') paymentError = t(PAYMENT_START_FAILED_KEY, { defaultValue: PAYMENT_START_FAILED_TEXT });
    if (outcome === 'failed') pageToOffer = result.checkoutUrl;
  }

  effects.showOrder(String(result.order.id));

  const title = t(PAYMENT_ERROR_KEY, { defaultValue: PAYMENT_ERROR_TEXT });
  const pending = t(PAYMENT_PENDING_KEY, { defaultValue: PAYMENT_PENDING_TEXT });
  const ok = t('common.ok');
  if (paymentError) {
    effects.showAlert(title, `${paymentError}\n\n${pending}`, [{ text: ok }]);
  } else if (pageToOffer) {
    const url = pageToOffer;
    effects.showAlert(title, `${t(PAGE_NOT_OPENED_KEY, { defaultValue: PAGE_NOT_OPENED_TEXT })}\n\n${pending}`, [
      { text: t(OPEN_PAGE_KEY, { defaultValue: OPEN_PAGE_TEXT }), onPress: () => effects.retryPaymentPage(url) },
      { text: ok, style: 'cancel' },
    ]);
  }
}

export function reportPlacementFailure(
  error: unknown,
  effects: Pick<PlacementEffects, 'errorHaptic' | 'showAlert'>,
  t: Translate,
): void {
  effects.errorHaptic();
  effects.showAlert(t('checkout.orderError'), messageOf(error, t) || t('checkout.orderFailed'), [{ text: t('common.ok') }]);
}
