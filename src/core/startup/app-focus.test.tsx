/*
 * Runs a real query client and a mounted polling query to show that the app's foreground state
 * switches polling off and on. The test takes the listener that the code registered with AppState
 * and calls it by hand, while fake timers move the clock.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { followAppForeground } from './app-focus';
import { createQueryClient } from './query-client';

type StateListener = (state: string) => void;

/**
 * Takes the latest "change" registration, since other events may be listened to as well, and fails
 * with a clear message when there is none.
 */
function appStateListener(): StateListener {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, StateListener][];
  const change = calls.filter(([event]) => event === 'change').pop();
  if (!change) throw new Error('nothing listens to the app state');
  return change[1];
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('polling pauses while the app is in the background and resumes when it returns', async () => {
  followAppForeground();
  const client = createQueryClient();
  const queryFn = jest.fn(async () => 'fresh');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  renderHook(() => useQuery({ queryKey: ['polled'], queryFn, refetchInterval: 5000 }), { wrapper });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(queryFn).toHaveBeenCalledTimes(1);
  const setAppState = appStateListener();

  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(queryFn).toHaveBeenCalledTimes(2);

  // Thirty seconds would hold six polls of 5000 ms, yet the count must stay at 2.
  await act(async () => {
    setAppState('background');
    await jest.advanceTimersByTimeAsync(30000);
  });
  expect(queryFn).toHaveBeenCalledTimes(2);

  // The data is far younger than the stale time of 300000 ms, so the return itself refetches
  // nothing; the third call comes from the next interval tick.
  await act(async () => {
    setAppState('active');
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(queryFn).toHaveBeenCalledTimes(3);
  client.clear();
});
