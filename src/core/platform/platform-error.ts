// A facility this platform does not have (background location on the web, the phone's geocoder in a
// browser, ...). Callers tell it apart from a real failure by its code and show their own message.

export const PLATFORM_UNAVAILABLE = 'ERR_PLATFORM_UNAVAILABLE';

export type PlatformUnavailableError = Error & { code: typeof PLATFORM_UNAVAILABLE; feature: string };

export function platformUnavailable(feature: string): PlatformUnavailableError {
  const error = new Error(`${feature} is not available on this platform`) as PlatformUnavailableError;
  error.name = 'PlatformUnavailableError';
  error.code = PLATFORM_UNAVAILABLE;
  error.feature = feature;
  return error;
}

export function isPlatformUnavailable(error: unknown): error is PlatformUnavailableError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === PLATFORM_UNAVAILABLE
  );
}
