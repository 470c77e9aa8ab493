// When the web fetches the deferred chunk ahead of need: after the first screen's requests are
// answered and the browser is idle, never while they are in flight; at the latest after a while.
import { QueryClient, QueryObserver } from '@tanstack/react-query';

const mockFetches = jest.fn(() => Promise.resolve({}));

jest.mock('./fetch-deferred', () => ({ fetchDeferredChunk: () => mockFetches() }));

function freshLoader(): typeof import('./load-deferred.web') {
  let loader: typeof import('./load-deferred.web') | undefined;
  jest.isolateModules(() => {
    loader = require('./load-deferred.web') as typeof import('./load-deferred.web');
  });
  if (!loader) throw new Error('loader not loaded');
  return loader;
}

async function pass(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFetches.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

test('waits while the first screen asks and until it reads the answer, then fetches once the browser is idle, and only once', async () => {
  const { preloadAfterStart } = freshLoader();
  const client = new QueryClient();
  let answer: (value: string[]) => void = () => undefined;
  const directory = { queryKey: ['directory'], queryFn: () => new Promise<string[]>((resolve) => (answer = resolve)) };
  // The request goes out before any screen is drawn, as the directory's does at start.
  void client.prefetchQuery(directory);
  const cancel = preloadAfterStart(client);

  await pass(3000);
  answer(['Vasko']);
  await pass(3000);
  expect(mockFetches).not.toHaveBeenCalled();

  // The first screen reads it.
  const unsubscribe = new QueryObserver(client, directory).subscribe(() => undefined);
  await pass(3500);
  expect(mockFetches).toHaveBeenCalledTimes(1);

  // Later requests and the time limit start nothing more.
  await client.fetchQuery({ queryKey: ['menu'], queryFn: () => Promise.resolve([]) });
  await pass(15000);
  expect(mockFetches).toHaveBeenCalledTimes(1);
  unsubscribe();
  cancel();
});

test('a first screen that asks for nothing still gets the rest after the time limit, and a cancel stops it', async () => {
  const { PRELOAD_LATEST_MS, preloadAfterStart } = freshLoader();
  preloadAfterStart(new QueryClient());
  await pass(PRELOAD_LATEST_MS - 100);
  expect(mockFetches).not.toHaveBeenCalled();
  await pass(2500);
  expect(mockFetches).toHaveBeenCalledTimes(1);

  const other = freshLoader();
  other.preloadAfterStart(new QueryClient())();
  await pass(PRELOAD_LATEST_MS + 2500);
  expect(mockFetches).toHaveBeenCalledTimes(1);
});

test('a failed fetch ahead of need is forgotten, so the next use fetches again', async () => {
  const { PRELOAD_LATEST_MS, preloadAfterStart, preloadDeferred } = freshLoader();
  mockFetches.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  preloadAfterStart(new QueryClient());
  await pass(PRELOAD_LATEST_MS + 2500);
  expect(mockFetches).toHaveBeenCalledTimes(1);

  await expect(preloadDeferred()).resolves.toEqual({});
  expect(mockFetches).toHaveBeenCalledTimes(2);
});
