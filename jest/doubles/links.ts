// Stand-in for '@/core/platform/links' that records what would have been opened. The scheme rules
// are the real ones, so a refused address is refused here too.
//   jest.mock('@/core/platform/links', () => require('@test/doubles/links'));
//   import { fakeLinks } from '@test/doubles/links';
import type { OpenUrlResult } from '@/core/platform/links';
import { APP_SCHEME, checkExternalUrl } from '@/core/platform/url-rules';

import { perTest } from './per-test';

export { APP_SCHEME, checkExternalUrl, type ExternalUrlKind } from '@/core/platform/url-rules';
export type { OpenUrlResult } from '@/core/platform/links';

type UrlTest = boolean | ((url: string) => boolean);

const state = perTest(() => ({
  opened: [] as string[],
  canOpen: true as UrlTest,
  failing: false as UrlTest,
  settingsOpened: 0,
  settingsOpen: true,
}));

function applies(test: UrlTest, url: string): boolean {
  return typeof test === 'function' ? test(url) : test;
}

export const openExternalUrl = jest.fn(async (url: string): Promise<OpenUrlResult> => {
  const check = checkExternalUrl(url);
  if (!check.allowed) return { opened: false, reason: 'refused' };
  if (applies(state().failing, check.url)) return { opened: false, reason: 'failed', error: new Error('Could not open URL') };
  state().opened.push(check.url);
  return { opened: true };
});

export const canOpenExternalUrl = jest.fn(async (url: string) => {
  const check = checkExternalUrl(url);
  return check.allowed && applies(state().canOpen, check.url);
});

export const openAppSettings = jest.fn(async () => {
  if (!state().settingsOpen) return false;
  state().settingsOpened += 1;
  return true;
});

export const createAppLink = jest.fn((path: string, queryParams?: Record<string, string>) => {
  const query = queryParams ? `?${new URLSearchParams(queryParams).toString()}` : '';
  return `${APP_SCHEME}://${path.replace(/^\/+/, '')}${query}`;
});

export const fakeLinks = {
  /** Every address opened, in order. */
  opened(): string[] {
    return [...state().opened];
  },
  lastOpened(): string | undefined {
    return state().opened.at(-1);
  },
  /** What canOpenExternalUrl answers for allowed addresses (default true). */
  setCanOpen(test: UrlTest): void {
    state().canOpen = test;
  },
  /** Addresses whose opening fails as if no app took them. */
  failOpening(test: UrlTest = true): void {
    state().failing = test;
  },
  settingsOpened(): number {
    return state().settingsOpened;
  },
  failSettings(): void {
    state().settingsOpen = false;
  },
  reset(): void {
    state.reset();
  },
};
