/*
 * Covers both variants of the payment page: the phone one, driven through the shared browser
 * double, and the browser one, driven through injected dependencies. In the browser variant a
 * blocked tab leads to a dialog, and the test presses its buttons to settle the pending promise.
 * Both report a boolean, where false means that the page could not be shown.
 */
import { fakeBrowser } from '@test/doubles/browser';
import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import type { InAppBrowserResult } from '@/core/platform/browser';
import { showAlert } from '@/core/platform/dialogs';

import { openPaymentPage } from './payment-page';
import { openPaymentPageWith, type PaymentPageDependencies } from './payment-page.web';

// Jest moves these calls above the imports, so the factories load the doubles with require. The
// code under test and the test then share one double, which is why setPageResult affects
// openPaymentPage.
jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

describe('the payment page on a phone', () => {
  test.each`
    result                                      | shown
    ${{ type: 'closed' }}                       | ${true}
    ${{ type: 'opened' }}                       | ${true}
    ${{ type: 'failed', error: new Error('x') }} | ${false}
  `('a browser that ends $result.type counts as shown: $shown', async ({ result, shown }) => {
    fakeBrowser.setPageResult(result);
    await expect(openPaymentPage('https://pay.test/p1')).resolves.toBe(shown);
    // Expecting exactly one page also relies on the double's list being empty at the start of each
    // row.
    expect(fakeBrowser.pages()).toEqual(['https://pay.test/p1']);
  });

  it('never shows an address that is not a web page', async () => {
    // openPaymentPage checks no address itself; false follows from a result that is neither closed
    // nor opened.
    await expect(openPaymentPage('javascript:alert(1)')).resolves.toBe(false);
    expect(fakeBrowser.pages()).toEqual([]);
  });
});

describe('the payment page in a browser', () => {
  // Results are used up in order, one for each open call, and further calls get opened. The array
  // passed in is changed by this.
  function browser(results: InAppBrowserResult[]) {
    const opened: string[] = [];
    const navigated: string[] = [];
    const deps: PaymentPageDependencies = {
      open: jest.fn(async (url: string): Promise<InAppBrowserResult> => {
        opened.push(url);
        return results.shift() ?? { type: 'opened' };
      }),
      ask: showAlert,
      navigate: (url) => navigated.push(url),
    };
    return { deps, opened, navigated };
  }

  // Only a result like this leads to the dialog: opened and closed count as shown, and refused
  // ends the flow at once.
  const blocked: InAppBrowserResult = { type: 'failed', error: new Error('The browser blocked the new tab') };

  it('opens a new tab and leaves this one on the order', async () => {
    const { deps, opened, navigated } = browser([{ type: 'opened' }]);
    await expect(openPaymentPageWith('https://pay.test/p1', deps)).resolves.toBe(true);
    expect(opened).toEqual(['https://pay.test/p1']);
    expect(navigated).toEqual([]);
    expect(lastDialog()).toBeUndefined();
  });

  it('asks for one more press when the tab was blocked, and opens it from that press', async () => {
    const { deps, opened, navigated } = browser([blocked, { type: 'opened' }]);
    const shown = openPaymentPageWith('https://pay.test/p1', deps);
    // The dialog is asked for in a then callback after the first open, so pending microtasks must
    // run before it can be read or pressed. Awaiting shown here instead would hang, as it settles
    // only after a button press.
    await Promise.resolve();
    await Promise.resolve();
    expect(lastDialog()).toMatchObject({ title: 'Awaiting payment', buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Pay now' }] });

    // The fake logs the address synchronously when called, so a count of two with no await in
    // between proves that the second open happened within the press.
    pressDialogButton('Pay now');
    // The tab must open inside the press, before anything is awaited.
    expect(opened).toHaveLength(2);
    await expect(shown).resolves.toBe(true);
    expect(navigated).toEqual([]);
  });

  it('takes this tab to the page when even the press cannot open one', async () => {
    // Both opens fail, so the second result triggers navigate, and the promise still resolves to
    // true.
    const { deps, navigated } = browser([blocked, blocked]);
    const shown = openPaymentPageWith('https://pay.test/p1', deps);
    await Promise.resolve();
    await Promise.resolve();
    pressDialogButton('Pay now');
    await expect(shown).resolves.toBe(true);
    expect(navigated).toEqual(['https://pay.test/p1']);
  });

  it('lets the customer decline without opening anything', async () => {
    const { deps, opened, navigated } = browser([blocked]);
    const shown = openPaymentPageWith('https://pay.test/p1', deps);
    await Promise.resolve();
    await Promise.resolve();
    pressDialogButton('Cancel');
    // Declining gives true because false would make payForOrder throw PaymentNotStartedError and
    // show the customer an error.
    await expect(shown).resolves.toBe(true);
    expect(opened).toHaveLength(1);
    expect(navigated).toEqual([]);
  });

  it('refuses an address that is not a web page without asking', async () => {
    // A refused result returns before the dialog step, unlike a failed one.
    const { deps } = browser([{ type: 'refused' }]);
    await expect(openPaymentPageWith('tel:123', deps)).resolves.toBe(false);
    expect(lastDialog()).toBeUndefined();
  });
});
