// Phones show the hosted payment page in the in-app browser and come back when it is closed.
import { openInAppBrowser } from '@/core/platform/browser';

/** Resolves once the customer is back from the page; false when it could not be shown. */
export async function openPaymentPage(url: string): Promise<boolean> {
  const result = await openInAppBrowser(url);
  return result.type === 'closed' || result.type === 'opened';
}
