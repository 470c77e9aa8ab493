// The one HTTP client of the app. Every path goes under "/api"; a 401 on an authenticated call renews
// the tokens once, shared by every request that meets it, and repeats the request once.
import { isNonEmptyText } from '@/core/guards';
import { settings } from '@/core/settings';
import { useConfigStore } from '@/core/stores/config-store';

import { ApiError, RequestTimeoutError } from './api-error';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  commitRenewal,
  currentSession,
  getDeviceId,
  replaceSession,
  retireSession,
  secureDelete,
  secureGet,
  secureRead,
  secureSet,
  writeInOrder,
  type SessionTokens,
} from './token-store';

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
export type HeaderMap = Record<string, string>;

export interface ApiRequestOptions extends Omit<RequestInit, 'headers' | 'body'> {
  /** Send the bearer token and take part in the refresh on 401. */
  auth?: boolean;
  /** Further headers, laid over the standard ones. */
  headers?: HeaderMap;
  /** A JSON text the caller made. */
  body?: string;
}

const REFRESH_ENDPOINTS = ['/api/auth/customer/refresh', '/api/auth/admin/refresh'] as const;

function stripTrailingSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

// application/x-www-form-urlencoded as the URL standard writes it: encodeURIComponent leaves
// !'()~ alone and writes a space as %20, where the form encoding escapes the former and uses "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The query string of a parameter object, in the object's order, without the "?". Parameters
 * without a value (undefined or null) are left out rather than sent as the text "undefined".
 */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return pairs.join('&');
}

/** An id from a route, push data or the server, safe to put into a path as one segment. */
export function encodePathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}

function withQuery(path: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

interface RawAnswer {
  status: number;
  ok: boolean;
  text: string;
}

/**
 * One fetch with its body read, under the request time-out. A hung connection fails as a network
 * failure (a TypeError, as fetch reports one, in the person's language), never as an ApiError.
 */
async function send(url: string, init: RequestInit): Promise<RawAnswer> {
  const controller = new AbortController();
  const callerSignal = init.signal ?? undefined;
  let timedOut = false;
  const onCallerAbort = () => controller.abort();
  if (callerSignal) {
    if (callerSignal.aborted) controller.abort();
    else callerSignal.addEventListener('abort', onCallerAbort);
  }
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.requestTimeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, ok: response.ok, text };
  } catch (error) {
    // Only our own timer turns the abort into a network failure; a caller's abort stays an abort.
    if (timedOut) throw new RequestTimeoutError();
    throw error;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  }
}

function parseSuccess<T>(text: string): T {
  if (text === '') return {} as T;
  return JSON.parse(text) as T;
}

/**
 * How a token refresh ended. Only `refused` says the session is over: the server turned the refresh
 * token down. A network failure or a server in trouble (`failed`) may pass; `superseded` means the
 * person signed out or in as someone else while it ran, and its answer was thrown away.
 */
export type RefreshOutcome = 'renewed' | 'refused' | 'failed' | 'superseded' | 'none';

/** Called with the session whose refresh the server refused. */
export type SessionRefusedListener = (session: number) => void;

function isRefusalStatus(status: number): boolean {
  return status >= 400 && status < 500;
}

export class ApiClient {
  private baseUrl = '';
  private running: { session: number; outcome: Promise<RefreshOutcome> } | null = null;
  private refusedListeners = new Set<SessionRefusedListener>();

  setBaseUrl(url: string): void {
    this.baseUrl = stripTrailingSlashes(url);
  }

  /** The base URL set at start-up, else the configuration's `apiBaseUrl` at this moment. */
  getBaseUrl(): string {
    return this.baseUrl || useConfigStore.getState().apiBaseUrl;
  }

  getToken(): Promise<string | null> {
    return secureGet(ACCESS_TOKEN_KEY);
  }

  setToken(token: string): Promise<void> {
    return writeInOrder(() => secureSet(ACCESS_TOKEN_KEY, token));
  }

  clearToken(): Promise<void> {
    return writeInOrder(async () => {
      await secureDelete(ACCESS_TOKEN_KEY);
      await secureDelete(REFRESH_TOKEN_KEY);
    });
  }

  getRefreshToken(): Promise<string | null> {
    return secureGet(REFRESH_TOKEN_KEY);
  }

  setRefreshToken(token: string): Promise<void> {
    return writeInOrder(() => secureSet(REFRESH_TOKEN_KEY, token));
  }

  clearRefreshToken(): Promise<void> {
    return writeInOrder(() => secureDelete(REFRESH_TOKEN_KEY));
  }

  /** A sign-in or identity switch: a new session with its tokens; a refresh of the old one is void. */
  beginSession(tokens: SessionTokens): Promise<number> {
    return replaceSession(tokens);
  }

  /** A sign-out has begun: a refresh still under way can no longer store its answer. */
  retireSession(): void {
    retireSession();
  }

  /** Sign-out: the tokens go, and a refresh still under way can no longer store its answer. */
  endSession(): Promise<number> {
    return replaceSession(null);
  }

  /** Hears of every refresh the server refused while its session was still the current one. */
  onSessionRefused(listener: SessionRefusedListener): () => void {
    this.refusedListeners.add(listener);
    return () => {
      this.refusedListeners.delete(listener);
    };
  }

