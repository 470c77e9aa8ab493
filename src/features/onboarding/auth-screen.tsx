// The last onboarding page: a staff sign-in, or a customer form that signs in or registers, with
// Apple, Google and the guest way on. Every way out completes the onboarding, so the start-up does
// not bring the pager back.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { routes } from '@/core/routing/routes';
import { failureText } from '@/features/auth/failure-text';
import {
  EmailField,
  FieldIcon,
  GuestLink,
  NameFields,
  PasswordField,
  PhoneField,
  SubmitButton,
  fieldErrorText,
} from '@/features/auth/fields';
import { isPendingVerification, registrationSuccessMessage } from '@/features/auth/registration-answer';
import { signedInHome } from '@/features/auth/signed-in-home';
import { SocialSignInButtons, useAppleSignInAvailable } from '@/features/auth/social-sign-in-buttons';
import { hasFieldErrors } from '@/features/auth/validation';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { RegisterRequest, UserRole } from '@/core/types';
import { AppText, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, shadows, spacing, typography } from '@/ui/theme';

import { OnboardingPage } from './onboarding-page';
import { useAuthForm, type AuthMode } from './use-auth-form';
import { validateLogin, validateRegister, type OnboardingField } from './validation';

/** The catalogue keys of the banner when a failure brings no message of its own. */
export const FALLBACK_KEYS = {
  login: 'auth.loginFailed',
  registration: 'auth.registrationErrorMessage',
  apple: 'auth.appleLoginError',
  google: 'auth.googleLoginError',
} as const;

/** Sent when the person leaves the subdomain empty. */
export const DEFAULT_SUBDOMAIN = 'default';

export type { AuthMode } from './use-auth-form';

export interface AuthScreenProps {
  /**
   * Handed straight to the page's back control. Going back is not a way out of the onboarding, so
   * it completes nothing.
   */
  onBack: () => void;
}

/**
 * Makes a colour translucent by adding two hex digits of alpha: '#ff0000' with '1A' gives
 * '#ff00001A', about 10% opaque, and '40' gives about 25%. A colour in another notation, such as
 * '#abc' or 'rgba(…)', is returned unchanged and keeps its own opacity, because the extra digits
 * would make it invalid.
 */
