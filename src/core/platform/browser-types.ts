// The in-app browser facility: hosted pages on phones in the system's browser view, on the web in a tab.
import type { AuthSessionResult } from './auth-session';
import type { Satisfies } from './contract';

export type InAppBrowserResult =
  /** The person closed the browser and is back in the app. */
  | { type: 'closed' }
  /** The page is open and the call does not wait for it (Android custom tabs may, the web does). */
  | { type: 'opened' }
  /** Not a web address: nothing was opened. */
  | { type: 'refused' }
  | { type: 'failed'; error: unknown };

export interface BrowserModule {
  openInAppBrowser(url: string): Promise<InAppBrowserResult>;
  openAuthSession(url: string, redirectUrl: string): Promise<AuthSessionResult>;
  completeAuthSession(): void;
}

export type BrowserVariants = [
  Satisfies<BrowserModule, typeof import('./browser')>,
  Satisfies<BrowserModule, typeof import('./browser.web')>,
];
