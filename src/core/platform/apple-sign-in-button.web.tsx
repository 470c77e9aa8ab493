
import type { AppleSignInButtonProps } from './apple-sign-in-button-types';

export type { AppleSignInButtonProps } from './apple-sign-in-button-types';
// No Apple sign-in on the web, so no button.

export function AppleSignInButton(_props: AppleSignInButtonProps): null {
  return null;
}
