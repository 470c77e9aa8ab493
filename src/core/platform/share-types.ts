// The share facility: text the person sends on to an app of their choice.
import type { Satisfies } from './contract';

export interface ShareTextOptions {
  /** The subject line or chooser title, as the platform uses it. */
  title: string;
  message: string;
  /** The name a browser gives the text when it has to download it instead; phones ignore it. */
  fileName?: string;
}

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareModule {
  shareText(options: ShareTextOptions): Promise<ShareOutcome>;
}

export type ShareVariants = [
  Satisfies<ShareModule, typeof import('./share')>,
  Satisfies<ShareModule, typeof import('./share.web')>,
];
