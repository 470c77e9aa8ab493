// The Apple sign-in button: the platform's own on iOS; nothing where Apple sign-in is not offered.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Satisfies } from './contract';

export interface AppleSignInButtonProps {
  onPress: () => void;
  kind?: 'sign-in' | 'continue' | 'sign-up';
  appearance?: 'black' | 'white' | 'white-outline';
  cornerRadius?: number;
  /** Size and placement; the button draws its own background and corners. */
  style?: StyleProp<Omit<ViewStyle, 'backgroundColor' | 'borderRadius'>>;
  testID?: string;
}

export interface AppleSignInButtonModule {
  AppleSignInButton(props: AppleSignInButtonProps): ReactElement | null;
}

export type AppleSignInButtonVariants = [
  Satisfies<AppleSignInButtonModule, typeof import('./apple-sign-in-button')>,
  Satisfies<AppleSignInButtonModule, typeof import('./apple-sign-in-button.web')>,
];
