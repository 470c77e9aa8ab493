// The in-app browser for hosted pages (payment providers, web pages), and the sign-in session.
import * as WebBrowser from 'expo-web-browser';

import { isWebUrl } from './url-rules';

export { completeAuthSession, openAuthSession, type AuthSessionResult } from './auth-session';

export type InAppBrowserResult =
  /** The person closed the browser and is back in the app. */
  | { type: 'closed' }
  /** The page is open and the call does not wait for it (Android custom tabs may, the web does). */
  | { type: 'opened' }
  /** Not a web address: nothing was opened. */
  | { type: 'refused' }
  | { type: 'failed'; error: unknown };

// The system browser views accept only web addresses (iOS ends the app on any other), and the
// address comes from the server.
export async function openInAppBrowser(url: string): Promise<InAppBrowserResult> {
  if (!isWebUrl(url)) return { type: 'refused' };
  try {
    const result = await WebBrowser.openBrowserAsync(url.trim());
    return result.type === WebBrowser.WebBrowserResultType.OPENED ? { type: 'opened' } : { type: 'closed' };
  } catch (error) {
    return { type: 'failed', error };
  }
}
