// No Apple sign-in on the web, so no button.
import type { AppleSignInButtonProps } from './apple-sign-in-button';

export type { AppleSignInButtonProps } from './apple-sign-in-button';

export function AppleSignInButton(_props: AppleSignInButtonProps): null {
  return null;
}
