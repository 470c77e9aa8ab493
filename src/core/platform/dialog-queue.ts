// The dialogs the app draws itself (every dialog on the web, text prompts on Android), shown one at
// a time in the order they were asked for.
import { create } from 'zustand';

import { i18n } from '@/i18n';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface PromptButton {
  text: string;
  style?: DialogButtonStyle;
  /** Receives the field's text as typed (trimming is the caller's business). */
  onPress?: (value: string) => void;
}

export type PromptKeyboardType = 'default' | 'email-address' | 'phone-pad' | 'numeric';

export interface PromptOptions {
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: PromptKeyboardType;
}

export type QueuedDialog =
  | { id: number; kind: 'alert'; title: string; message?: string; buttons: DialogButton[] }
  | {
      id: number;
      kind: 'prompt';
      title: string;
      message?: string;
      buttons: PromptButton[];
      options: PromptOptions;
    };

interface DialogQueueState {
  queue: QueuedDialog[];
}

export const useDialogQueue = create<DialogQueueState>(() => ({ queue: [] }));

let nextId = 1;

// Like the system alert: a dialog without buttons still needs a way out, named in the person's language.
const okButton = (): DialogButton => ({ text: i18n.t('common.ok', 'OK') });

function append(dialog: QueuedDialog): void {
  useDialogQueue.setState((state) => ({ queue: [...state.queue, dialog] }));
}

export function enqueueAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  append({
    id: nextId++,
    kind: 'alert',
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [okButton()],
  });
}

export function enqueuePrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  options: PromptOptions = {},
): void {
  append({
    id: nextId++,
    kind: 'prompt',
    title,
    message,
    buttons: buttons.length > 0 ? [...buttons] : [okButton()],
    options,
  });
}

/**
 * Closes the dialog, then runs the pressed button's action, so an action that asks for another
 * dialog queues it behind the rest. A second press on a dialog already closed does nothing.
 */
export function answerDialog(id: number, buttonIndex: number, value = ''): void {
  const dialog = useDialogQueue.getState().queue.find((entry) => entry.id === id);
  if (!dialog) return;
  useDialogQueue.setState((state) => ({ queue: state.queue.filter((entry) => entry.id !== id) }));
  if (dialog.kind === 'prompt') {
    dialog.buttons[buttonIndex]?.onPress?.(value);
  } else {
    dialog.buttons[buttonIndex]?.onPress?.();
  }
}

export function clearDialogs(): void {
  useDialogQueue.setState({ queue: [] });
}
