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

  const result = client.fetchQuery({ queryKey: ['failing'], queryFn }).catch((error: Error) => error.message);
  await jest.advanceTimersByTimeAsync(60000);

  await expect(result).resolves.toBe('down');
  expect(queryFn).toHaveBeenCalledTimes(3);
  client.clear();
});

test('data turns stale 300000 ms after it was fetched', async () => {
  const client = createQueryClient();
  const queryFn = jest.fn(async () => 'menu');
  await client.fetchQuery({ queryKey: ['menu'], queryFn });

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
