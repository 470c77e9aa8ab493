// On the web a hosted page opens in a new tab; the app keeps running in this one.
import { isWebUrl } from './url-rules';
import type { InAppBrowserResult } from './browser-types';

export { completeAuthSession, openAuthSession, type AuthSessionResult } from './auth-session';

export type { InAppBrowserResult } from './browser-types';

export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!isWebUrl(url)) return { type: 'refused' };
  if (typeof window === 'undefined') return { type: 'failed', error: new Error('No browser window') };
  const page = window.open(url.trim(), '_blank');
  // Browsers block a new tab opened long after the press; the caller decides what to offer then.
  if (!page) return { type: 'failed', error: new Error('The browser blocked the new tab') };
  page.opener = null;
  return { type: 'opened' };
}
