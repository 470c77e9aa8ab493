// Confirms a new customer's address with the six-digit code from the mail, or asks for a new code.
// It signs nobody in: a confirmed address goes on to the sign-in with the address filled in.
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { firstParam } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { authService } from '@/core/services/auth-service';
import { useConfigStore } from '@/core/stores/config-store';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { AuthHeader } from './auth-header';
import { AuthPage } from './auth-page';
import { failureText } from './failure-text';
import { SubmitButton } from './fields';
import { VERIFICATION_CODE_LENGTH, isCompleteVerificationCode, sanitizeVerificationCode } from './validation';

// The catalogue keys of the screen's own texts.
export const VERIFY_KEYS = {
  tagline: 'auth.verifyTagline',
  expiry: 'auth.verifyExpiry',
  instruction: 'auth.verifyInstruction',
  codeLabel: 'auth.verifyCodeLabel',
  incomplete: 'auth.verifyIncomplete',
  invalid: 'auth.verifyInvalid',
  confirmedMessage: 'auth.verifyConfirmed',
  resend: 'auth.verifyResend',
  sending: 'auth.verifySending',
  resendLabel: 'auth.verifyResendLabel',
  resendFailed: 'auth.verifyResendFailed',
  codeSentTitle: 'auth.verifyCodeSent',
  codeSentMessage: 'auth.verifyCodeSentMessage',
} as const;

/**
 * Confirming and resending each have a flag for drawing and a ref for refusing repeats, so one can
 * run while the other does. They share a single error text, shown at the code field, so whichever
 * fails last decides what is read there and starting either one clears it.
 */