function tint(hex: string, alpha: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}${alpha}` : hex;
}

/**
 * Draws one of three forms: staff sign-in, customer sign-in or customer registration. The role in
 * the onboarding store chooses between staff and customer, and the form's mode chooses between the
 * two customer forms. The handlers share one pattern: check the input where there is any to check,
 * clear the banner, call the auth store, then either complete the onboarding and replace the page,
 * or give the error haptic and fill the banner.
 */
export function AuthScreen({ onBack }: AuthScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();

  const selectedRole = useOnboardingStore((s) => s.selectedRole);
  const completeOnboarding = useOnboardingStore((s) => s.completeOnboarding);
  const login = useAuthStore((s) => s.login);
  const register = useAuthStore((s) => s.register);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  // One flag for all ways of signing in, so while any of them runs, the submit and social buttons
  // all show as loading.
  const isLoading = useAuthStore((s) => s.isLoading);

  // The field texts, errors and banner are held here, above the branches that draw them. A change
  // of mode or role therefore swaps the inputs without losing what was typed, and the subdomain
  // can be used in register mode, where its field is not drawn.
  const {
    mode,
    email,
    setEmail,
    password,
    setPassword,
    subdomain,
    setSubdomain,
    firstName,
    setFirstName,
    lastName,
    setLastName,
    registerEmail,
    setRegisterEmail,
    phone,
    setPhone,
    registerPassword,
    setRegisterPassword,
    confirmPassword,
    setConfirmPassword,
    passwordVisible,
    togglePassword,
    errors,
    setErrors,
    banner,
    setBanner,
    switchMode,
  } = useAuthForm();
  const appleAvailable = useAppleSignInAvailable();

  // Any other value, null included, gives the customer form. For staff the mode is ignored, so the
  // sign-in fields show even if the mode was left on 'register'.
  const isStaff = selectedRole === 'staff';

  // The shared ending of a sign-in that brought a role. The onboarding is marked done before the
  // page changes, and replace rather than push keeps this form from staying behind the home page.
  // The home depends on the role of the account, not on the form that was used.
  const goHome = (role: UserRole | string) => {
    completeOnboarding();
    haptics.success();
    router.replace(signedInHome(role));
  };

  // Signs in from either form. A failure can come in two shapes, a rejected call or a call that
  // resolves without a role, and both end with the error haptic and a banner.
  const handleLogin = async () => {
    const found = validateLogin({ email, password });
    // Set even when nothing was found, so errors from an earlier attempt disappear once the input
    // is right.
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    // Cleared only after the check has passed: a submit stopped by a field error leaves the
    // earlier banner standing.
    setBanner(null);
    try {
      const role = await login({ email, password });
      if (role) {
        goHome(role);
        return;
      }
      // A sign-in without a role: nowhere to go, so it counts as failed.
      haptics.error();
      // Nothing was thrown here, so there is no message to read and the general text is used.
      setBanner(t(FALLBACK_KEYS.login));
    } catch (failure) {
      haptics.error();
      setBanner(failureText(failure, t(FALLBACK_KEYS.login)));
    }
  };

  // Registers a customer, then goes one of two ways: an answer that waits for verification opens a
  // dialog leading to the code page, any other answer leads to the customer home. The onboarding
  // is completed only after register has resolved, so a refused registration leaves the person on
  // the form.
  const handleCustomerRegister = async () => {
    // The last name, phone and subdomain are not checked, as each may be left empty.
    const found = validateRegister({ firstName, registerEmail, registerPassword, confirmPassword });
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    setBanner(null);
    // The subdomain field shows only in sign-in mode; what was typed there is what is sent.
    const sentSubdomain = subdomain.trim() || DEFAULT_SUBDOMAIN;
    const trimmedPhone = phone.trim();
    // The names are trimmed, the password goes exactly as typed, and a blank phone is left out as
    // a key instead of being sent as an empty text.
    const request: RegisterRequest = {
      subdomain: sentSubdomain,
      email: registerEmail,
      password: registerPassword,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      ...(trimmedPhone === '' ? {} : { phone: trimmedPhone }),
    };
    // Declared outside the try so that only the register call is guarded. An exception in the
    // later steps is then not shown as a failed registration when the account already exists.
    let answer: unknown;
    try {
      answer = await register(request);
    } catch (failure) {
      haptics.error();
      setBanner(failureText(failure, t(FALLBACK_KEYS.registration)));
      return;
    }
    // Also a registration that still waits for its code leaves the onboarding for good.
    completeOnboarding();
    // Given for both kinds of answer, since the registration itself succeeded even if the code is
    // still to come.
    haptics.success();
    if (isPendingVerification(answer)) {
      showAlert(t('auth.registrationSuccess'), registrationSuccessMessage(t('auth.checkEmail'), answer), [
        {
          text: t('common.ok'),
          // Uses the address and subdomain of this very request, with 'default' in place of an
          // empty field, so the code is checked against the tenant that took the registration.
          onPress: () =>
            router.replace(routes.verifyEmail(registerEmail, sentSubdomain)),
        },
      ]);
      // Without this return the page would change to the customer home behind the open dialog.
      return;
    }
    // The role is fixed because this form registers customers only; the answer is not asked for
    // one.
    router.replace(signedInHome('CUSTOMER'));
  };

  // Runs Apple or Google with its own fallback text. A null role without an exception means the
  // person closed the sheet or browser, so nothing is shown and the page stays as it was. A blank
  // subdomain is passed as undefined here, unlike the registration, which sends 'default'.
  const socialSignIn = async (run: (subdomain?: string) => Promise<string | null>, fallback: string) => {
    setBanner(null);
    const trimmed = subdomain.trim();
    try {
      const role = await run(trimmed === '' ? undefined : trimmed);
      if (role) goHome(role);
    } catch (failure) {
      haptics.error();
      setBanner(failureText(failure, fallback));
    }
  };

  // Involves neither the auth store nor the server, so it works offline and while a sign-in is
  // loading. The person stays signed out and gets the light haptic instead of the success one.
  const handleContinueAsGuest = () => {
    haptics.impactLight();
    completeOnboarding();
    router.replace(routes.discover);
  };

  // Turns the error stored for a field into translated text at render time, so the form state
  // holds no finished sentences.
  const message = (field: OnboardingField) => fieldErrorText(t, errors[field]);

  // Shared by the staff form and the customer's login mode. Only one of the two is drawn at a
  // time, so the test ids stay unique.
  const signInFields = (
    <>
      <EmailField
        placeholder={t('onboarding.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
        error={message('email')}
        testID="onboarding-email"
      />
      <PasswordField
        placeholder={t('onboarding.passwordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        visible={passwordVisible}
        onToggleVisible={togglePassword}
        autofill="password"
        error={message('password')}
        testID="onboarding-password"
      />
      <SubmitButton
        label={t('auth.login')}
        loading={isLoading}
        onPress={() => void handleLogin()}
        testID="onboarding-login-submit"
      />
    </>
  );

  // The last name and phone get no error prop, in line with the check, which does not look at
  // them. The two passwords have separate error lines, but one visibility state shows or hides
  // both.
  const registerFields = (
    <>
      <NameFields
        first={{
          placeholder: t('onboarding.firstNamePlaceholder'),
          value: firstName,
          onChangeText: setFirstName,
          error: message('firstName'),
          testID: 'onboarding-first-name',
        }}
        last={{
          placeholder: t('onboarding.lastNamePlaceholder'),
          value: lastName,
          onChangeText: setLastName,
          testID: 'onboarding-last-name',
        }}
      />
      <EmailField
        placeholder={t('onboarding.emailPlaceholder')}
        value={registerEmail}
        onChangeText={setRegisterEmail}
        error={message('registerEmail')}
        testID="onboarding-register-email"
      />
      <PhoneField
        label={t('onboarding.phonePlaceholder')}
        placeholder="+31 6 1234 5678"
        value={phone}
        onChangeText={setPhone}
        testID="onboarding-phone"
      />
      <PasswordField
        placeholder={t('onboarding.passwordPlaceholder')}
        value={registerPassword}
        onChangeText={setRegisterPassword}
        visible={passwordVisible}
        onToggleVisible={togglePassword}
        autofill="new-password"
        error={message('registerPassword')}
        testID="onboarding-register-password"
      />
      {/* Follows the eye of the password above and has none of its own. */}
      <PasswordField
        label={t('auth.confirmPassword')}
        placeholder={t('onboarding.passwordPlaceholder')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        visible={passwordVisible}
        autofill="new-password"
        error={message('confirmPassword')}
        testID="onboarding-confirm-password"
      />
      <SubmitButton
        label={t('auth.createAccount')}
        loading={isLoading}
        onPress={() => void handleCustomerRegister()}
        testID="onboarding-register-submit"
      />
    </>
  );

  // Both null and an empty text draw nothing, so no empty red box can appear. The alert role lets
  // a screen reader announce the failure when the box turns up.
  const bannerBox = banner ? (
    <View style={styles.banner} accessibilityRole="alert" testID="onboarding-banner">
      <AppText variant="bodySm" tone="error" style={styles.bannerText}>
        {banner}
      </AppText>
    </View>
  ) : null;

  // A plain function called in the markup, not a component. A component type defined inside the
  // render would be new each time, and React would remount its content.
  const heading = (title: string, subtitle: string): ReactNode => (
    <>
      <AppText variant="h2" accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      <AppText tone="secondary" style={styles.subtitle}>
        {subtitle}
      </AppText>
    </>
  );

  // Called as a function for the same reason as the heading. The selected state is set for
  // accessibility as well as in the style, so it does not rest on colour alone. Pressing goes
  // through switchMode, which also clears the banner and the field errors.
  const segment = (value: AuthMode, label: string) => {
    const active = mode === value;
    return (
      // A tab of the two-way switch, not a button.
      <Pressable
        onPress={() => switchMode(value)}
        accessibilityRole="tab"
        aria-selected={active}
        accessibilityLabel={label}
        testID={`onboarding-mode-${value}`}
        style={[styles.segment, active ? styles.segmentActive : null]}
      >
        <AppText variant="bodyMedium" tone={active ? 'accent' : 'secondary'} style={active ? styles.segmentTextActive : null}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  // The banner sits above the card in both branches, outside the fields it concerns. Taps are
  // handled while the keyboard is open, so a submit button reacts to the first press instead of
  // only closing the keyboard.
  return (
    <OnboardingPage
      testID={isStaff ? 'onboarding-staff-form' : 'onboarding-customer-form'}
      onBack={onBack}
      backTestID="onboarding-auth-back"
      keyboardShouldPersistTaps="handled"
    >
      {isStaff ? (
        <>
          {heading(t('onboarding.staffLoginTitle'), t('onboarding.staffLoginSubtitle'))}
          {bannerBox}
          <GlassCard intensity="medium" padding={5}>
            {signInFields}
          </GlassCard>
        </>
      ) : (
        <>
          {mode === 'login'
            ? heading(t('auth.welcomeBack'), t('onboarding.loginSubtitle'))
            : heading(t('auth.createAccount'), t('onboarding.registerSubtitle'))}
          <View accessibilityRole="tablist" style={styles.segments}>
            {segment('login', t('auth.login'))}
            {segment('register', t('auth.register'))}
          </View>
          {bannerBox}
          <GlassCard intensity="medium" padding={5}>
            {mode === 'login' ? (
              <>
                <GlassInput
                  label={t('onboarding.tenantSubdomain')}
                  placeholder={t('onboarding.tenantSubdomainPlaceholder')}
                  value={subdomain}
                  onChangeText={setSubdomain}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  icon={<FieldIcon name="globe-outline" />}
                  testID="onboarding-subdomain"
                />
                {signInFields}
              </>
            ) : (
              registerFields
            )}
            <SocialSignInButtons
              appleAvailable={appleAvailable}
              appleKind={mode === 'register' ? 'sign-up' : 'sign-in'}
              loading={isLoading}
              onApple={() => void socialSignIn((sub) => loginWithApple(sub), t(FALLBACK_KEYS.apple))}
              onGoogle={() => void socialSignIn((sub) => loginWithGoogle(sub), t(FALLBACK_KEYS.google))}
              appleTestID="onboarding-apple"
              googleTestID="onboarding-google"
            />
          </GlassCard>
          <GuestLink onPress={handleContinueAsGuest} testID="onboarding-guest" style={styles.guest} />
        </>
      )}
    </OnboardingPage>
  );
}

/**
 * Built from the theme's colours. The banner takes its fill and border from the same error colour
 * at two strengths, a faint '1A' inside and a stronger '40' at the edge.
 */
const useStyles = makeStyles((colors) => ({
  // The type scale's h2 without its tighter letters, as this page has always drawn it.
  title: { letterSpacing: typography.letterSpacing.normal, marginTop: spacing[5] },
  subtitle: { marginTop: spacing[1], marginBottom: spacing[5] },
  segments: {
    flexDirection: 'row',
    borderRadius: borderRadius.xl,
    padding: spacing[1],
    marginBottom: spacing[4],
    backgroundColor: colors.background.secondary,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing[2.5], borderRadius: borderRadius.lg },
  segmentActive: { ...shadows.sm, backgroundColor: colors.background.card },
  segmentTextActive: { fontWeight: typography.weights.semibold },
  banner: {
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing[3],
    marginBottom: spacing[4],
    backgroundColor: tint(colors.semantic.error, '1A'),
    borderColor: tint(colors.semantic.error, '40'),
  },
  bannerText: { textAlign: 'center' },
  guest: { marginTop: spacing[5] },
}));
