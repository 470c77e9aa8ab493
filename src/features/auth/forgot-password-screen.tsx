// Asks the server to mail a reset link. Whatever the server answers, the same sent state follows, so
// the screen never tells whether an account exists for the address. Only a request that got no
// answer at all keeps the form, since nothing was asked of the server and the person can retry.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isApiError } from '@/core/api/api-error';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { authService } from '@/core/services/auth-service';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard } from '@/ui/kit';
import { makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { AuthHeader } from './auth-header';
import { AuthPage } from './auth-page';
import { EmailField, SubmitButton, fieldErrorText } from './fields';
import { validateResetEmail, type FieldMessage } from './validation';

const EMAIL_PLACEHOLDER = 'you@example.com';

/**
 * Whether the server answered: any status (a refusal included) is an answer, and so is a success
 * body the client could not read. Everything else (no connection, the time-out) is not.
 */
export function serverAnswered(error: unknown): boolean {
  // An `ApiError` carries a status, so 404 and 500 both give true. A `SyntaxError` comes from
  // parsing a body that did arrive. A `TypeError` from a dropped connection matches neither and
  // gives false, which keeps the form open.
  return isApiError(error) || error instanceof SyntaxError;
}

/**
 * Opened straight from a URL, the screen has nothing beneath it. Replacing the route then also
 * keeps the reset form out of the history behind the sign-in.
 */
function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(routes.login);
}

export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();

  const [email, setEmail] = useState('');
  const [error, setError] = useState<FieldMessage | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // Doubles as the switch between the two views: null draws the form, an address draws the sent
  // state. Nothing sets it back to null, so the person leaves the sent state by navigation.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // A ref changes at once, whereas `sending` changes with the next render. Two quick presses could
  // both still see `sending` as false and send two mails.
  const running = useRef(false);

  const handleChange = (text: string) => {
    setEmail(text);
    // Clears the message without checking again; the next check runs at the next press.
    if (error) setError(undefined);
  };

  const handleResetPassword = async () => {
    if (running.current) return;
    const invalid = validateResetEmail(email);
    // Set even when the check passes, so that a network error left from the last attempt
    // disappears before the new request.
    setError(invalid);
    if (invalid) {
      haptics.error();
      return;
    }
    running.current = true;
    setSending(true);
    // The address sent is also the one shown afterwards. Text typed while the request runs changes
    // neither.
    const address = email;
    try {
      await authService.forgotPassword(address);
      haptics.success();
      setSentTo(address);
    } catch (failure) {
      haptics.error();
      // The error haptic has already fired for both branches, so a refusal differs from a success
      // in the haptic alone, not in what is drawn.
      if (serverAnswered(failure)) setSentTo(address);
      else setError({ key: 'errors.network' });
    } finally {
      // Runs after success and failure alike. If the guard stayed set after a dropped request,
      // every later press would return at the top and the retry would be dead.
      running.current = false;
      setSending(false);
    }
  };

  // Has to stay below the hooks: React needs the same hooks in the same order at each render, and
  // this return would skip those placed after it.
  if (sentTo !== null) {
    return (
      <AuthPage testID="forgot-password-sent" centerContent header={<AuthHeader onBack={goBack} backSize={40} />}>
        <GlassCard intensity="medium" padding={6}>
          <View style={styles.sent}>
            <Ionicons name="checkmark-circle" size={72} color={palette.semantic.success} />
            <AppText variant="h3" accessibilityRole="header" style={styles.sentTitle}>
              {t('auth.emailSent')}
            </AppText>
            <AppText tone="secondary" style={styles.sentText}>
              {t('auth.resetEmailSent', { email: sentTo })}
            </AppText>
          </View>
          <SubmitButton
            label={t('auth.backToLogin')}
            onPress={() => router.replace(routes.login)}
            testID="forgot-password-done"
          />
        </GlassCard>
      </AuthPage>
    );
  }

  return (
    <AuthPage
      testID="forgot-password-screen"
      header={
        <AuthHeader
          onBack={goBack}
          backSize={40}
          eyebrow={t('auth.resetPassword')}
          title={t('auth.forgotPassword')}
        />
      }
    >
      <GlassCard intensity="medium" padding={5}>
        <AppText tone="secondary" style={styles.instruction}>
          {t('auth.forgotPasswordInstruction')}
        </AppText>
        <EmailField
          placeholder={EMAIL_PLACEHOLDER}
          value={email}
          onChangeText={handleChange}
          error={fieldErrorText(t, error)}
          testID="forgot-password-email"
        />
        <SubmitButton
          label={t('auth.sendResetLink')}
          loading={sending}
          onPress={() => void handleResetPassword()}
          testID="forgot-password-submit"
        />
      </GlassCard>
      {/* A text link back, not a button. */}
      <Pressable
        onPress={goBack}
        accessibilityRole="link"
        accessibilityLabel={t('auth.backToLogin')}
        testID="forgot-password-back-link"
        style={styles.backLink}
      >
        <AppText tone="accent" style={styles.backLinkText}>
          {t('auth.backToLogin')}
        </AppText>
      </Pressable>
    </AuthPage>
  );
}

const useStyles = makeStyles(() => ({
  instruction: { lineHeight: 22, marginBottom: spacing[4] },
  sent: { alignItems: 'center', marginBottom: spacing[6] },
  sentTitle: { fontWeight: typography.weights.bold, marginTop: spacing[3], marginBottom: spacing[2] },
  sentText: { textAlign: 'center', lineHeight: 22 },
  backLink: { alignSelf: 'center', marginTop: spacing[6], padding: spacing[2] },
  backLinkText: { fontWeight: typography.weights.semibold },
}));
