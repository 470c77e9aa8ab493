// The session on this device: one sign-in sequence for every way in (e-mail, registration, Apple,
// Google, identity switch), and the one way out. The auth store calls it and keeps the state the
// screens show; the tokens themselves live with the REST client.
import { apiClient } from '@/core/api/api-client';
import { currentSession } from '@/core/api/token-store';
import { isRecord } from '@/core/guards';
import type { AuthResponse, PendingVerifyResponse, User } from '@/core/types';

export const SIGN_IN_WITHOUT_USER = 'Sign-in response did not include a user';

export function isUsableUser(user: unknown): user is User {
  return isRecord(user) && Object.keys(user).length > 0;
}

/** The text of a failure for the person, or the fallback when it carries none. */
export function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : fallback;
}

/** A sign-out has begun: whatever a refresh of this session answers from now on is dropped. */
export function retireSession(): void {
  apiClient.retireSession();
}

/** Ends the session on this device; never fails (the REST client keeps a refused delete in memory). */
export async function endSession(): Promise<void> {
  try {
    await apiClient.endSession();
  } catch {
    // As above.
  }
}

export type SignInAnswer = Pick<AuthResponse, 'user'> | PendingVerifyResponse;

/** A registration that waits for its e-mail to be verified: no tokens, nobody signed in yet. */
export function isPendingVerification(answer: unknown): answer is PendingVerifyResponse {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'PENDING_VERIFY';
}

/**
 * One sign-in: `obtain` asks the server and stores the answer's tokens as a new session (the auth
 * service does that before it returns). The answer must carry a user, unless it waits for a
 * verification; a sign-in that fails once its tokens were stored removes them again, so the device
 * never holds a session the app does not show (the next start would restore it).
 */
export async function establishSession<A extends SignInAnswer>(
  obtain: () => Promise<A | null>,
  missingUserText: string = SIGN_IN_WITHOUT_USER,
): Promise<A | null> {
  const before = currentSession();
  try {
    const answer = await obtain();
    // null: the person cancelled (an Apple or Google prompt closed); nothing was stored.
    if (answer === null || isPendingVerification(answer)) return answer;
    if (!isUsableUser((answer as { user?: unknown } | null)?.user)) throw new Error(missingUserText);
    return answer;
  } catch (error) {
    if (currentSession() !== before) await endSession();
    throw error;
  }
}

/** Hears when the server refuses to renew the current session; returns the unsubscribe. */
export function onSessionRefused(listener: () => void): () => void {
  return apiClient.onSessionRefused(listener);
}
