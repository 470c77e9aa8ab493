// Stand-in for '@/core/platform/share' that records what was shared:
//   jest.mock('@/core/platform/share', () => require('@test/doubles/share'));
//   import { fakeShare } from '@test/doubles/share';
import type { ShareOutcome, ShareTextOptions } from '@/core/platform/share-types';

import { perTest } from './per-test';

export type { ShareOutcome, ShareTextOptions } from '@/core/platform/share-types';

const state = perTest(() => ({ shared: [] as ShareTextOptions[], failure: null as Error | null }));

export const shareText = jest.fn(async (options: ShareTextOptions): Promise<ShareOutcome> => {
  const current = state();
  if (current.failure) throw current.failure;
  current.shared.push(options);
  return 'shared';
});

export const fakeShare = {
  /** Everything shared in this test, oldest first. */
  shared(): ShareTextOptions[] {
    return state().shared;
  },
  /** The next shares fail with this error, as a share sheet that cannot open. */
  failWith(error: Error): void {
    state().failure = error;
  },
};
