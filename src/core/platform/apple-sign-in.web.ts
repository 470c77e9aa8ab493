// Apple sign-in is offered only in the iOS app.
import { platformUnavailable } from './platform-error';

import type { AppleSignInResult } from './apple-sign-in-types';

export type { AppleSignInResult } from './apple-sign-in-types';

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function signInWithApple(): Promise<AppleSignInResult> {
  throw platformUnavailable('Apple sign-in');
}
