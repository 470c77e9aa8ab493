// Reading a registration answer. The answer either signs the person in (tokens and a user) or
// waits for the e-mail address to be confirmed; the server may leave `emailDelivery` out.
import { isRecord } from '@/core/guards';
import type { PendingVerifyResponse } from '@/core/types';

export const UNDELIVERED_MAIL_NOTE =
  'The account was created, but the verification email could not be delivered. Please retry from the login screen or contact support.';

export function isPendingVerification(answer: unknown): answer is PendingVerifyResponse {
  return isRecord(answer) && answer.status === 'PENDING_VERIFY';
}

/**
 * Only an explicit "not delivered" counts: an answer without the delivery report (or with one that
 * cannot be read) is taken as sent, since the account exists either way.
 */
export function isMailUndelivered(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const delivery = answer.emailDelivery;
  return isRecord(delivery) && delivery.ok === false;
}

/** The success message: the check-your-mail text, and the delivery note when the mail did not go out. */
export function registrationSuccessMessage(checkEmailText: string, answer: unknown): string {
  return isMailUndelivered(answer) ? `${checkEmailText}\n\n${UNDELIVERED_MAIL_NOTE}` : checkEmailText;
}
