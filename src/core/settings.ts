// The build's settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, and only when they are
// written out literally, so each one is read here once, by name; nothing else reads the environment.

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function list(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export interface BuildSettings {
  /** Host of the REST API, without "/api". */
  apiBaseUrl: string;
  /** Tenants whose menu prices are stored in cents. */
  centsTenantIds: readonly string[];
  /** Project id of the push service; when empty the token is asked for without one. */
  pushProjectId: string;
  /** The product's public web host (legal pages, help centre, web admin). */
  webHost: string;
  supportEmail: string;
  /** How long one request may take before it counts as a network failure. */
  requestTimeoutMs: number;
  /** Secure web host of the map service whose directions links the courier screens open. */
  mapsHost: string;
  /** Secure web host of the chat service's click-to-chat links. */
  chatHost: string;
  /**
   * The product's web domain, under which each tenant's web admin lives (<subdomain>.<domain>). Kept
   * apart from webHost, which tests and the demo point at a local server.
   */
  webDomain: string;
}

/** A host setting as "https://host", whether or not it was written with the scheme. */
function secureHost(value: string | undefined, fallback: string): string {
  const host = text(value, fallback).replace(/\/+$/, '').replace(/^https?:\/\//i, '');
  return `https://${host}`;
}

export const settings: BuildSettings = {
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.tavlo.app').replace(/\/+$/, ''),
  centsTenantIds: list(process.env.EXPO_PUBLIC_CENTS_TENANT_IDS, ['tenant-cents']),
  pushProjectId: text(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  webHost: text(process.env.EXPO_PUBLIC_WEB_HOST, 'https://tavlo.app').replace(/\/+$/, ''),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavlo.app'),
  requestTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  mapsHost: secureHost(process.env.EXPO_PUBLIC_MAPS_HOST, 'www.google.com'),
  chatHost: secureHost(process.env.EXPO_PUBLIC_CHAT_HOST, 'wa.me'),
  webDomain: text(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'tavlo.app')
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/.*$/, '')
    .toLowerCase(),
};

/** Development builds (the Metro dev server, or jest) carry the development-only routes and aids. */
export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

/** The web host's name alone ("tavlo.app"), whatever scheme or path the setting was written with. */
export function webHostName(host: string = settings.webHost): string {
  const bare = host.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return bare.split(/[/?#]/)[0] ?? '';
}

/** A page of the product's web host, always reached over TLS ("https://tavlo.app/admin"). */
export function webPageUrl(path: string, host: string = settings.webHost): string {
  return `https://${webHostName(host)}${path.startsWith('/') ? path : `/${path}`}`;
}
