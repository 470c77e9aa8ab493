// The browser has no usable system alert, so every dialog is drawn by <DialogHost />.
import {
  enqueueAlert,
  enqueuePrompt,
  type DialogButton,
  type PromptButton,
  type PromptOptions,
} from './dialog-queue';

export type {
  DialogButton,
  DialogButtonStyle,
  PromptButton,
  PromptKeyboardType,
  PromptOptions,
} from './dialog-queue';
export { DialogHost } from './dialog-host';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  enqueueAlert(title, message, buttons);
}

export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  options?: PromptOptions,
): void {
  enqueuePrompt(title, message, buttons, options);
}
