// Outside links: map apps, chat links, calls, mail, the system settings, and the app's own links.
import * as Linking from 'expo-linking';

import { checkExternalUrl } from './url-rules';
import type { OpenUrlResult } from './links-types';

export { APP_SCHEME, checkExternalUrl, type ExternalUrlKind } from './url-rules';

export type { OpenUrlResult } from './links-types';

export async function openExternalUrl(url: string): Promise<OpenUrlResult> {
  const check = checkExternalUrl(url);
  if (!check.allowed) return { opened: false, reason: 'refused' };
  try {
    await Linking.openURL(check.url);
    return { opened: true };
  } catch (error) {
    return { opened: false, reason: 'failed', error };
  }
}

/**
 * Whether an app on the device handles the address. On Android this also answers false for apps the
 * system hides from the query, so a caller with a fallback can simply try the first link instead.
 */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  const check = checkExternalUrl(url);
  if (!check.allowed) return false;
  try {
    return await Linking.canOpenURL(check.url);
  } catch {
    return false;
  }
}

/** The system's settings page for this app. False when it could not be opened. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

/** A link back into the app ("tavlo://auth/google" in a build; the page's own origin on the web). */
export function createAppLink(path: string, queryParams?: Record<string, string>): string {
  return Linking.createURL(path, queryParams ? { queryParams } : undefined);
}
