// Paying the final amount of an order that waited for its weighing. The provider is the one the
// customer already started with when there is one, so a second page never goes to another provider.
import { orderPayments } from '@/core/domain/order-records';
import { orderService } from '@/core/services/order-service';
import type { CustomerOrder, PaymentStartResponse } from '@/core/types';

import { openPaymentPage } from './payment-page';

export type OnlineProvider = 'MOLLIE' | 'STRIPE';

export function choosePaymentProvider(order: CustomerOrder): OnlineProvider {
  const started = orderPayments(order).find((payment) => payment.provider === 'MOLLIE' || payment.provider === 'STRIPE');
  if (started) return started.provider as OnlineProvider;
  const methods = Array.isArray(order.enabledPaymentMethods) ? order.enabledPaymentMethods : [];
  return methods.includes('MOLLIE') ? 'MOLLIE' : 'STRIPE';
}

export class PaymentNotStartedError extends Error {
  constructor() {
    super('Payment could not be started.');
    this.name = 'PaymentNotStartedError';
  }
}

export interface PayNowDependencies {
  startMollie: (orderId: string) => Promise<PaymentStartResponse>;
  startStripe: (orderId: string) => Promise<PaymentStartResponse>;
  /** Shows the hosted page; resolves once the customer is back, false when it could not be shown. */
  openPage: (url: string) => Promise<boolean>;
}

const defaultDependencies: PayNowDependencies = {
  startMollie: (orderId) => orderService.createMollieCheckout(orderId),
  startStripe: (orderId) => orderService.createStripeCheckout(orderId),
  openPage: openPaymentPage,
};

/**
 * Runs the pay-now flow on the order as last read. Resolves when the payment has started (its page
 * was shown, or the provider took it without one); throws on every way it can fail.
 */
export async function payForOrder(
  orderId: string,
  order: CustomerOrder,
  dependencies: PayNowDependencies = defaultDependencies,
): Promise<void> {
  if (order.status !== 'AWAITING_PAYMENT') return;
  const provider = choosePaymentProvider(order);
  const answer =
    provider === 'MOLLIE' ? await dependencies.startMollie(orderId) : await dependencies.startStripe(orderId);
  const url = answer && typeof answer.checkoutUrl === 'string' ? answer.checkoutUrl : '';
  if (url.length > 0) {
    if (!(await dependencies.openPage(url))) throw new PaymentNotStartedError();
    return;
  }
  if (answer?.captured !== true) throw new PaymentNotStartedError();
}
