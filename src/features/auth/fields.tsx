// The form pieces the account screens and the onboarding's sign-in step have in common. What a
// screen does differently (its placeholders, testIDs, errors and autofill hints) comes in as props;
// the checks stay with each screen.
import type { TFunction } from 'i18next';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassInput, useColumnWidth } from '@/ui/kit';
import { makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { COMPACT_WIDTH } from './auth-header';
import { PasswordToggleIcon, passwordToggleLabel } from './password-toggle';
import type { FieldMessage } from './validation';

const ICON_SIZE = 20;
const PASSWORD_PLACEHOLDER = '••••••••';

/** A check's message in the current language, so a language change relabels errors already shown. */
export function fieldErrorText(t: TFunction, found: FieldMessage | undefined): string | undefined {
  return found ? t(found.key, found.params) : undefined;
}

export interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error?: string;
  testID: string;
}

/** The icon at the start of a field, in the quiet colour every field uses. */
export function FieldIcon({ name }: { name: keyof typeof Ionicons.glyphMap }) {
  const palette = useThemeColors();
  return <Ionicons name={name} size={ICON_SIZE} color={palette.text.tertiary} />;
}

export function EmailField(props: FieldProps) {
  const { t } = useTranslation();
  return (
    <GlassInput
      label={t('auth.email')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
      icon={<FieldIcon name="mail-outline" />}
      {...props}
    />
  );
}

export interface PasswordFieldProps extends Omit<FieldProps, 'placeholder'> {
  /** The catalogue's password label when absent. */
  label?: string;
  placeholder?: string;
  /** Whether the text shows in the clear. */
  visible: boolean;
  /** Draws the eye that shows or hides the text; without it the field only follows `visible`. */
  onToggleVisible?: () => void;
  /** What the device's password manager may offer: the stored password, or a new one. */
  autofill?: 'password' | 'new-password';
}

export function PasswordField({
  label,
  placeholder = PASSWORD_PLACEHOLDER,
  visible,
  onToggleVisible,
  autofill,
  ...props
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const eye = onToggleVisible
    ? {
        rightIcon: <PasswordToggleIcon visible={visible} color={palette.text.tertiary} />,
        onRightIconPress: onToggleVisible,
        rightIconAccessibilityLabel: passwordToggleLabel(visible, t),
      }
    : null;
  return (
    <GlassInput
      label={label ?? t('auth.password')}
      placeholder={placeholder}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={autofill}
      textContentType={autofill === undefined ? undefined : autofill === 'password' ? 'password' : 'newPassword'}
      icon={<FieldIcon name="lock-closed-outline" />}
      {...eye}
      {...props}
    />
  );
}

export function PhoneField(props: FieldProps & { label: string }) {
  return (
    <GlassInput
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      icon={<FieldIcon name="call-outline" />}
      {...props}
    />
  );
}

export interface NameFieldsProps {
  first: FieldProps;
  last: FieldProps;
  /** Let the device offer the person's given and family name. */
  autofill?: boolean;
}

/** First and last name side by side, one under the other in a compact window. */
export function NameFields({ first, last, autofill = false }: NameFieldsProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const width = useColumnWidth();
  const stacked = width < COMPACT_WIDTH;
  const half = stacked ? null : styles.half;
  return (
    <View style={stacked ? null : styles.names}>
      <GlassInput
        label={t('auth.firstName')}
        autoCapitalize="words"
        autoComplete={autofill ? 'given-name' : undefined}
        icon={<FieldIcon name="person-outline" />}
        containerStyle={half}
        {...first}
      />
      <GlassInput
        label={t('auth.lastName')}
        autoCapitalize="words"
        autoComplete={autofill ? 'family-name' : undefined}
        containerStyle={half}
        {...last}
      />
    </View>
  );
}

export interface SubmitButtonProps {
  /** Shown on the button and spoken for it. */
  label: string;
  onPress: () => void;
  loading?: boolean;
  testID: string;
}

export function SubmitButton({ label, onPress, loading, testID }: SubmitButtonProps) {
  return (
    <GlassButton size="lg" fullWidth loading={loading} onPress={onPress} accessibilityLabel={label} testID={testID}>
      {label}
    </GlassButton>
  );
}

export interface FooterLinkProps {
  /** The words before the link. */
  prompt: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/** The line under a form that leads to the other way in ("No account? Register"). */
export function FooterLink({ prompt, label, onPress, testID }: FooterLinkProps) {
  const styles = useStyles();
  return (
    <View style={styles.footer}>
      <AppText tone="secondary">{prompt} </AppText>
      {/* A link inside a line of text, not a button. */}
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} testID={testID}>
        <AppText tone="accent" style={styles.link}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

export interface GuestLinkProps {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The quiet way on to the guest tabs without signing in. */
export function GuestLink({ onPress, testID, style }: GuestLinkProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    // Drawn as an underlined line of text on purpose: the quiet way past the form, not one of its buttons.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('auth.continueAsGuest')}
      testID={testID}
      style={[styles.guest, style]}
    >
      <AppText variant="bodySm" tone="secondary" style={styles.guestText}>
        {t('auth.continueAsGuest')}
      </AppText>
    </Pressable>
  );
}

const useStyles = makeStyles(() => ({
  names: { flexDirection: 'row', gap: spacing[3] },
  half: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing[6] },
  link: { fontWeight: typography.weights.semibold },
  guest: { alignSelf: 'center', padding: spacing[2] },
  guestText: { textDecorationLine: 'underline' },
}));
