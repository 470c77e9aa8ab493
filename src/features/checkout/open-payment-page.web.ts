// The hosted payment page in a browser. It opens in a new tab, so the app keeps this tab and its
// session (the web keeps tokens in memory only). A browser may block a tab opened after the order
// post; the checkout then offers a button, whose press may open one. Should that be blocked too,
// this tab goes to the page itself, and the provider's return leads back to the order route.
import { openInAppBrowser } from '@/core/platform/browser';
import { isWebUrl } from '@/core/platform/url-rules';

import type { PaymentPageOutcome } from './place-order';

export async function openPaymentPage(url: string): Promise<PaymentPageOutcome> {
  const result = await openInAppBrowser(url);
  if (result.type === 'refused') return 'refused';
  if (result.type === 'failed') return 'failed';
  return 'shown';
}

export async function retryPaymentPage(url: string): Promise<void> {
  // Runs inside the press, before any await, so the browser counts the tab as asked for.
  const result = await openInAppBrowser(url);
  if (result.type !== 'failed' || !isWebUrl(url) || typeof window === 'undefined') return;
  window.location.assign(url.trim());
}
