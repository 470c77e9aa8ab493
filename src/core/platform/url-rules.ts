// Which addresses the app hands to the system. Links are built from server data (a tenant's phone,
// a payment page, an address), so only the kinds the app means to open pass; anything else
// (javascript:, file:, intent:, data:, ...) is refused before it reaches the system.

import { isDevelopmentBuild } from '@/core/settings';

/** The app's own link scheme, as registered in app.json. */
export const APP_SCHEME = 'tavlo';

export type ExternalUrlKind = 'web' | 'mail' | 'phone' | 'map' | 'app';

export type UrlCheck = { allowed: true; kind: ExternalUrlKind; url: string } | { allowed: false };

const kindsByScheme: Record<string, ExternalUrlKind> = {
  http: 'web',
  https: 'web',
  mailto: 'mail',
  tel: 'phone',
  // The map apps' navigation and address links; they carry only a place, never an action.
  geo: 'map',
  'google.navigation': 'map',
  [APP_SCHEME]: 'app',
};

// URL parsers drop tabs and line breaks anywhere, so "java\tscript:" would become a live scheme.
const controlCharacters = /[\u0000-\u001F\u007F]/;
const schemePattern = /^([a-z][a-z0-9+.-]*):(.*)$/is;

/**
 * Whether a plain-http address may be used: in a development build, or for a host on this machine
 * (the fake back end of the demo and the tests). Everything else a release build opens or loads
 * (payment pages, campaign links, images) must be https.
 */
export function plainHttpAllowed(url: string, development: boolean = isDevelopmentBuild): boolean {
  return development || isLoopbackUrl(url);
}

export function checkExternalUrl(url: unknown, development: boolean = isDevelopmentBuild): UrlCheck {
  if (typeof url !== 'string') return { allowed: false };
  const trimmed = url.trim();
  if (controlCharacters.test(trimmed)) return { allowed: false };
  const match = schemePattern.exec(trimmed);
  if (!match) return { allowed: false };
  const scheme = (match[1] ?? '').toLowerCase();
  const rest = match[2] ?? '';
  const kind = Object.prototype.hasOwnProperty.call(kindsByScheme, scheme) ? kindsByScheme[scheme] : undefined;
  if (!kind || rest.length === 0) return { allowed: false };
  if (kind === 'web' && !/^\/\/[^/?#\s]+/.test(rest)) return { allowed: false };
  if (scheme === 'http' && !plainHttpAllowed(trimmed, development)) return { allowed: false };
  return { allowed: true, kind, url: trimmed };
}

/** Pages the in-app browser may show: web addresses only. */
export function isWebUrl(url: unknown, development: boolean = isDevelopmentBuild): url is string {
  const check = checkExternalUrl(url, development);
  return check.allowed && check.kind === 'web';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** An address on this machine: the fake back end of the demo and the tests, never a real host. */
export function isLoopbackUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const match = /^https?:\/\/([^/?#:]+|\[[^\]]+\])(?::\d+)?(?:[/?#]|$)/i.exec(url.trim());
  return match ? LOOPBACK_HOSTS.has((match[1] ?? '').toLowerCase()) : false;
}
