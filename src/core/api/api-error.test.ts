/*
 * Checks the wording a person gets when a call fails. The table passes one failure per row through
 * `errorText` and compares the result with a server message, a translated key or the fallback. The
 * second group builds `RequestTimeoutError` under three languages and checks both its message and
 * its place among the error classes. The language is shared by the whole module, so it is put back
 * after each of those cases.
 */
import { changeLanguage } from '@/i18n';

import { ApiError, errorText, RequestTimeoutError } from './api-error';

/**
 * The angle brackets show that a text came through translation: `<errors.network>` can be neither
 * a raw message nor the fallback.
 */
const translate = (key: string) => `<${key}>`;

describe('what an alert says about a failed call', () => {
  // Each row holds the case name, the error and the expected text. The 502 row cannot be parsed as
  // JSON, so `fromResponse` gives it the default message, which `errorText` then swaps for the
  // fallback.
  test.each([
    ['the server refuses with its own message', new ApiError(409, 'This order can no longer be cancelled', {}), 'This order can no longer be cancelled'],
    ['the server answers without one', ApiError.fromResponse(502, '<html>'), 'fallback'],
    ['the fetch gets no answer in a browser', new TypeError('Failed to fetch'), '<errors.network>'],
    ['the fetch gets no answer on a phone', new TypeError('Network request failed'), '<errors.network>'],
    ['the request times out', new RequestTimeoutError(), '<errors.timeout>'],
    ['a dropped connection reported as a plain error', new Error('Failed to fetch'), '<errors.network>'],
    ['the app refuses by itself', new Error('Order access token is missing. Please reopen the order from your order history.'), 'Order access token is missing. Please reopen the order from your order history.'],
    ['something without a message', new Error(''), 'fallback'],
    ['a thrown text', 'Too late', 'Too late'],
    ['nothing at all', undefined, 'fallback'],
  ])('when %s', (_case, error, text) => {
    expect(errorText(error, translate, 'fallback')).toBe(text);
  });
});

describe('a request that timed out', () => {
  afterEach(async () => {
    await changeLanguage('en');
  });

  // Some screens show a failure's message as it stands; it must never be the fetch layer's English.
  test.each([
    ['en', 'The server took too long to answer. Please check your connection and try again.'],
    ['nl', 'De server reageerde niet op tijd. Controleer je verbinding en probeer het opnieuw.'],
    ['tr', 'Sunucu zamanında yanıt vermedi. Lütfen bağlantınızı kontrol edip tekrar deneyin.'],
  ])('reads in %s as the catalogue has it, and is still a network failure', async (language, text) => {
    await changeLanguage(language);
    // Built only after the switch, because the constructor looks the text up once and the message
    // stays fixed from then on.
    const error = new RequestTimeoutError();
    expect(error.message).toBe(text);
    // Being a TypeError keeps it a network failure for callers that tell failures apart by class.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});
