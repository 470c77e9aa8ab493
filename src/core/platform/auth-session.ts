// The web sign-in session: a browser window that ends when the page leads to the redirect address.
// expo-web-browser runs it on phones (the system's auth session) and on the web (a pop-up).
import * as WebBrowser from 'expo-web-browser';

import { isWebUrl } from './url-rules';

export type AuthSessionResult =
  | { type: 'success'; url: string }
  /** The person closed the window (a closed pop-up on the web) or the session ended without an address. */
  | { type: 'cancelled' }
  /** The start address is not a web address. */
  | { type: 'refused' }
  /** The session could not be opened (on the web: a blocked pop-up). */
  | { type: 'failed'; error: unknown };

export async function openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult> {
  if (!isWebUrl(url)) return { type: 'refused' };
  try {
    const result = await WebBrowser.openAuthSessionAsync(url, redirectUrl);
    if (result.type === 'success' && typeof result.url === 'string' && result.url.length > 0) {
      return { type: 'success', url: result.url };
    }
    return { type: 'cancelled' };
  } catch (error) {
    return { type: 'failed', error };
  }
}

/**
 * On the web, the page the sign-in pop-up is led back to must hand its address to the window that
 * opened it: call this once when the app loads. Returns true when this page was such a return.
 * Does nothing on phones.
 */
export function completeAuthSession(): boolean {
  try {
    return WebBrowser.maybeCompleteAuthSession().type === 'success';
  } catch {
    return false;
  }
}
