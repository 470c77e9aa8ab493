/*
 * Checks the query client's defaults by counting how often a query function runs: how many tries a
 * failure gets, and when cached data is fetched again. Each test builds its own client, so no
 * cached result carries over, and fake timers stand in for the retry pauses and the five minutes
 * of freshness.
 */
import { ApiError } from '@/core/api/api-error';

import { createQueryClient } from './query-client';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a failed query is tried three times in all', async () => {
  const client = createQueryClient();
  const queryFn = jest.fn(async () => {
    throw new Error('down');
  });

  // The catch is attached before the clock moves; otherwise the rejection would arrive during the
  // advance with no handler.
  const result = client.fetchQuery({ queryKey: ['failing'], queryFn }).catch((error: Error) => error.message);
  await jest.advanceTimersByTimeAsync(60000);

  await expect(result).resolves.toBe('down');
  expect(queryFn).toHaveBeenCalledTimes(3);
  client.clear();
});

// The failure count passed to the retry rule starts at 0, so 0 and 1 allow another try and 2 ends
// it: three calls. A 4xx status stops at the first failure.
test.each([
  ['a 401', new ApiError(401, 'Token expired', {}), 1],
  ['a 403', new ApiError(403, 'Customer account required', {}), 1],
  ['a 404', new ApiError(404, 'Not found', {}), 1],
  ['a 500', new ApiError(500, 'Injected server error', {}), 3],
  ['a network failure', new TypeError('Network request failed'), 3],
])('a query answered with %s is tried %i time(s)', async (_case, failure, tries) => {
  const client = createQueryClient();
  const queryFn = jest.fn(async () => {
    throw failure;
  });

  const result = client.fetchQuery({ queryKey: ['failing'], queryFn }).catch((error: Error) => error);
  await jest.advanceTimersByTimeAsync(60000);

  await expect(result).resolves.toBe(failure);
  expect(queryFn).toHaveBeenCalledTimes(tries);
  client.clear();
});

test('data turns stale 300000 ms after it was fetched', async () => {
  const client = createQueryClient();
  const queryFn = jest.fn(async () => 'menu');
  await client.fetchQuery({ queryKey: ['menu'], queryFn });

  // One millisecond before the limit the cached menu is still served; at exactly 300000 ms it
  // counts as stale and is fetched again.
  jest.advanceTimersByTime(299999);
  await client.fetchQuery({ queryKey: ['menu'], queryFn });
  expect(queryFn).toHaveBeenCalledTimes(1);

  jest.advanceTimersByTime(1);
  await client.fetchQuery({ queryKey: ['menu'], queryFn });
  expect(queryFn).toHaveBeenCalledTimes(2);
  client.clear();
});

test('mutations keep the cache defaults and are not retried', () => {
  expect(createQueryClient().getDefaultOptions().mutations?.retry).toBeUndefined();
});
