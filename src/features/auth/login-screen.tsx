// E-mail sign-in for every role, Apple and Google sign-in for customers, biometric unlock of a stored
// session, remember-me, and the ways on to registration, the reset request and the guest tabs.
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { createLogger } from '@/core/logger';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { firstParam } from '@/core/routing/route-params';
import { routes } from '@/core/routing/routes';
import { biometricService } from '@/core/services/biometric-service';
import { secureStorage } from '@/core/services/secure-storage';
import { isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { UserRole } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { AuthHeader } from './auth-header';
import { AuthPage } from './auth-page';
import { failureText } from './failure-text';
import { EmailField, FooterLink, GuestLink, PasswordField, SubmitButton, fieldErrorText } from './fields';
import { signedInHome } from './signed-in-home';
import { SocialSignInButtons } from './social-sign-in-buttons';
import { hasFieldErrors, validateLoginForm, type FieldErrors, type LoginField } from './validation';

const log = createLogger('LoginScreen');

// Fixed texts of the biometric path, the same in every language.
export const BIOMETRIC_BUTTON_TEXT = 'Biyometrik ile Giriş';
/**
 * The biometric failure dialog shows these two texts whatever was thrown. The caught error's own
 * words are not displayed, unlike a failed password sign-in, where the server's text comes first.
 */
export const BIOMETRIC_ERROR_TITLE = 'Biyometrik Giriş Hatası';
export const BIOMETRIC_ERROR_MESSAGE = 'Biyometrik doğrulama başarısız oldu. Lütfen şifre ile giriş yapın.';

const EMAIL_PLACEHOLDER = 'you@example.com';

/**
 * Four ways to sign in share one ending. Each handler asks the auth store for a role and passes it
 * to finishSignIn. A role means success; a missing role means an alert for the password form and
 * silence for Apple, Google and biometrics. The stored settings load after the first render, so
 * the form can be used before they arrive.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  // A route parameter may come as a single text or as a list, and the rest of the screen works
  // with this one value.
  const paramEmail = firstParam(params.email);

  const login = useAuthStore((s) => s.login);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const loginWithBiometric = useAuthStore((s) => s.loginWithBiometric);
  const checkBiometricStatus = useAuthStore((s) => s.checkBiometricStatus);
  // One flag drives the submit, social and biometric buttons together, so while the store reports
  // work in progress they all show it, whichever was pressed.
  const isLoading = useAuthStore((s) => s.isLoading);
  const clearSessionEnded = useAuthStore((s) => s.clearSessionEnded);
  // Read once: the screen keeps saying why the person is here while they sign in again.
  const [sessionEnded] = useState(() => useAuthStore.getState().sessionEnded);
  // Clearing the store's flag here means a later visit to this screen does not repeat the notice.
  // The notice on this visit survives because it reads the local copy, not the store.
  useEffect(() => {
    if (sessionEnded) clearSessionEnded();
  }, [sessionEnded, clearSessionEnded]);
  const completeOnboarding = useOnboardingStore((s) => s.completeOnboarding);

  const [email, setEmail] = useState(paramEmail);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [biometricReady, setBiometricReady] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Filled by handleLogin only. Typing does not touch it, so a message stays under its field until
  // the next submit validates again.
  const [errors, setErrors] = useState<FieldErrors<LoginField>>({});

  // Each step waits for the one before; a step that throws ends the sequence, and the buttons of
  // the steps that did not finish stay hidden.
  useEffect(() => {
    // Guards the state setters below. Every await is a point where the person may have left the
    // screen, so the flag is read again after each one whose result is put into state.
    let mounted = true;
    const loadSavedState = async () => {
      try {
        const remembered = await secureStorage.isRememberMe();
        if (!mounted) return;
        setRememberMe(remembered);
        // The saved address is read only when remember-me was on. Otherwise the field keeps the
        // route's address or what was typed.
        if (remembered) {
          const saved = await secureStorage.getSavedEmail();
          // Arrives after the route's prefill, and after any typing, and wins over both.
          if (mounted && typeof saved === 'string' && saved.length > 0) setEmail(saved);
        }
        const ready = await biometricService.isBiometricLoginReady();
        if (!mounted) return;
        // Only a literal true shows the button; undefined or any other value leaves it hidden. The
        // Apple flag below follows the same rule.
        setBiometricReady(ready === true);
        const apple = await isAppleSignInAvailable();
        if (!mounted) return;
        setAppleAvailable(apple === true);
        // Nothing here uses the result. Being last, a failure in it cannot hide the biometric or
        // Apple button, since both flags are already set.
        await checkBiometricStatus();
      } catch (error) {
        // The remaining conveniences are simply not offered.
        log.swallowed(error);
      }
    };
    // An effect may return only a cleanup function, so the async work sits in its own function and
    // its promise is dropped. Its try block covers the whole sequence, so a failing step ends in
    // the log and not as an unhandled rejection.
    void loadSavedState();
    return () => {
      mounted = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address from the route fills the field whenever it is empty: at first, when the person
  // empties it, and when the route brings a new address.
  const [routeEmail, setRouteEmail] = useState(paramEmail);
  // Setting state while rendering makes React run this component again at once, before the
  // children see the old value. The comparison is what stops the loop: on the second pass
  // routeEmail equals paramEmail and the block is skipped. Without the first setter it would
  // render without end.
  if (routeEmail !== paramEmail) {
    setRouteEmail(paramEmail);
    // Text already in the field is kept. If the route changes from one address to another while
    // the field holds the first, the field still shows the first.
    if (email === '' && paramEmail !== '') setEmail(paramEmail);
  }
  const handleEmailChange = (text: string) => {
    setEmail(text === '' && paramEmail !== '' ? paramEmail : text);
  };

  // The common ending of every successful sign-in. Onboarding is marked complete before the
  // navigation. The route is replaced, not pushed, so that going back from the home screen does
  // not lead to this form.
  const finishSignIn = useCallback(
    (role: UserRole | string) => {
      completeOnboarding();
      haptics.success();
      router.replace(signedInHome(role));
    },
    [completeOnboarding],
  );

  // Shared by the password, Apple and Google handlers. The biometric handler builds its own dialog
  // because its title is a fixed text.
  const alertLoginError = useCallback(
    (message: string) => {
      haptics.error();
      showAlert(t('auth.loginError'), message, [{ text: t('common.ok') }]);
    },
    [t],
  );

  const handleLogin = async () => {
    const found = validateLoginForm({ email, password });
    // Stored before the check, so that an empty result also wipes the messages left by an earlier
    // attempt.
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    // Declared outside the try block because the sign-in and the steps after it are handled
    // separately: the catch around login shows the server's text, and only a request that got
    // through reaches the code below.
    let role: UserRole | null;
    try {
      role = await login({ email, password });
    } catch (failure) {
      // The server's own words where it gave some (they are what the person can act on).
      alertLoginError(failureText(failure, t('auth.invalidCredentials')));
      return;
    }
    // The store can answer without throwing and still give no role. That counts as a refusal here,
    // since finishSignIn needs a role to choose the home screen.
    if (!role) {
      alertLoginError(t('auth.invalidCredentials'));
      return;
    }
    try {
      // The choice is written only after the sign-in succeeded, so a mistyped address that was
      // refused is not remembered. It is awaited so that the write is done before the screen is
      // replaced. The address is stored just as it stands in the field, without trimming.
      if (rememberMe) await secureStorage.setRememberMe(true, email);
      else await secureStorage.setRememberMe(false);
      finishSignIn(role);
    } catch {
      alertLoginError(t('auth.invalidCredentials'));
    }
  };

  const handleAppleLogin = async () => {
    try {
      const role = await loginWithApple();
      // No role without an error is treated as a sign-in that did not happen: no alert, no
      // vibration, and the form stays as it was. The Google and biometric handlers do the same.
      if (role) finishSignIn(role);
    } catch {
      alertLoginError(t('auth.appleLoginError'));
    }
  };

  const handleGoogleLogin = async () => {
    try {
      const role = await loginWithGoogle();
      if (role) finishSignIn(role);
    } catch {
      alertLoginError(t('auth.googleLoginError'));
    }
  };

  const handleBiometricLogin = async () => {
    try {
      const role = await loginWithBiometric();
      if (role) finishSignIn(role);
    } catch {
      haptics.error();
      showAlert(BIOMETRIC_ERROR_TITLE, BIOMETRIC_ERROR_MESSAGE, [{ text: t('common.ok') }]);
    }
  };

  const toggleRememberMe = () => {
    // Switching off is written at once, so it holds even if the person leaves without signing in.
    // Switching on changes only the box; handleLogin saves it later, together with the address
    // that was accepted.
    const wasOn = rememberMe;
    setRememberMe(!wasOn);
    if (wasOn) void secureStorage.setRememberMe(false);
  };

  const handleBack = () => {
    haptics.selection();
    // There may be no earlier screen, for example when the app was opened directly on this route.
    // Going back would then lead nowhere, so the profile tab takes its place.
    if (router.canGoBack()) router.back();
    else router.replace(routes.profile);
  };

  const message = (field: LoginField) => fieldErrorText(t, errors[field]);

  return (
    <AuthPage
      testID="login-screen"
      header={<AuthHeader onBack={handleBack} eyebrow={t('auth.welcomeBack')} title={t('auth.login')} />}
    >
      <GlassCard intensity="medium" padding={5}>
        {sessionEnded ? (
          <AppText tone="error" accessibilityRole="alert" style={styles.notice} testID="login-session-ended">
            {t('auth.sessionEnded')}
          </AppText>
        ) : null}
        <EmailField
          placeholder={EMAIL_PLACEHOLDER}
          value={email}
          onChangeText={handleEmailChange}
          error={message('email')}
          testID="login-email"
        />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          visible={showPassword}
          onToggleVisible={() => setShowPassword((shown) => !shown)}
          autofill="password"
          error={message('password')}
          testID="login-password"
        />

        <View style={styles.row}>
          {/* A tick box with its label, not a button. */}
          <Pressable
            onPress={toggleRememberMe}
            accessibilityRole="checkbox"
            aria-checked={rememberMe}
            accessibilityLabel={t('auth.rememberMe')}
            testID="login-remember-me"
            style={styles.remember}
          >
            <View style={[styles.tick, rememberMe ? styles.tickOn : null]}>
              {rememberMe ? (
                <AppText tone="inverse" style={styles.tickMark}>
                  ✓
                </AppText>
              ) : null}
            </View>
            <AppText variant="bodySm" tone="secondary">
              {t('auth.rememberMe')}
            </AppText>
          </Pressable>
          {/* A text link, not a button. */}
          <Pressable
            onPress={() => router.push(routes.forgotPassword)}
            accessibilityRole="link"
            accessibilityLabel={t('auth.forgotPassword')}
            testID="login-forgot-password"
          >
            <AppText variant="bodySm" tone="accent" style={styles.link}>
              {t('auth.forgotPassword')}
            </AppText>
          </Pressable>
        </View>

        <SubmitButton
          label={t('auth.login')}
          loading={isLoading}
          onPress={() => void handleLogin()}
          testID="login-submit"
        />

        <SocialSignInButtons
          appleAvailable={appleAvailable}
          appleKind="sign-in"
          loading={isLoading}
          onApple={() => void handleAppleLogin()}
          onGoogle={() => void handleGoogleLogin()}
          appleTestID="login-apple"
          googleTestID="login-google"
        />

        {biometricReady ? (
          <GlassButton
            variant="secondary"
            size="lg"
            fullWidth
            loading={isLoading}
            onPress={() => void handleBiometricLogin()}
            accessibilityLabel={BIOMETRIC_BUTTON_TEXT}
            icon={<Ionicons name="finger-print" size={20} color={palette.primary[500]} />}
            style={styles.gap}
            testID="login-biometric"
          >
            {BIOMETRIC_BUTTON_TEXT}
          </GlassButton>
        ) : null}
      </GlassCard>

      <FooterLink
        prompt={t('auth.noAccount')}
        label={t('auth.register')}
        onPress={() => router.push(routes.register)}
        testID="login-register"
      />

      <GuestLink onPress={() => router.replace(routes.discover)} testID="login-guest" style={styles.guest} />
    </AuthPage>
  );
}

/**
 * The tick box has a fixed size and its border width is the same in both states; tickOn changes
 * colours only. Ticking it therefore does not move the label beside it.
 */
const useStyles = makeStyles((colors) => ({
  notice: {
    borderColor: colors.semantic.error,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: borderRadius.md,
    padding: spacing[3],
    marginBottom: spacing[4],
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing[5],
  },
  remember: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  tick: {
    width: 20,
    height: 20,
    borderRadius: borderRadius.sm,
    borderWidth: 2,
    borderColor: colors.border.medium,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[2],
  },
  tickOn: { borderColor: colors.primary[500], backgroundColor: colors.primary[500] },
  tickMark: { fontSize: 12, fontWeight: typography.weights.bold },
  link: { fontWeight: typography.weights.semibold },
  gap: { marginTop: spacing[3] },
  guest: { marginTop: spacing[4] },
}));
