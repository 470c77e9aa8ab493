/*
 * Checks how a raw background delivery becomes the batch that the task's handler receives. The
 * task manager is mocked, so nothing is registered with the system: each test defines a task,
 * takes back the executor handed to defineTask and runs it with a made-up body. What the handler
 * was called with is the result under test.
 */
import * as TaskManager from 'expo-task-manager';

import { defineBackgroundTask } from './location';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn() }));

type Executor = (body: { data: unknown; error: { code: string; message: string } | null }) => Promise<void>;

/**
 * Nothing in these tests clears the mock, so at(-1) picks the defineTask call just made, not one
 * left by an earlier test.
 */
function defineAndCapture() {
  const handler = jest.fn(async () => undefined);
  defineBackgroundTask('COURIER_LOCATION_TRACKING', handler);
  const call = (TaskManager.defineTask as jest.Mock).mock.calls.at(-1) as [string, Executor];
  expect(call[0]).toBe('COURIER_LOCATION_TRACKING');
  return { handler, run: call[1] };
}

const located = (latitude: number, coords: Record<string, unknown> = {}) => ({
  coords: { latitude, longitude: 4.4, accuracy: 5, speed: -1, heading: 90, altitude: null, altitudeAccuracy: null, ...coords },
  timestamp: 1700000000000,
});

describe('background location task', () => {
  it('hands the batch over as fixes, in the order the system gave them', async () => {
    const { handler, run } = defineAndCapture();
    await run({ data: { locations: [located(51.1), located(51.2, { speed: 3.5, accuracy: null })] }, error: null });
    expect(handler).toHaveBeenCalledWith({
      error: null,
      fixes: [
        { latitude: 51.1, longitude: 4.4, accuracy: 5, speed: -1, heading: 90, timestamp: 1700000000000 },
        { latitude: 51.2, longitude: 4.4, accuracy: null, speed: 3.5, heading: 90, timestamp: 1700000000000 },
      ],
    });
  });

  it('passes the system error on without fixes', async () => {
    const { handler, run } = defineAndCapture();
    // The body carries a valid position too, which shows that the error wins: the executor returns
    // before it reads the data.
    await run({ data: { locations: [located(51.1)] }, error: { code: 'E', message: 'location off' } });
    expect(handler).toHaveBeenCalledWith({ error: { message: 'location off' }, fixes: [] });
  });

  // The first two cases fail the Array.isArray check; in the third each entry is filtered out, the
  // last because its latitude is a string.
  test.each([
    ['no data', undefined],
    ['no list', { locations: 'nope' }],
    ['entries without coordinates', { locations: [null, {}, { coords: { latitude: '51' } }] }],
  ])('turns a malformed batch (%s) into an empty one instead of failing', async (_case, data) => {
    const { handler, run } = defineAndCapture();
    await run({ data, error: null });
    expect(handler).toHaveBeenCalledWith({ error: null, fixes: [] });
  });
});
