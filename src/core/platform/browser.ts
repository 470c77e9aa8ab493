// The in-app browser for hosted pages (payment providers, web pages), and the sign-in session.
import * as WebBrowser from 'expo-web-browser';

import { isWebUrl } from './url-rules';
import type { InAppBrowserResult } from './browser-types';

export { completeAuthSession, openAuthSession, type AuthSessionResult } from './auth-session';

export type { InAppBrowserResult } from './browser-types';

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
