// The Apple sign-in facility: iOS asks Apple; every other platform has none.
import type { Satisfies } from './contract';

export type AppleSignInResult =
  | {
      type: 'success';
      /** Null when Apple gave no token; the caller decides how to fail. */
      identityToken: string | null;
      /** Apple shares the e-mail and the name only at the first sign-in of a person in the app. */
      email: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  | { type: 'cancelled' };

export interface AppleSignInModule {
  isAppleSignInAvailable(): Promise<boolean>;
  signInWithApple(): Promise<AppleSignInResult>;
}

export type AppleSignInVariants = [
  Satisfies<AppleSignInModule, typeof import('./apple-sign-in')>,
  Satisfies<AppleSignInModule, typeof import('./apple-sign-in.web')>,
];
