/*
 * Pins how an answer of unknown shape is read: whether the account still waits for confirmation,
 * whether its mail failed, and which text the person gets. Each row goes through both readers, so
 * it shows that an unreadable delivery report leaves the pending result as it was.
 */
import { isMailUndelivered, isPendingVerification, registrationSuccessMessage, UNDELIVERED_MAIL_NOTE } from './registration-answer';

describe('reading a registration answer', () => {
  test.each<[string, unknown, boolean, boolean]>([
    ['pending, mail sent', { status: 'PENDING_VERIFY', emailDelivery: { ok: true } }, true, false],
    ['pending, mail not sent', { status: 'PENDING_VERIFY', emailDelivery: { ok: false } }, true, true],
    ['pending without a delivery report', { status: 'PENDING_VERIFY' }, true, false],
    ['pending with an unreadable report', { status: 'PENDING_VERIFY', emailDelivery: 'no' }, true, false],
    ['signed in', { accessToken: 'a', user: { id: 'u' } }, false, false],
    ['no answer body', undefined, false, false],
  ])('%s', (_case, answer, pending, undelivered) => {
    expect(isPendingVerification(answer)).toBe(pending);
    expect(isMailUndelivered(answer)).toBe(undelivered);
  });

  test('the note follows the message after a blank line only when the mail did not go out', () => {
    expect(registrationSuccessMessage('Check', { status: 'PENDING_VERIFY', emailDelivery: { ok: false } })).toBe(
      `Check\n\n${UNDELIVERED_MAIL_NOTE}`,
    );
    // Without a report the text comes back unchanged, with no trailing blank line.
    expect(registrationSuccessMessage('Check', { status: 'PENDING_VERIFY' })).toBe('Check');
  });
});
