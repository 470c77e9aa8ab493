// E-mail sign-in for every role, Apple and Google sign-in for customers, biometric unlock of a stored
// session, remember-me, and the ways on to registration, the reset request and the guest tabs.
import { Ionicons } from '@expo/vector-icons';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppleSignInButton } from '@/core/platform/apple-sign-in-button';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { getPostLoginRoute } from '@/core/routing/role-home';
import { biometricService } from '@/core/services/biometric-service';
import { secureStorage } from '@/core/services/secure-storage';
import { isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { UserRole } from '@/core/types';
import { GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, spacing, typography, useThemeColors } from '@/ui/theme';

import { AuthHeader } from './auth-header';
import { AuthPage } from './auth-page';
import { PasswordToggleIcon, passwordToggleLabel } from './password-toggle';
import { firstParam } from './route-params';
import { hasFieldErrors, validateLoginForm, type FieldErrors, type LoginField } from './validation';

// Fixed texts of the biometric path, the same in every language.
export const BIOMETRIC_BUTTON_TEXT = 'Biyometrik ile Giriş';
export const BIOMETRIC_ERROR_TITLE = 'Biyometrik Giriş Hatası';
export const BIOMETRIC_ERROR_MESSAGE = 'Biyometrik doğrulama başarısız oldu. Lütfen şifre ile giriş yapın.';

const EMAIL_PLACEHOLDER = 'you@example.com';

/**
 * Holds the form state and offers four ways to sign in: e-mail, Apple, Google and biometrics. The
 * four handlers differ in how they get a role from the auth store, but a truthy role goes to
 * finishSignIn in each of them, which does the navigation. Without a role the person stays on this
 * screen with the fields as they were.
 */
export function LoginScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  // A query parameter can arrive as an array when it is repeated in the URL, so it goes through
  // firstParam first. The code below treats '' as "the route brought no address".
  const paramEmail = firstParam(params.email);

  const login = useAuthStore((s) => s.login);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const loginWithBiometric = useAuthStore((s) => s.loginWithBiometric);
  const checkBiometricStatus = useAuthStore((s) => s.checkBiometricStatus);
  // One store flag feeds the submit, Google and biometric buttons, so a sign-in started by one of
  // them shows as loading on the others too.
  const isLoading = useAuthStore((s) => s.isLoading);
  const completeOnboarding = useOnboardingStore((s) => s.completeOnboarding);

  // The route address counts here only for the first render; useState ignores its argument
  // afterwards. Later changes of the route are picked up by the routeEmail comparison further
  // down.
  const [email, setEmail] = useState(paramEmail);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  // Starts as false, like appleAvailable, so neither button flashes up before the effect has a
  // definite yes for it.
  const [biometricReady, setBiometricReady] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  // Holds translation keys with their parameters, not finished sentences. Only handleLogin writes
  // it, so a message stays under its field until the next submit.
  const [errors, setErrors] = useState<FieldErrors<LoginField>>({});

  // Each step waits for the one before; a step that throws ends the sequence, and the buttons of
  // the steps that did not finish stay hidden.
  useEffect(() => {
    // Local to this run of the effect. It is tested after the awaits so that an answer arriving
    // late does not set state on a screen that has gone.
    let mounted = true;
    const loadSavedState = async () => {
      try {
        const remembered = await secureStorage.isRememberMe();
        if (!mounted) return;
        // The box shows the stored choice, including a stored "off". The saved address is asked
        // for only when the choice was "on".
        setRememberMe(remembered);
        if (remembered) {
          const saved = await secureStorage.getSavedEmail();
          // Arrives after the route's prefill, and after any typing, and wins over both.
          if (mounted && typeof saved === 'string' && saved.length > 0) setEmail(saved);
        }
        const ready = await biometricService.isBiometricLoginReady();
        if (!mounted) return;
        // Comparing with true turns any other answer, such as undefined, into a hidden button. The
        // Apple check below does the same.
        setBiometricReady(ready === true);
        const apple = await isAppleSignInAvailable();
        if (!mounted) return;
        setAppleAvailable(apple === true);
        // Runs last, and its result is not used here. By now both button flags are set, so a
        // failure in this call takes nothing away from the screen.
        await checkBiometricStatus();
      } catch {
        // The remaining conveniences are simply not offered.
      }
    };
    // The promise is dropped on purpose: an effect must return its cleanup function, not a
    // promise, and loadSavedState catches its own failures.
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
  // State is adjusted during rendering instead of in an effect, so React renders again at once and
  // the old value is not painted first. Storing the new address makes the condition false on the
  // next pass, which prevents an endless loop. If the field holds "jo" when the route changes,
  // only routeEmail moves on and "jo" stays.
  if (routeEmail !== paramEmail) {
    setRouteEmail(paramEmail);
    if (email === '' && paramEmail !== '') setEmail(paramEmail);
  }
  const handleEmailChange = (text: string) => {
    // With a route address present, deleting the last character brings the whole address back.
    // Without one, '' is stored as it is, and the validation gets an empty field.
    setEmail(text === '' && paramEmail !== '' ? paramEmail : text);
  };

  // The common end of the four sign-in ways. The onboarding is marked complete before the
  // navigation, so the next route already finds it done. The handlers call this inside their try
  // blocks, so an exception thrown here ends in the alert of the handler that called it.
  const finishSignIn = useCallback(
    (role: UserRole | string) => {
      completeOnboarding();
      haptics.success();
      // Read from the store at this moment and not through a hook: the sign-in has just changed
      // the user, while values captured by the render would still be those from before it. A
      // missing user counts as no super admin.
      const isSuperAdmin = useAuthStore.getState().user?.isSuperAdmin === true;
      // replace takes the login screen out of the history, so going back from the home route does
      // not lead to the form again.
      router.replace(getPostLoginRoute(role, isSuperAdmin));
    },
    [completeOnboarding],
  );

  // Used by the e-mail, Apple and Google handlers, which differ only in the message. The biometric
  // handler raises its own alert because its title is a fixed text.
  const alertLoginError = useCallback(
    (message: string) => {
      haptics.error();
      showAlert(t('auth.loginError'), message, [{ text: t('common.ok') }]);
    },
    [t],
  );

  // Works in two stages: first get a role, then store the remember-me choice and leave. Invalid
  // input ends before the store is called, so no request is started for it.
  const handleLogin = async () => {
    const found = validateLoginForm({ email, password });
    // Set even when nothing was found, because that is what removes the messages of the previous
    // attempt.
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    let role: UserRole | null | undefined;
    try {
      role = await login({ email, password });
    } catch {
      // An exception is turned into "no role", so a login that throws and one that returns nothing
      // share the single failure branch below.
      role = null;
    }
    if (!role) {
      // The store is read after the await, since the render that created this handler knows only
      // the earlier error. With || an empty error text also falls back to the general message.
      alertLoginError(useAuthStore.getState().error || t('auth.invalidCredentials'));
      return;
    }
    try {
      // The choice is written only once the login has succeeded, together with the address that
      // worked. It is awaited so the write is finished before finishSignIn replaces the screen.
      if (rememberMe) await secureStorage.setRememberMe(true, email);
      else await secureStorage.setRememberMe(false);
      finishSignIn(role);
    } catch {
      alertLoginError(t('auth.invalidCredentials'));
    }
  };

  // No role without an exception ends quietly: no alert and no navigation. Only a thrown error is
  // reported. This differs from handleLogin, where a missing role is itself a failure.
  const handleAppleLogin = async () => {
    try {
      const role = await loginWithApple();
      if (role) finishSignIn(role);
    } catch {
      alertLoginError(t('auth.appleLoginError'));
    }
  };

  // Follows the Apple handler step by step, with its own error text. Here too a missing role
  // leaves the screen unchanged.
  const handleGoogleLogin = async () => {
    try {
      const role = await loginWithGoogle();
      if (role) finishSignIn(role);
    } catch {
      alertLoginError(t('auth.googleLoginError'));
    }
  };

  // The button for this appears only when biometricReady is true. Whatever was thrown, the person
  // reads the same fixed text, which points to the password form as the way on.
  const handleBiometricLogin = async () => {
    try {
      const role = await loginWithBiometric();
      if (role) finishSignIn(role);
    } catch {
      haptics.error();
      showAlert(BIOMETRIC_ERROR_TITLE, BIOMETRIC_ERROR_MESSAGE, [{ text: t('common.ok') }]);
    }
  };

  // The two directions are handled differently. Switching off is stored at once, while switching
  // on changes only the box and waits for handleLogin, because only a successful login supplies
  // the address to remember.
  const toggleRememberMe = () => {
    const wasOn = rememberMe;
    setRememberMe(!wasOn);
    if (wasOn) void secureStorage.setRememberMe(false);
  };

  // A screen opened directly, for example from a link, has no history to go back to; the profile
  // tab is then the fallback.
  const handleBack = () => {
    haptics.selection();
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  // Translates while rendering, so a change of language also changes messages already on show.
  // Without an error it gives undefined, and the input gets no error text.
  const message = (field: LoginField) => {
    const found = errors[field];
    return found ? t(found.key, found.params) : undefined;
  };

  // The Apple and biometric buttons are left out of the tree until their flags are true; the
  // Google button has no such condition. The handlers are async, so void marks their promises as
  // deliberately not awaited.
  return (
    <AuthPage
      testID="login-screen"
      header={<AuthHeader onBack={handleBack} eyebrow={t('auth.welcomeBack')} title={t('auth.login')} />}
    >
      <GlassCard intensity="medium" padding={5}>
        <GlassInput
          label={t('auth.email')}
          accessibilityLabel={t('auth.email')}
          placeholder={EMAIL_PLACEHOLDER}
          value={email}
          onChangeText={handleEmailChange}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          icon={<Ionicons name="mail-outline" size={20} color={palette.text.tertiary} />}
          error={message('email')}
          testID="login-email"
        />
        <GlassInput
          label={t('auth.password')}
          accessibilityLabel={t('auth.password')}
          placeholder="••••••••"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          textContentType="password"
          icon={<Ionicons name="lock-closed-outline" size={20} color={palette.text.tertiary} />}
          rightIcon={<PasswordToggleIcon visible={showPassword} color={palette.text.tertiary} />}
          onRightIconPress={() => setShowPassword((shown) => !shown)}
          rightIconAccessibilityLabel={passwordToggleLabel(showPassword)}
          error={message('password')}
          testID="login-password"
        />

        <View style={styles.row}>
          <Pressable
            onPress={toggleRememberMe}
            accessibilityRole="checkbox"
            aria-checked={rememberMe}
            accessibilityLabel={t('auth.rememberMe')}
            testID="login-remember-me"
            style={styles.remember}
          >
            <View
              style={[
                styles.tick,
                { borderColor: rememberMe ? palette.primary[500] : palette.border.medium },
                rememberMe ? { backgroundColor: palette.primary[500] } : null,
              ]}
            >
              {rememberMe ? <Text style={[styles.tickMark, { color: palette.text.inverse }]}>✓</Text> : null}
            </View>
            <Text style={[styles.small, { color: palette.text.secondary }]}>{t('auth.rememberMe')}</Text>
          </Pressable>
          <Pressable
            onPress={() => router.push('/(auth)/forgot-password')}
            accessibilityRole="link"
            accessibilityLabel={t('auth.forgotPassword')}
            testID="login-forgot-password"
          >
            <Text style={[styles.small, styles.link, { color: palette.primary[500] }]}>{t('auth.forgotPassword')}</Text>
          </Pressable>
        </View>

        <GlassButton
          size="lg"
          fullWidth
          loading={isLoading}
          onPress={() => void handleLogin()}
          accessibilityLabel={t('auth.login')}
          testID="login-submit"
        >
          {t('auth.login')}
        </GlassButton>

        {appleAvailable ? (
          <AppleSignInButton
            kind="sign-in"
            appearance="black"
            cornerRadius={10}
            style={styles.apple}
            onPress={() => void handleAppleLogin()}
            testID="login-apple"
          />
        ) : null}

        <GlassButton
          variant="secondary"
          size="lg"
          fullWidth
          loading={isLoading}
          onPress={() => void handleGoogleLogin()}
          accessibilityLabel={t('auth.continueWithGoogle')}
          icon={<Ionicons name="logo-google" size={18} color={palette.text.primary} />}
          style={styles.gap}
          testID="login-google"
        >
          {t('auth.continueWithGoogle')}
        </GlassButton>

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

      <View style={styles.footer}>
        <Text style={[styles.body, { color: palette.text.secondary }]}>{t('auth.noAccount')} </Text>
        <Pressable
          onPress={() => router.push('/(auth)/register')}
          accessibilityRole="link"
          accessibilityLabel={t('auth.register')}
          testID="login-register"
        >
          <Text style={[styles.body, styles.link, { color: palette.primary[500] }]}>{t('auth.register')}</Text>
        </Pressable>
      </View>

      <Pressable
        onPress={() => router.replace('/(tabs)')}
        accessibilityRole="button"
        accessibilityLabel={t('auth.continueAsGuest')}
        testID="login-guest"
        style={styles.guest}
      >
        <Text style={[styles.small, styles.underline, { color: palette.text.secondary }]}>
          {t('auth.continueAsGuest')}
        </Text>
      </Pressable>
    </AuthPage>
  );
}

/**
 * Created once when the module loads, so it holds only sizes and layout. Colours depend on the
 * current theme and are therefore added inline in the component.
 */
const styles = StyleSheet.create({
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
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[2],
  },
  tickMark: { fontSize: 12, fontWeight: typography.weights.bold },
  small: { fontSize: typography.sizes.sm },
  body: { fontSize: typography.sizes.base },
  link: { fontWeight: typography.weights.semibold },
  underline: { textDecorationLine: 'underline' },
  apple: { width: '100%', height: 48, marginTop: spacing[3] },
  gap: { marginTop: spacing[3] },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing[6] },
  guest: { alignSelf: 'center', marginTop: spacing[4], padding: spacing[2] },
});
