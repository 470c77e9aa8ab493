// The platform's own Apple sign-in button; Apple requires its look. Show it only where
// isAppleSignInAvailable() said true.
import React from 'react';
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleSignInButtonProps } from './apple-sign-in-button-types';

export type { AppleSignInButtonProps } from './apple-sign-in-button-types';

/**
 * The keys are the values `kind` may take, so the lookup in the button finds an entry for each; a
 * new kind needs one here too.
 */
const kinds = {
  'sign-in': AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN,
  continue: AppleAuthentication.AppleAuthenticationButtonType.CONTINUE,
  'sign-up': AppleAuthentication.AppleAuthenticationButtonType.SIGN_UP,
};

/**
 * Same arrangement for `appearance`: the app's own words on the left, the library's styles on the
 * right.
 */
const appearances = {
  black: AppleAuthentication.AppleAuthenticationButtonStyle.BLACK,
  white: AppleAuthentication.AppleAuthenticationButtonStyle.WHITE,
  'white-outline': AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE,
};

/**
 * Without `kind` and `appearance` this draws a black sign-in button; the other props go through as
 * given, even when undefined.
 */
export function AppleSignInButton({
  onPress,
  kind = 'sign-in',
  appearance = 'black',
  cornerRadius,
  style,
  testID,
}: AppleSignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      onPress={onPress}
      buttonType={kinds[kind]}
      buttonStyle={appearances[appearance]}
      cornerRadius={cornerRadius}
      style={style}
      testID={testID}
    />
  );
}
