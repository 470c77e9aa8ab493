// The one shape in which the REST API fails: screens test `status` and show `message`, and never
// parse a body themselves.
import { i18n } from '@/i18n';

export const DEFAULT_ERROR_MESSAGE = 'Request failed';

export class ApiError extends Error {
  readonly status: number;
  readonly data: unknown;

  constructor(status: number, message: string, data: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.data = data;
    // Transpiled subclasses of Error lose their prototype on some engines; instanceof must hold.
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  /** Builds the error of a non-2xx answer from its raw body text. */
  static fromResponse(status: number, bodyText: string): ApiError {
    let data: unknown;
    try {
      data = JSON.parse(bodyText);
    } catch {
      data = { message: DEFAULT_ERROR_MESSAGE };
    }
    const serverMessage =
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as { message?: unknown }).message
        : undefined;
    const message =
      typeof serverMessage === 'string' && serverMessage.length > 0 ? serverMessage : DEFAULT_ERROR_MESSAGE;
    return new ApiError(status, message, data);
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/**
 * A request that got no answer within the time-out. It stays a network failure (a TypeError, as
 * fetch reports one) for every caller that tells failures apart; its message is the catalogue's text
 * in the language of the moment, since some screens show a failure's message as it stands.
 */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super(i18n.t('errors.timeout'));
    this.name = 'RequestTimeoutError';
    Object.setPrototypeOf(this, RequestTimeoutError.prototype);
  }
}

export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

// How the fetch layers of browsers and phones word a request that got no answer.
const NETWORK_FAILURE = /^(failed to fetch|network request failed|load failed|networkerror when attempting to fetch resource\.?)$/i;

/**
 * What an alert tells a person about a failed call: the server's own `message` when it sent one;
 * `errors.timeout` when none came in time; `errors.network` when no answer came (a dropped connection: the fetch layer's
 * "Failed to fetch" means nothing to a person); the app's own message of an error it raised itself;
 * else `fallback`.
 */
export function errorText(error: unknown, translate: (key: string) => string, fallback: string): string {
  if (isRequestTimeout(error)) return translate('errors.timeout');
  if (isApiError(error)) return error.message !== DEFAULT_ERROR_MESSAGE && error.message !== '' ? error.message : fallback;
  if (error instanceof TypeError || (error instanceof Error && NETWORK_FAILURE.test(error.message))) {
    return translate('errors.network');
  }
  if (error instanceof Error && error.message !== '') return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return fallback;
}