  buildUrl(path: string): string {
    const base = stripTrailingSlashes(this.getBaseUrl());
    const rooted = path.startsWith('/') ? path : `/${path}`;
    return rooted.startsWith('/api/') ? `${base}${rooted}` : `${base}/api${rooted}`;
  }

  /**
   * The standard headers. With auth, a token that cannot be read (a locked keychain) fails the call
   * as a network failure would, rather than sending it without its bearer as if nobody were signed in.
   */
  async getHeaders(auth = false): Promise<HeaderMap> {
    const headers: HeaderMap = { 'Content-Type': 'application/json' };
    const deviceId = await getDeviceId();
    if (deviceId) headers['x-device-id'] = deviceId;
    if (auth) {
      const token = await secureRead(ACCESS_TOKEN_KEY);
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    return headers;
  }

  /** Renews the tokens; every caller that meets a 401 while a refresh runs shares it. */
  async refreshAccessToken(): Promise<boolean> {
    return (await this.refreshSession(currentSession())) === 'renewed';
  }

  /** One refresh per session at a time; a 401 of a later session never joins an older one's refresh. */
  private refreshSession(session: number): Promise<RefreshOutcome> {
    if (this.running && this.running.session === session) return this.running.outcome;
    const outcome = this.runRefresh(session).then((result) => {
      if (result === 'refused') this.reportRefusal(session);
      return result;
    });
    const entry = { session, outcome };
    this.running = entry;
    void outcome.finally(() => {
      if (this.running === entry) this.running = null;
    });
    return outcome;
  }

  private reportRefusal(session: number): void {
    // A sign-out or sign-in since then owns the tokens now; the refusal concerns a session that is over.
    if (session !== currentSession()) return;
    for (const listener of [...this.refusedListeners]) {
      try {
        listener(session);
      } catch {
        // One listener failing must not keep the others from hearing it.
      }
    }
  }

  private async runRefresh(session: number): Promise<RefreshOutcome> {
    try {
      let refreshToken: string | null;
      let accessToken: string | null;
      try {
        refreshToken = await secureRead(REFRESH_TOKEN_KEY);
        accessToken = await secureRead(ACCESS_TOKEN_KEY);
      } catch {
        return 'failed';
      }
      if (!refreshToken) {
        // A bearer with nothing to renew it: that session cannot go on. Without either, nobody is
        // signed in and there is nothing to end.
        return accessToken ? 'refused' : 'none';
      }
      const base = stripTrailingSlashes(this.getBaseUrl());
      let refusals = 0;
      for (const endpoint of REFRESH_ENDPOINTS) {
        let answer: RawAnswer;
        try {
          answer = await send(`${base}${endpoint}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ refreshToken }),
          });
        } catch {
          return 'failed';
        }
        if (!answer.ok) {
          if (isRefusalStatus(answer.status)) refusals += 1;
          continue;
        }
        let body: unknown;
        try {
          body = JSON.parse(answer.text);
        } catch {
          return 'failed';
        }
        const fields = (typeof body === 'object' && body !== null ? body : {}) as {
          token?: unknown;
          refreshToken?: unknown;
        };
        if (isNonEmptyText(fields.token) && isNonEmptyText(fields.refreshToken)) {
          const committed = await commitRenewal(session, refreshToken, {
            accessToken: fields.token,
            refreshToken: fields.refreshToken,
          });
          return committed ? 'renewed' : 'superseded';
        }
      }
      if (session !== currentSession()) return 'superseded';
      // Every endpoint turned the token down: that is the server's answer. A server error on one of
      // them may be trouble that passes, and is not taken as the end of the session.
      return refusals === REFRESH_ENDPOINTS.length ? 'refused' : 'failed';
    } catch {
      return 'failed';
    }
  }

  async request<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
    const { auth = false, headers: extraHeaders, ...init } = options;
    const url = this.buildUrl(path);
    // The session this request speaks for; a later one never answers for it.
    const session = currentSession();
    const first = await send(url, { ...init, headers: { ...(await this.getHeaders(auth)), ...extraHeaders } });

    if (first.status === 401 && auth && session === currentSession()) {
      const outcome = await this.refreshSession(session);
      // Renewed for this very session, which is still the current one: repeat once. Otherwise the
      // request fails with its own answer rather than going out again under another session.
      if (outcome === 'renewed' && session === currentSession()) {
        const retry = await send(url, { ...init, headers: { ...(await this.getHeaders(auth)), ...extraHeaders } });
        if (retry.ok) return parseSuccess<T>(retry.text);
        // The retry went out with the renewed session, so its answer is the one that tells the truth.
        throw ApiError.fromResponse(retry.status, retry.text);
      }
    }
    if (first.ok) return parseSuccess<T>(first.text);
    throw ApiError.fromResponse(first.status, first.text);
  }

  get<T = unknown>(path: string, params?: QueryParams, auth?: boolean): Promise<T> {
    return this.request<T>(withQuery(path, params), { method: 'GET', auth });
  }

  post<T = unknown>(path: string, body?: unknown, auth?: boolean): Promise<T> {
    return this.request<T>(path, {
      method: 'POST',
      auth,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  patch<T = unknown>(path: string, body?: unknown, auth?: boolean, query?: QueryParams): Promise<T> {
    return this.request<T>(withQuery(path, query), {
      method: 'PATCH',
      auth,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  delete<T = unknown>(path: string, auth?: boolean): Promise<T> {
    return this.request<T>(path, { method: 'DELETE', auth });
  }
}

export const apiClient = new ApiClient();
