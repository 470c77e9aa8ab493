/*
 * Checks which phone dialogs go to the system and which go to the drawn host. React Native's Alert
 * methods are replaced by spies, so no real dialog opens and the arguments handed over can be
 * inspected.
 */
import React from 'react';
import { Alert, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs } from './dialog-queue';
import { DialogHost, showAlert, showPrompt } from './dialogs';

// The queue is module state shared by the tests; clearing it runs inside act because a mounted
// host may re-render.
afterEach(() => act(() => clearDialogs()));

describe('text prompt on phones', () => {
  it('uses the system prompt on iOS and the drawn one on Android', () => {
    const systemPrompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => undefined);
    const onSave = jest.fn();
    render(<DialogHost />);

    act(() => showPrompt('Phone', undefined, [{ text: 'Save', onPress: onSave }], { defaultValue: '+32' }));

    // One body serves both platforms; the platform the test runs under decides which branch is
    // checked.
    if (Platform.OS === 'ios') {
      expect(systemPrompt).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('dialog')).toBeNull();
      // Title and message are skipped; the rest follow the argument order of Alert.prompt.
      const [, , buttons, type, defaultValue] = systemPrompt.mock.calls[0] ?? [];
      expect(type).toBe('plain-text');
      expect(defaultValue).toBe('+32');
      // The system hands over the typed text, or nothing for an untouched field.
      (buttons as { onPress?: (value?: string) => void }[])[0]?.onPress?.(undefined);
      expect(onSave).toHaveBeenCalledWith('');
    } else {
      expect(systemPrompt).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('dialog-button-Save'));
      expect(onSave).toHaveBeenCalledWith('+32');
    }
    systemPrompt.mockRestore();
  });
});

describe('alerts on phones', () => {
  it('lets the system add its OK when the caller gives an empty button list', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Saved', undefined, []);
    // The empty list must arrive as undefined, not as [].
    expect(systemAlert).toHaveBeenCalledWith('Saved', undefined, undefined);
    systemAlert.mockRestore();
  });
});
