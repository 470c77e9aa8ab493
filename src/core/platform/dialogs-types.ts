// The dialog facility: alerts and text prompts. Phones show their own where they have one; the
// rest is drawn by <DialogHost />.
import type { ReactElement } from 'react';

import type { Satisfies } from './contract';
import type { DialogButton, PromptButton, PromptOptions } from './dialog-queue';

export interface DialogsModule {
  showAlert(title: string, message?: string, buttons?: DialogButton[]): void;
  showPrompt(title: string, message: string | undefined, buttons: PromptButton[], options?: PromptOptions): void;
  DialogHost(): ReactElement | null;
}

export type DialogsVariants = [
  Satisfies<DialogsModule, typeof import('./dialogs')>,
  Satisfies<DialogsModule, typeof import('./dialogs.web')>,
];
