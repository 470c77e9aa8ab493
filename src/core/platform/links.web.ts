// In a browser, web and mail links open as a browser would open them; map-app and app links have
// nothing to open them.
import * as Linking from 'expo-linking';

import { checkExternalUrl } from './url-rules';
import type { OpenUrlResult } from './links-types';

export { APP_SCHEME, checkExternalUrl, type ExternalUrlKind } from './url-rules';

export type { OpenUrlResult } from './links-types';

export async function openExternalUrl(url: string): Promise<OpenUrlResult> {
  const check = checkExternalUrl(url);
  if (!check.allowed) return { opened: false, reason: 'refused' };
  if (typeof window === 'undefined') return { opened: false, reason: 'unsupported' };
  try {
    if (check.kind === 'web') {
      const page = window.open(check.url, '_blank');
      // A blocked pop-up gives no window.
      if (!page) return { opened: false, reason: 'failed' };
      // The opened page must not be able to steer this one.
      page.opener = null;
      return { opened: true };
    }
    if (check.kind === 'mail' || check.kind === 'phone') {
      window.location.assign(check.url);
      return { opened: true };
    }
    return { opened: false, reason: 'unsupported' };
  } catch (error) {
    return { opened: false, reason: 'failed', error };
  }
}

export async function canOpenExternalUrl(url: string): Promise<boolean> {
  const check = checkExternalUrl(url);
  return check.allowed && (check.kind === 'web' || check.kind === 'mail' || check.kind === 'phone');
}

/** A browser has no settings page for the app. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}

export function createAppLink(path: string, queryParams?: Record<string, string>): string {
  return Linking.createURL(path, queryParams ? { queryParams } : undefined);
}
