/*
 * Exercises the web dialogs from request to answer: showAlert and showPrompt put entries in the
 * shared queue, the rendered DialogHost draws the first, and presses go back through answerDialog.
 * Calls that change the queue outside a fired event are wrapped in act, so that the host has
 * re-rendered before the next query.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearDialogs, useDialogQueue } from './dialog-queue';
import { DialogHost, showAlert, showPrompt } from './dialogs.web';

// Without this, a dialog left open by one test, such as the notice that ignores the back action,
// would be first in the queue for the next.
afterEach(() => act(() => clearDialogs()));

/**
 * Finds the button by the testID that DialogHost builds from its label, so the label must match
 * exactly.
 */
function press(text: string) {
  fireEvent.press(screen.getByTestId(`dialog-button-${text}`));
}

describe('web dialogs', () => {
  it('draws nothing until a dialog is asked for, then shows it as an alert with labelled buttons', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    const onDelete = jest.fn();
    act(() =>
      showAlert('Delete account', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );

    expect(screen.getByTestId('dialog').props.accessibilityRole).toBe('alert');
    expect(screen.getByText('Delete account')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.getByLabelText('Cancel')).toBeTruthy();

    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives an alert without buttons a single OK that closes it', () => {
    render(<DialogHost />);
    act(() => showAlert('Saved'));
    // The caller gave no buttons; this one is added by enqueueAlert, labelled with the translation
    // of common.ok.
    press('OK');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows queued dialogs one at a time, in the order asked', () => {
    render(<DialogHost />);
    const order: string[] = [];
    // Both requests land in one act, so the second is already waiting when the host first draws.
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => order.push('first') }]);
      showAlert('Second', undefined, [{ text: 'Done', onPress: () => order.push('second') }]);
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    press('Next');
    expect(screen.getByText('Second')).toBeTruthy();
    press('Done');

    expect(order).toEqual(['first', 'second']);
    // Answered dialogs are removed, not just hidden.
    expect(useDialogQueue.getState().queue).toEqual([]);
  });

  it('queues a dialog asked for by a button behind those already waiting', () => {
    render(<DialogHost />);
    // The queue goes from A, B to B on the press, and only then does the action add C, giving B,
    // C. An action run before the removal would still end in this order, but the dialog must be
    // gone for a second press to do nothing.
    act(() => {
      showAlert('A', undefined, [{ text: 'Go', onPress: () => showAlert('C') }]);
      showAlert('B');
    });
    press('Go');
    expect(screen.getByText('B')).toBeTruthy();
    press('OK');
    expect(screen.getByText('C')).toBeTruthy();
  });

  it('runs a button once even when pressed twice before the dialog goes', () => {
    render(<DialogHost />);
    const onPress = jest.fn();
    act(() => showAlert('Pay', undefined, [{ text: 'Pay now', onPress }]));
    // Looked up once and kept, because after the first press the dialog is gone and a new query
    // would throw.
    const button = screen.getByTestId('dialog-button-Pay now');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('treats the back action as the cancel button, and ignores it when there is none', () => {
    render(<DialogHost />);
    const onCancel = jest.fn();
    act(() => showAlert('Leave?', undefined, [{ text: 'Stay', style: 'cancel', onPress: onCancel }, { text: 'Leave' }]));
    // There is no back key to press here, so the Modal is found by its animationType and its
    // onRequestClose is called directly.
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Leave?')).toBeNull();

    act(() => showAlert('Notice', undefined, [{ text: 'Understood' }]));
    act(() => screen.UNSAFE_getByProps({ animationType: 'fade' }).props.onRequestClose());
    // With no cancel button the index is -1, so the dialog is still open.
    expect(screen.getByText('Notice')).toBeTruthy();
  });

  it('prompts with the current value filled in and hands the edited text to the pressed button', () => {
    render(<DialogHost />);
    const onSave = jest.fn();
    const onCancel = jest.fn();
    act(() =>
      showPrompt('Business Name', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Save', onPress: onSave },
      ], { defaultValue: 'Old name' }),
    );

    const field = screen.getByTestId('dialog-prompt-input');
    expect(field.props.value).toBe('Old name');
    // The surrounding spaces are deliberate: the text must reach the action untrimmed.
    fireEvent.changeText(field, '  New name ');
    press('Save');

    expect(onSave).toHaveBeenCalledWith('  New name ');
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('starts the next prompt with its own value, not the text typed into the last one', () => {
    render(<DialogHost />);
    // The first prompt has a default and the second has none, so either the default or the typed
    // text leaking across would show in the last check.
    act(() => {
      showPrompt('Email', undefined, [{ text: 'Save' }], { defaultValue: 'a@b.test' });
      showPrompt('Phone', undefined, [{ text: 'Save' }]);
    });
    fireEvent.changeText(screen.getByTestId('dialog-prompt-input'), 'typed');
    press('Save');
    expect(screen.getByText('Phone')).toBeTruthy();
    // Holds because the host keys the modal by dialog id, which mounts a fresh field.
    expect(screen.getByTestId('dialog-prompt-input').props.value).toBe('');
  });
});
