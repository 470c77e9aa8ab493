// The outside-link facility: other apps, calls, mail, the system settings and the app's own links.
import type { ExternalUrlKind, checkExternalUrl } from './url-rules';
import type { Satisfies } from './contract';

export type OpenUrlResult =
  | { opened: true }
  /**
   * refused: not a kind of address the app opens; unsupported: nothing on this device handles it;
   * failed: the system refused to open it.
   */
  | { opened: false; reason: 'refused' | 'unsupported' | 'failed'; error?: unknown };

export interface LinksModule {
  APP_SCHEME: string;
  checkExternalUrl: typeof checkExternalUrl;
  openExternalUrl(url: string): Promise<OpenUrlResult>;
  canOpenExternalUrl(url: string): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
  createAppLink(path: string, queryParams?: Record<string, string>): string;
}

export type { ExternalUrlKind };

export type LinksVariants = [
  Satisfies<LinksModule, typeof import('./links')>,
  Satisfies<LinksModule, typeof import('./links.web')>,
];
