// Stand-in for the native Apple button in jest: a plain button a test can find and press.
//   jest.mock('@/core/platform/apple-sign-in-button', () => require('@test/doubles/apple-sign-in-button'));
import { Pressable, Text } from 'react-native';

import type { AppleSignInButtonProps } from '@/core/platform/apple-sign-in-button';

export const APPLE_BUTTON_LABEL = 'Sign in with Apple (native)';

export function AppleSignInButton({ onPress, kind = 'sign-in', testID }: AppleSignInButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={APPLE_BUTTON_LABEL} testID={testID}>
      <Text>{kind}</Text>
    </Pressable>
  );
}
