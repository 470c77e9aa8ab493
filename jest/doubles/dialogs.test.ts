/*
 * Checks how the dialogs double records alerts and prompts and lets a test press their buttons.
 * Dialogs go in through showAlert and showPrompt, reached by the mocked platform import, while the
 * helpers from './dialogs' read and answer the same list. That list belongs to the running test,
 * so the cases start empty without any cleanup.
 */
import { showAlert, showPrompt } from '@/core/platform/dialogs';

import { dialogs, lastDialog, pressDialogButton, resetDialogs } from './dialogs';

jest.mock('@/core/platform/dialogs', () => require('@test/doubles/dialogs'));

// What a screen does: confirm, then act on the answer.
function confirmSignOut(signOut: () => void) {
  showAlert('Logout', 'Are you sure you want to logout?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Logout', style: 'destructive', onPress: signOut },
  ]);
}

describe('dialogs double', () => {
  it('records the dialog as shown and runs the pressed button', () => {
    const signOut = jest.fn();
    confirmSignOut(signOut);

    // The record copies only text and style from each button, so onPress is absent here even
    // though the press below still runs it.
    expect(lastDialog()).toEqual({
      kind: 'alert',
      title: 'Logout',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive' },
      ],
      open: true,
    });
    expect(showAlert).toHaveBeenCalledTimes(1);

    pressDialogButton('Logout');
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(lastDialog()?.open).toBe(false);
  });

  // The test before this one left a closed dialog behind; the new test name is what makes the
  // double rebuild its list.
  it('starts every test with no dialogs', () => {
    expect(dialogs()).toEqual([]);
    expect(lastDialog()).toBeUndefined();
  });

  it('presses on the newest open dialog, and fails clearly when no open dialog has the button', () => {
    const first = jest.fn();
    const second = jest.fn();
    showAlert('One', undefined, [{ text: 'OK', onPress: first }]);
    showAlert('Two', undefined, [{ text: 'OK', onPress: second }]);

    // The search runs from the newest dialog back and skips closed ones: this press closes 'Two',
    // so the same call below reaches 'One'.
    pressDialogButton('OK');
    expect(second).toHaveBeenCalledTimes(1);
    pressDialogButton('OK');
    expect(first).toHaveBeenCalledTimes(1);

    expect(() => pressDialogButton('OK')).toThrow('No open dialog has a button "OK". Open dialogs: none');
    showAlert('Three', undefined, [{ text: 'Yes' }]);
    expect(() => pressDialogButton('No')).toThrow('"Three" [Yes]');
  });

  it('gives an alert without buttons the system OK', () => {
    showAlert('Saved');
    expect(lastDialog()?.buttons).toEqual([{ text: 'OK' }]);
    pressDialogButton('OK');
    expect(dialogs().map((dialog) => dialog.open)).toEqual([false]);
  });

  it('answers a prompt with the given text, or with its pre-filled one', () => {
    const save = jest.fn();
    const prompt = () =>
      showPrompt('Phone', undefined, [{ text: 'Cancel', style: 'cancel' }, { text: 'Save', onPress: save }], {
        defaultValue: '+32 3 000',
      });

    prompt();
    pressDialogButton('Save', ' +32 3 123 ');
    prompt();
    // With no value, the press falls back to defaultValue; the spaces in the value given above are
    // passed on untrimmed.
    pressDialogButton('Save');

    expect(save.mock.calls).toEqual([[' +32 3 123 '], ['+32 3 000']]);
    expect(lastDialog()).toMatchObject({ kind: 'prompt', options: { defaultValue: '+32 3 000' } });
  });

  it('can be emptied by hand within a test', () => {
    showAlert('Before');
    resetDialogs();
    expect(dialogs()).toEqual([]);
  });
});
