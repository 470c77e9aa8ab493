// Phones show their own alerts. Only iOS has a system text prompt; Android gets the same prompt
// drawn by <DialogHost />, so a screen can ask for text on every platform.
import { Alert, Platform } from 'react-native';

import {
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
  // An empty list would leave Android's alert without any way to close it.
  const shown = buttons && buttons.length > 0 ? buttons : undefined;
  Alert.alert(
    title,
    message,
    shown?.map((button) => ({ text: button.text, style: button.style, onPress: button.onPress })),
  );
}

export function showPrompt(
  title: string,
  message: string | undefined,
  buttons: PromptButton[],
  options: PromptOptions = {},
): void {
  if (Platform.OS !== 'ios') {
    enqueuePrompt(title, message, buttons, options);
    return;
  }
  Alert.prompt(
    title,
    message,
    buttons.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: (value?: string) => button.onPress?.(value ?? ''),
    })),
    'plain-text',
    options.defaultValue ?? '',
    options.keyboardType ?? 'default',
  );
}
