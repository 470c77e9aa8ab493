// Sign-in with Apple (the phone's native sheet, iOS only) and with Google (the server runs the
// Google flow in a web sign-in session and sends the browser back to the app with an API token).
import { apiClient, encodeQuery } from '@/core/api/api-client';
import {
  isAppleSignInAvailable as platformAppleAvailable,
  signInWithApple,
} from '@/core/platform/apple-sign-in';
import { openAuthSession } from '@/core/platform/browser';
import type { AppleCredential } from '@/core/types';

export const APPLE_MISSING_TOKEN = 'apple_missing_token';
export const GOOGLE_MISSING_TOKEN = 'google_missing_token';
/** The sign-in session could not be opened at all (a blocked pop-up, a start address that is no web address). */
export const GOOGLE_SESSION_UNAVAILABLE = 'google_session_unavailable';

export const GOOGLE_RETURN_URL = 'tavlo://auth/google';
export const GOOGLE_START_PATH = '/api/auth/google/customer/start';

export interface GoogleSignInResult {
  token: string;
}

function trimmedOrUndefined(value: string | null | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed.length > 0 ? trimmed : undefined;
}

/** False wherever the sheet does not exist (Android, the web) or the phone cannot say; never fails. */
export async function isAppleSignInAvailable(): Promise<boolean> {
  try {
    return await platformAppleAvailable();
  } catch {
    return false;
  }
}

/** The given and family names, the empty ones left out, joined by one blank. */
export function appleFullName(givenName: string | null | undefined, familyName: string | null | undefined): string | undefined {
  const parts = [givenName, familyName].map(trimmedOrUndefined).filter((part): part is string => part !== undefined);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

/** The Apple credential, or undefined when the person cancels the sheet. */
export async function signInWithAppleNative(): Promise<AppleCredential | undefined> {
  const result = await signInWithApple();
  if (result.type === 'cancelled') return undefined;
  if (typeof result.identityToken !== 'string' || result.identityToken.length === 0) {
    throw new Error(APPLE_MISSING_TOKEN);
  }
  const credential: AppleCredential = { idToken: result.identityToken };
  if (typeof result.email === 'string' && result.email.length > 0) credential.email = result.email;
  const fullName = appleFullName(result.givenName, result.familyName);
  if (fullName !== undefined) credential.fullName = fullName;
  return credential;
}

/** The server's Google start address for the REST API in use, its query in a fixed order. */
export function buildGoogleStartUrl(subdomain?: string | null, locale?: string | null): string {
  const base = apiClient.getBaseUrl().replace(/\/+$/, '');
  const query = encodeQuery({
    returnTo: GOOGLE_RETURN_URL,
    subdomain: trimmedOrUndefined(subdomain),
    locale: typeof locale === 'string' && locale.length > 0 ? locale : undefined,
  });
  return `${base}${GOOGLE_START_PATH}?${query}`;
}

function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** One query parameter of an address, read without the URL class (incomplete on some engines). */
export function readQueryParameter(url: string, name: string): string | undefined {
  const withoutFragment = url.split('#')[0] ?? '';
  const start = withoutFragment.indexOf('?');
  if (start < 0) return undefined;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    const equals = pair.indexOf('=');
    const rawName = equals < 0 ? pair : pair.slice(0, equals);
    const rawValue = equals < 0 ? '' : pair.slice(equals + 1);
    try {
      if (decodeFormComponent(rawName) === name) return decodeFormComponent(rawValue);
    } catch {
      // A malformed escape is no readable value.
      if (rawName === name) return undefined;
    }
  }
  return undefined;
}

/**
 * Runs the Google flow and gives the API token of the new customer session, or undefined when the
 * person closes or cancels the session. The server's flow carries no state or PKCE check that the
 * app could verify, so the token is taken as the return link delivers it.
 */
export async function signInWithGoogleWeb(
  subdomain?: string | null,
  locale?: string | null,
): Promise<GoogleSignInResult | undefined> {
  const result = await openAuthSession(buildGoogleStartUrl(subdomain, locale), GOOGLE_RETURN_URL);
  if (result.type === 'cancelled') return undefined;
  // Not a cancel: nothing opened, and the person must hear about it rather than see nothing happen.
  if (result.type === 'failed') {
    throw result.error instanceof Error ? result.error : new Error(GOOGLE_SESSION_UNAVAILABLE);
  }
  if (result.type === 'refused') throw new Error(GOOGLE_SESSION_UNAVAILABLE);
  if (typeof result.url !== 'string' || result.url.length === 0) return undefined;
  const token = readQueryParameter(result.url, 'token');
  if (token === undefined || token.length === 0) throw new Error(GOOGLE_MISSING_TOKEN);
  return { token };
}
