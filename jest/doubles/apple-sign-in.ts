// Stand-in for '@/core/platform/apple-sign-in':
//   jest.mock('@/core/platform/apple-sign-in', () => require('@test/doubles/apple-sign-in'));
//   import { fakeAppleSignIn } from '@test/doubles/apple-sign-in';
import type { AppleSignInResult } from '@/core/platform/apple-sign-in';

import { perTest } from './per-test';

export type { AppleSignInResult } from '@/core/platform/apple-sign-in';

/**
 * Email and names start as null, as Apple hands them over only at a person's first authorisation.
 */
const state = perTest(() => ({
  available: true,
  result: {
    type: 'success',
    identityToken: 'apple-identity-token',
    email: null,
    givenName: null,
    familyName: null,
  } as AppleSignInResult | Error,
  sheetsShown: 0,
}));

/**
 * Jest's clearMocks wipes the recorded calls between tests but keeps this implementation.
 */
export const isAppleSignInAvailable = jest.fn(async () => state().available);

/**
 * The count rises before the throw, so failed and cancelled sheets are counted too.
 */
export const signInWithApple = jest.fn(async () => {
  const current = state();
  current.sheetsShown += 1;
  if (current.result instanceof Error) throw current.result;
  return current.result;
});

export const fakeAppleSignIn = {
  setAvailable(available: boolean): void {
    state().available = available;
  },
  /** The sheet gives this credential (only the fields given change from the default). */
  succeedWith(fields: Partial<Omit<Extract<AppleSignInResult, { type: 'success' }>, 'type'>> = {}): void {
    // Built from the defaults each time: an email given in one call is null again after a later
    // succeedWith().
    state().result = {
      type: 'success',
      identityToken: 'apple-identity-token',
      email: null,
      givenName: null,
      familyName: null,
      ...fields,
    };
  },
  cancel(): void {
    // A cancel resolves with its own result type; only fail() makes signInWithApple reject.
    state().result = { type: 'cancelled' };
  },
  fail(error: Error): void {
    state().result = error;
  },
  sheetsShown(): number {
    return state().sheetsShown;
  },
  reset(): void {
    state.reset();
  },
};