export function VerifyEmailScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const params = useLocalSearchParams<{ email?: string | string[]; subdomain?: string | string[] }>();
  // A parameter given twice arrives as a list, and the first entry is used for the text on screen,
  // both requests and the sign-in route.
  const email = firstParam(params.email);
  // Read at each render and not followed: the parameter wins, the configuration stands in.
  const subdomain = firstParam(params.subdomain) || useConfigStore.getState().subdomain;

  // Filled only through `handleCodeChange`, so it holds at most six digits and nothing else. It is
  // kept after a failed attempt, so the person can correct it.
  const [code, setCode] = useState('');
  // Holds text already translated, with the empty string for no error. A message on display
  // therefore keeps its language if the language changes.
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Presses arrive before the flag's redraw; the refs keep a second request from starting meanwhile.
  const verifyRunning = useRef(false);
  const resendRunning = useRef(false);

  const handleCodeChange = (text: string) => {
    setCode(sanitizeVerificationCode(text));
    // Any edit dismisses the message, including one left by a failed resend, since both use the
    // same state.
    if (error !== '') setError('');
  };

  const handleVerify = async () => {
    if (verifyRunning.current) return;
    // Checked before the lock is taken, so this early return has nothing to release. With '12345'
    // the person gets the message and the haptic, and no request is made.
    if (!isCompleteVerificationCode(code)) {
      setError(t(VERIFY_KEYS.incomplete));
      haptics.error();
      return;
    }
    // Set before the first await. Two presses handled before a redraw both see `verifying` as
    // false, but the second already finds the ref true and stops.
    verifyRunning.current = true;
    setVerifying(true);
    setError('');
    try {
      // Everything below waits for this call to resolve; a rejection skips the success haptic and
      // the dialog and goes to the catch.
      await authService.verifyEmail(subdomain, email, code);
      haptics.success();
      // Navigation waits for the dialog's button, but this function does not: the finally block
      // runs as soon as the dialog has been requested. The route is replaced, not pushed, so going
      // back from the sign-in does not return here.
      showAlert(t('auth.verifyEmail'), t(VERIFY_KEYS.confirmedMessage), [
        { text: t('auth.login'), onPress: () => router.replace(routes.loginAs(email)) },
      ]);
    } catch (failure) {
      // The translated text is the fallback handed over with the failure; a server message such as
      // 'Account not found' is shown in its own words.
      setError(failureText(failure, t(VERIFY_KEYS.invalid)));
      haptics.error();
    } finally {
      // Runs after success and failure alike. If a failure left the ref true, every later press
      // would be dropped silently until the screen was mounted again.
      verifyRunning.current = false;
      setVerifying(false);
    }
  };

  // Follows the same lock pattern as `handleVerify` but needs no code, and it leaves whatever is
  // typed in the field as it is.
  const handleResend = async () => {
    if (resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    // Removes an earlier wrong-code message, so that it does not stand under the field while a new
    // code is being requested.
    setError('');
    try {
      await authService.requestVerification(subdomain, email);
      haptics.success();
      showAlert(t(VERIFY_KEYS.codeSentTitle), t(VERIFY_KEYS.codeSentMessage, { email }));
    } catch (failure) {
      // The failure is only shown, without a haptic; the screen's tests hold this difference from
      // confirming.
      setError(failureText(failure, t(VERIFY_KEYS.resendFailed)));
    } finally {
      // Released on both outcomes, so another code can be requested as soon as this request ends.
      // There is no waiting time between requests here.
      resendRunning.current = false;
      setResending(false);
    }
  };

  const badge = (
    <View style={styles.badge}>
      <Ionicons name="mail-unread-outline" size={32} color={palette.text.inverse} />
    </View>
  );

  // The back control goes to the plain sign-in route, while a confirmed address goes to the one
  // that carries it. The press handlers drop the returned promises with `void`, which works
  // because each handler catches the failure of its own request.
  return (
    <AuthPage
      testID="verify-email-screen"
      header={
        <AuthHeader
          centered
          onBack={() => router.replace(routes.login)}
          badge={badge}
          title={t('auth.verifyEmail')}
          subtitle={t(VERIFY_KEYS.tagline)}
        />
      }
    >
      <GlassCard intensity="medium" padding={5}>
        <View style={styles.notice}>
          <Ionicons name="shield-checkmark-outline" size={20} color={palette.semantic.success} />
          <AppText variant="bodySm" tone="secondary" style={styles.noticeText}>
            {t(VERIFY_KEYS.expiry)}
          </AppText>
        </View>
        <AppText tone="secondary" style={styles.centred}>
          {t(VERIFY_KEYS.instruction)}
        </AppText>
        <AppText selectable style={styles.address} testID="verify-email-address">
          {email}
        </AppText>
        <GlassInput
          label={t(VERIFY_KEYS.codeLabel)}
          accessibilityLabel={t(VERIFY_KEYS.codeLabel)}
          placeholder="000000"
          value={code}
          onChangeText={handleCodeChange}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          maxLength={VERIFICATION_CODE_LENGTH}
          error={error === '' ? undefined : error}
          testID="verify-email-code"
        />
        <SubmitButton
          label={t('auth.verifyEmail')}
          loading={verifying}
          onPress={() => void handleVerify()}
          testID="verify-email-submit"
        />
        {/* A quiet line under the form's one button, drawn as a link with its icon. */}
        <Pressable
          onPress={() => void handleResend()}
          disabled={resending}
          accessibilityRole="button"
          accessibilityLabel={t(VERIFY_KEYS.resendLabel)}
          aria-disabled={resending}
          aria-busy={resending}
          testID="verify-email-resend"
          style={styles.resend}
        >
          {resending ? (
            <ActivityIndicator size="small" color={palette.primary[500]} />
          ) : (
            <Ionicons name="refresh" size={18} color={palette.primary[500]} />
          )}
          <AppText tone="accent" style={styles.strong}>
            {resending ? t(VERIFY_KEYS.sending) : t(VERIFY_KEYS.resend)}
          </AppText>
        </Pressable>
      </GlassCard>
    </AuthPage>
  );
}

/**
 * The colours come from the palette passed in, so the badge and the notice follow the theme.
 * `flexShrink` on the notice text lets it wrap beside the icon; without it a long translation
 * could run past the edge of the row.
 */
const useStyles = makeStyles((colors) => ({
  badge: {
    width: 72,
    height: 72,
    borderRadius: borderRadius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.glass.dark,
    borderColor: colors.glass.light,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: borderRadius.lg,
    padding: spacing[3],
    marginBottom: spacing[4],
    backgroundColor: colors.background.secondary,
  },
  noticeText: { marginLeft: spacing[2], flexShrink: 1 },
  centred: { textAlign: 'center' },
  address: {
    textAlign: 'center',
    fontWeight: typography.weights.semibold,
    marginTop: spacing[1],
    marginBottom: spacing[4],
  },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[4],
    padding: spacing[2],
    gap: spacing[2],
  },
  strong: { fontWeight: typography.weights.semibold },
}));
