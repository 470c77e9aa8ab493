/*
 * Checks the choice of provider and the pay-now flow built on it, with no real payment service or
 * page. The flow tests pass their own dependencies to payForOrder, whose fakes log each call in
 * one shared list, so a test can compare both which calls were made and their order.
 */
import type { CustomerOrder, PaymentStartResponse } from '@/core/types';

import { choosePaymentProvider, payForOrder, PaymentNotStartedError, type PayNowDependencies } from './pay-now';

function awaiting(fields: Partial<CustomerOrder> = {}): CustomerOrder {
  return { id: 'ord-1', status: 'AWAITING_PAYMENT', ...fields };
}

describe('the provider of a pay-now', () => {
  // A started online payment outranks the enabled methods: STRIPE followed by MOLLIE in payments
  // gives STRIPE even when only MOLLIE is enabled. CASH entries are skipped, and STRIPE is the
  // fallback, even when the methods list only CASH.
  test.each`
    payments                                        | methods                | provider
    ${[{ provider: 'CASH' }, { provider: 'MOLLIE' }]} | ${['STRIPE']}         | ${'MOLLIE'}
    ${[]}                                           | ${['CASH', 'MOLLIE']}  | ${'MOLLIE'}
    ${[]}                                           | ${['STRIPE']}          | ${'STRIPE'}
    ${[{ provider: 'STRIPE' }, { provider: 'MOLLIE' }]} | ${['MOLLIE']}         | ${'STRIPE'}
    ${undefined}                                    | ${undefined}           | ${'STRIPE'}
    ${[{ provider: 'CASH' }]}                       | ${['CASH']}            | ${'STRIPE'}
  `('payments $payments and methods $methods give $provider', ({ payments, methods, provider }) => {
    expect(choosePaymentProvider(awaiting({ payments, enabledPaymentMethods: methods }))).toBe(provider);
  });
});

describe('the pay-now flow', () => {
  // Both providers give the same answer, so only the logged prefix tells which one was started.
  // Each fake logs before its promise resolves.
  function dependencies(answer: PaymentStartResponse, pageShown = true) {
    const calls: string[] = [];
    const deps: PayNowDependencies = {
      startMollie: jest.fn(async (id: string) => (calls.push(`mollie ${id}`), answer)),
      startStripe: jest.fn(async (id: string) => (calls.push(`stripe ${id}`), answer)),
      openPage: jest.fn(async (url: string) => (calls.push(`page ${url}`), pageShown)),
    };
    return { deps, calls };
  }

  it('starts the chosen provider and waits for its page', async () => {
    const { deps, calls } = dependencies({ checkoutUrl: 'https://pay.test/p1' });
    await payForOrder('ord-1', awaiting({ enabledPaymentMethods: ['MOLLIE'] }), deps);
    expect(calls).toEqual(['mollie ord-1', 'page https://pay.test/p1']);
  });

  it('counts a capture without a page as started and opens nothing', async () => {
    const { deps, calls } = dependencies({ captured: true });
    // With neither payments nor methods on the order, the choice falls to Stripe.
    await payForOrder('ord-1', awaiting(), deps);
    expect(calls).toEqual(['stripe ord-1']);
  });

  // The first two rows fail because captured is not true; the last has a page address and fails
  // because openPage resolves to false.
  test.each`
    case                           | answer                                  | shown
    ${'neither a page nor a capture'} | ${{ captured: false }}               | ${true}
    ${'an empty answer'}           | ${{}}                                   | ${true}
    ${'a page that cannot be shown'} | ${{ checkoutUrl: 'https://pay.test/x' }} | ${false}
  `('fails on $case', async ({ answer, shown }) => {
    const { deps } = dependencies(answer, shown);
    await expect(payForOrder('ord-1', awaiting(), deps)).rejects.toBeInstanceOf(PaymentNotStartedError);
  });

  it('passes a failed start on', async () => {
    const { deps } = dependencies({});
    // The rejection has to be set on startStripe, since the bare order selects it. payForOrder
    // catches nothing, so the provider's own message arrives instead of PaymentNotStartedError.
    jest.mocked(deps.startStripe).mockRejectedValueOnce(new Error('Order access token is missing.'));
    await expect(payForOrder('ord-1', awaiting(), deps)).rejects.toThrow('Order access token is missing.');
  });

  it('ends at once, as done, when the order no longer waits for payment', async () => {
    // The answer holds a page address, so a flow that went past the status check would leave
    // entries in calls.
    const { deps, calls } = dependencies({ checkoutUrl: 'https://pay.test/p1' });
    await payForOrder('ord-1', awaiting({ status: 'PREPARING' }), deps);
    expect(calls).toEqual([]);
  });
});
