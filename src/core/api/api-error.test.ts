import { ApiError, errorText } from './api-error';
import { TIMEOUT_MESSAGE } from './api-client';

const translate = (key: string) => `<${key}>`;

describe('what an alert says about a failed call', () => {
  test.each([
    ['the server refuses with its own message', new ApiError(409, 'This order can no longer be cancelled', {}), 'This order can no longer be cancelled'],
    ['the server answers without one', ApiError.fromResponse(502, '<html>'), 'fallback'],
    ['the fetch gets no answer in a browser', new TypeError('Failed to fetch'), '<errors.network>'],
    ['the fetch gets no answer on a phone', new TypeError('Network request failed'), '<errors.network>'],
    ['the request times out', new TypeError(TIMEOUT_MESSAGE), '<errors.network>'],
    ['a dropped connection reported as a plain error', new Error('Failed to fetch'), '<errors.network>'],
    ['the app refuses by itself', new Error('Order access token is missing. Please reopen the order from your order history.'), 'Order access token is missing. Please reopen the order from your order history.'],
    ['something without a message', new Error(''), 'fallback'],
    ['a thrown text', 'Too late', 'Too late'],
    ['nothing at all', undefined, 'fallback'],
  ])('when %s', (_case, error, text) => {
    expect(errorText(error, translate, 'fallback')).toBe(text);
  });
});
