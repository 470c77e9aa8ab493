// The hosted payment page on phones: the in-app browser, awaited until the person closes it.
import { openInAppBrowser } from '@/core/platform/browser';
import { openExternalUrl } from '@/core/platform/links';

import type { PaymentPageOutcome } from './place-order';

export async function openPaymentPage(url: string): Promise<PaymentPageOutcome> {
  const result = await openInAppBrowser(url);
  if (result.type === 'refused') return 'refused';
  if (result.type === 'failed') return 'failed';
  return 'shown';
}

/** A second try from the person's press; the system browser when the in-app one fails again. */
export async function retryPaymentPage(url: string): Promise<void> {
  const result = await openInAppBrowser(url);
  if (result.type === 'failed') await openExternalUrl(url);
}
