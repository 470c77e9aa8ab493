// Stand-in for '@/core/platform/browser' (in-app browser and sign-in session):
//   jest.mock('@/core/platform/browser', () => require('@test/doubles/browser'));
//   import { fakeBrowser } from '@test/doubles/browser';
import type { AuthSessionResult, InAppBrowserResult } from '@/core/platform/browser';
import { isWebUrl } from '@/core/platform/url-rules';

import { perTest } from './per-test';

export type { AuthSessionResult, InAppBrowserResult } from '@/core/platform/browser';

const state = perTest(() => ({
  pages: [] as string[],
  pageResult: { type: 'closed' } as InAppBrowserResult,
  sessions: [] as { url: string; redirectUrl: string }[],
  sessionResults: [] as AuthSessionResult[],
}));

export const openInAppBrowser = jest.fn(async (url: string): Promise<InAppBrowserResult> => {
  if (!isWebUrl(url)) return { type: 'refused' };
  state().pages.push(url.trim());
  return state().pageResult;
});

export const openAuthSession = jest.fn(async (url: string, redirectUrl: string): Promise<AuthSessionResult> => {
  if (!isWebUrl(url)) return { type: 'refused' };
  state().sessions.push({ url, redirectUrl });
  return state().sessionResults.shift() ?? { type: 'cancelled' };
});

export const completeAuthSession = jest.fn(() => false);

export const fakeBrowser = {
  /** Pages opened in the in-app browser, in order. */
  pages(): string[] {
    return [...state().pages];
  },
  /** What every in-app browser call gives (default: the person closed it). */
  setPageResult(result: InAppBrowserResult): void {
    state().pageResult = result;
  },
  /** Sign-in sessions started, with their redirect addresses. */
  sessions(): { url: string; redirectUrl: string }[] {
    return [...state().sessions];
  },
  /** The next sign-in session ends on this address. */
  returnFromSession(url: string): void {
    state().sessionResults.push({ type: 'success', url });
  },
  /** The next sign-in session ends this way (default for sessions not arranged: cancelled). */
  setNextSessionResult(result: AuthSessionResult): void {
    state().sessionResults.push(result);
  },
  reset(): void {
    state.reset();
  },
};
