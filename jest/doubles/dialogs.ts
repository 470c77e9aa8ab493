// Stand-in for '@/core/platform/dialogs' that records every dialog and lets a test answer it:
//   jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));
//   import { lastDialog, pressDialogButton } from '@test/doubles/dialogs';
import type {
  DialogButton,
  DialogButtonStyle,
  PromptButton,
  PromptOptions,
} from '@/core/platform/dialogs';

import { perTest } from './per-test';

export type {
  DialogButton,
  DialogButtonStyle,
  PromptButton,
  PromptKeyboardType,
  PromptOptions,
} from '@/core/platform/dialogs';

export interface RecordedDialog {
  kind: 'alert' | 'prompt';
  title: string;
  message?: string;
  /** The buttons as shown; an alert asked for without buttons shows the system's single "OK". */
  buttons: { text: string; style?: DialogButtonStyle }[];
  options?: PromptOptions;
  /** False once one of its buttons was pressed. */
  open: boolean;
}

interface Entry {
  record: RecordedDialog;
  press: (index: number, value: string) => void;
}

const entries = perTest<Entry[]>(() => []);

function describeButtons(buttons: { text: string; style?: DialogButtonStyle }[]) {
  return buttons.map((button) => (button.style ? { text: button.text, style: button.style } : { text: button.text }));
}

export const showAlert = jest.fn((title: string, message?: string, buttons?: DialogButton[]): void => {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  entries().push({
    record: { kind: 'alert', title, message, buttons: describeButtons(shown), open: true },
    press: (index) => (shown[index] as DialogButton | undefined)?.onPress?.(),
  });
});

export const showPrompt = jest.fn(
  (title: string, message: string | undefined, buttons: PromptButton[], options: PromptOptions = {}): void => {
    const shown: PromptButton[] = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    entries().push({
      record: { kind: 'prompt', title, message, buttons: describeButtons(shown), options, open: true },
      press: (index, value) => shown[index]?.onPress?.(value),
    });
  },
);

export function DialogHost(): null {
  return null;
}

/** Every dialog shown in the current test, oldest first. */
export function dialogs(): RecordedDialog[] {
  return entries().map((entry) => entry.record);
}

export function lastDialog(): RecordedDialog | undefined {
  return entries().at(-1)?.record;
}

/**
 * Presses the button with this text on the newest open dialog that has one, as the person would:
 * the dialog closes, then the button's action runs. A prompt's button receives `value`, or the
 * prompt's pre-filled text when no value is given.
 */
export function pressDialogButton(text: string, value?: string): void {
  const list = entries();
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const entry = list[i];
    if (!entry || !entry.record.open) continue;
    const index = entry.record.buttons.findIndex((button) => button.text === text);
    if (index < 0) continue;
    entry.record.open = false;
    entry.press(index, value ?? entry.record.options?.defaultValue ?? '');
    return;
  }
  const open = list
    .filter((entry) => entry.record.open)
    .map((entry) => `"${entry.record.title}" [${entry.record.buttons.map((b) => b.text).join(', ')}]`);
  throw new Error(
    `No open dialog has a button "${text}". Open dialogs: ${open.length > 0 ? open.join('; ') : 'none'}`,
  );
}

export function resetDialogs(): void {
  entries.reset();
}
