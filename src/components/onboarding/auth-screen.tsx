// The last onboarding page: a staff sign-in, or a customer form that signs in or registers, with
// Apple, Google and the guest way on. Every way out completes the onboarding, so the start-up does
// not bring the pager back.
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { COMPACT_WIDTH } from '@/components/auth/auth-header';
import { failureText } from '@/components/auth/failure-text';
import { PasswordToggleIcon, passwordToggleLabel } from '@/components/auth/password-toggle';
import { isPendingVerification, registrationSuccessMessage } from '@/components/auth/registration-answer';
import { hasFieldErrors, type FieldErrors } from '@/components/auth/validation';
import { AppleSignInButton } from '@/core/platform/apple-sign-in-button';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { getPostLoginRoute } from '@/core/routing/role-home';
import { isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { useAuthStore } from '@/core/stores/auth-store';
import { useOnboardingStore } from '@/core/stores/onboarding-store';
import type { RegisterRequest, UserRole } from '@/core/types';
import { GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, shadows, spacing, typography, useThemeColors } from '@/ui/theme';

import { validateLogin, validateRegister, type OnboardingField } from './validation';

/**
 * Shown in the banner when a failure brings no text of its own. They are plain constants and are
 * not translated.
 */
export const FALLBACK_TEXTS = {
  login: 'Login failed',
  registration: 'Registration failed',
  apple: 'Apple sign-in failed',
  google: 'Google sign-in failed',
} as const;

/** Sent when the person leaves the subdomain empty. */
export const DEFAULT_SUBDOMAIN = 'default';

/**
 * Matters to customers only. The switch between the two is not drawn for staff, who see the
 * sign-in fields whatever the mode is.
 */
export type AuthMode = 'login' | 'register';

export interface AuthScreenProps {
  /**
   * The back button calls this and nothing else, so the parent decides which page comes next; the
   * onboarding is not completed on this way.
   */
  onBack: () => void;
}

function tint(hex: string, alpha: string): string {
  // Appends two hex digits of opacity to a six-digit colour: '#ff0000' with '1A' gives
  // '#ff00001A', which is 26 of 255 or about 10 percent. Other notations come back unchanged,
  // because '#abc' with '1A' would make five digits and no valid colour.
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}${alpha}` : hex;
}

/**
 * Reads the store when it is called, which is after the sign-in, so it sees the new user and not
 * the one from the last render. Without a user the answer is false.
 */
function signedInUserIsSuperAdmin(): boolean {
  return useAuthStore.getState().user?.isSuperAdmin === true;
}

/**
 * One screen with two faces: staff get only the sign-in fields, customers also get the mode
 * switch, the subdomain, the social buttons and the guest link. Problems in single fields appear
 * under those fields, while failures of a request appear in the banner. The ways that leave for
 * good call completeOnboarding before they navigate.
 */
export function AuthScreen({ onBack }: AuthScreenProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // Kept in the onboarding store, not passed as a prop; this screen only reads it to choose
  // between the two layouts.
  const selectedRole = useOnboardingStore((s) => s.selectedRole);
  const completeOnboarding = useOnboardingStore((s) => s.completeOnboarding);
  const login = useAuthStore((s) => s.login);
  const register = useAuthStore((s) => s.register);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  // Shared by the submit and Google buttons, so a running request shows on both of them where they
  // are visible together.
  const isLoading = useAuthStore((s) => s.isLoading);

  const [mode, setMode] = useState<AuthMode>('login');
  // Sign-in and registration have their own address and password states. Switching the mode
  // therefore neither carries a value over nor loses what was typed on the other side.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [subdomain, setSubdomain] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [registerEmail, setRegisterEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [registerPassword, setRegisterPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // One flag for the password fields of both forms, including the confirmation, so they are
  // revealed and hidden together.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Covers the fields of both forms in one object. The validators return keys and parameters,
  // which message translates; switchMode empties it so nothing from the other form remains.
  const [errors, setErrors] = useState<FieldErrors<OnboardingField>>({});
  // Holds a finished text, unlike errors, so it keeps its wording if the language changes. null
  // means that no banner is drawn.
  const [banner, setBanner] = useState<string | null>(null);
  const [appleAvailable, setAppleAvailable] = useState(false);

  // Only the exact value 'staff' leads to the staff layout. Anything else, including no choice at
  // all, gets the customer form.
  const isStaff = selectedRole === 'staff';

  // Runs once per mount, for staff too, although only the customer layout draws the button. A
  // failed check is ignored and leaves the button hidden.
  useEffect(() => {
    let mounted = true;
    isAppleSignInAvailable()
      .then((available) => {
        // The flag is tested first because the person may have left the page before the answer
        // came.
        if (mounted) setAppleAvailable(available === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // The end of a successful e-mail, Apple or Google sign-in. The onboarding is completed first, so
  // the route that follows does not meet an unfinished one. replace then removes this page from
  // the history.
  const goHome = (role: UserRole | string) => {
    completeOnboarding();
    haptics.success();
    router.replace(getPostLoginRoute(role, signedInUserIsSuperAdmin()));
  };

  // Clears the messages but not the fields. Tapping the segment that is already active does the
  // same, so it also removes an old banner.
  const switchMode = (next: AuthMode) => {
    setMode(next);
    setErrors({});
    setBanner(null);
  };

  // Serves the staff layout and the customer sign-in alike. A login can fail in two ways, by
  // returning no role or by throwing, and both end in the banner with the form left as it was.
  const handleLogin = async () => {
    const found = validateLogin({ email, password });
    // Replaces the earlier messages in any case; an empty result is what clears them after a
    // correction.
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    // Removed only when a new request is about to start, so a banner from the last request is
    // still there while the fields have errors.
    setBanner(null);
    try {
      const role = await login({ email, password });
      if (role) {
        goHome(role);
        return;
      }
      haptics.error();
      // The reason for a missing role is taken from the store after the await, as the render's own
      // values are older. An empty or missing text gives way to the fallback.
      setBanner(useAuthStore.getState().error || FALLBACK_TEXTS.login);
    } catch (failure) {
      haptics.error();
      // Here the reason is in the thrown value and not in the store, so failureText gets it along
      // with the text to use otherwise.
      setBanner(failureText(failure, FALLBACK_TEXTS.login));
    }
  };

  // Registers the customer, completes the onboarding and then takes one of two ways: to the
  // verification if the answer says it is still pending, otherwise straight to the customer's home
  // route.
  const handleCustomerRegister = async () => {
    // The last name and the phone are not handed to the validator, so neither can block the
    // registration. That is also why their inputs show no error.
    const found = validateRegister({ firstName, registerEmail, registerPassword, confirmPassword });
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    setBanner(null);
    // The subdomain field shows only in sign-in mode; what was typed there is what is sent.
    const sentSubdomain = subdomain.trim() || DEFAULT_SUBDOMAIN;
    // Trimmed before the test for emptiness, so a phone field with only spaces counts as empty and
    // the request gets no phone key at all.
    const trimmedPhone = phone.trim();
    // Names, phone and subdomain are sent without surrounding spaces, the address and password
    // exactly as typed. An empty last name is still sent as '', unlike the phone. A subdomain of
    // only spaces trims to '' and becomes 'default'.
    const request: RegisterRequest = {
      subdomain: sentSubdomain,
      email: registerEmail,
      password: registerPassword,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      ...(trimmedPhone === '' ? {} : { phone: trimmedPhone }),
    };
    // Left as unknown, because its shape is judged only by isPendingVerification and
    // registrationSuccessMessage below.
    let answer: unknown;
    try {
      answer = await register(request);
    } catch (failure) {
      haptics.error();
      setBanner(failureText(failure, FALLBACK_TEXTS.registration));
      // Leaves before completeOnboarding, so a failed registration keeps the person in the
      // onboarding with the form still filled.
      return;
    }
    // Also a registration that still waits for its code leaves the onboarding for good.
    completeOnboarding();
    haptics.success();
    // A pending account cannot go to its home route yet. The alert explains the e-mail first, and
    // the verification opens only when it is confirmed.
    if (isPendingVerification(answer)) {
      showAlert(t('auth.registrationSuccess'), registrationSuccessMessage(t('auth.checkEmail'), answer), [
        {
          text: t('common.ok'),
          // Passes on the same address and subdomain that were sent, including 'default' when the
          // field was empty, so the verification refers to the account just created.
          onPress: () =>
            router.replace({
              pathname: '/(auth)/verify-email',
              params: { email: registerEmail, subdomain: sentSubdomain },
            }),
        },
      ]);
      // Keeps the navigation below from running at once, underneath the alert that is still open.
      return;
    }
    // The role is written out because this form creates customers only and the answer is not
    // searched for one.
    router.replace(getPostLoginRoute('CUSTOMER', signedInUserIsSuperAdmin()));
  };

  // Used by Apple and Google, with the store action as run and the text for a failure without its
  // own. The form is not validated, and the subdomain comes from the field even in register mode,
  // where that field is hidden.
  const socialSignIn = async (run: (subdomain?: string) => Promise<string | null>, fallback: string) => {
    setBanner(null);
    const trimmed = subdomain.trim();
    try {
      // An empty field is passed as undefined and not as DEFAULT_SUBDOMAIN: '  ' becomes
      // undefined, ' pizza ' becomes 'pizza'. Unlike on the separate registration screen, a
      // missing restaurant does not stop the attempt.
      const role = await run(trimmed === '' ? undefined : trimmed);
      // Without a role nothing happens: the page stays and the banner, cleared above, remains
      // empty.
      if (role) goHome(role);
    } catch (failure) {
      haptics.error();
      setBanner(failureText(failure, fallback));
    }
  };

  // Needs no account and calls no sign-in. Completing the onboarding is still necessary, as
  // otherwise the pager would return at the next start.
  const handleContinueAsGuest = () => {
    haptics.impactLight();
    completeOnboarding();
    router.replace('/(tabs)');
  };

  // Looks up one field and translates its error at render time; undefined means that the input
  // shows none.
  const message = (field: OnboardingField) => {
    const found = errors[field];
    return found ? t(found.key, found.params) : undefined;
  };

  const iconColor = palette.text.tertiary;
  // The name is limited to the keys of the Ionicons glyph map, so a misspelt icon is caught by the
  // type check and not first seen on the device.
  const icon = (name: keyof typeof Ionicons.glyphMap) => <Ionicons name={name} size={20} color={iconColor} />;
  // The three props that belong to the eye button, spread into the password input of each form.
  // The confirmation has no eye of its own but follows the same flag.
  const eye = {
    rightIcon: <PasswordToggleIcon visible={passwordVisible} color={iconColor} />,
    onRightIconPress: () => setPasswordVisible((visible) => !visible),
    rightIconAccessibilityLabel: passwordToggleLabel(passwordVisible),
  };

  // An element, not a component, because both layouts use it. A component defined inside this
  // function would be a new type on every render, so React would remount the inputs and they would
  // lose focus while typing.
  const signInFields = (
    <>
      <GlassInput
        label={t('auth.email')}
        placeholder={t('onboarding.emailPlaceholder')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        icon={icon('mail-outline')}
        error={message('email')}
        testID="onboarding-email"
      />
      <GlassInput
        label={t('auth.password')}
        placeholder={t('onboarding.passwordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="password"
        textContentType="password"
        icon={icon('lock-closed-outline')}
        {...eye}
        error={message('password')}
        testID="onboarding-password"
      />
      <GlassButton
        size="lg"
        fullWidth
        loading={isLoading}
        onPress={() => void handleLogin()}
        accessibilityLabel={t('auth.login')}
        testID="onboarding-login-submit"
      >
        {t('auth.login')}
      </GlassButton>
    </>
  );

  // Uses the same limit as the registration screen: narrower than COMPACT_WIDTH puts the names
  // below each other.
  const stacked = width < COMPACT_WIDTH;
  // Also a plain element, for the reason given at signInFields. It is built on each render but
  // mounted only in register mode; the typed values survive a switch because they are kept in the
  // state of the screen.
  const registerFields = (
    <>
      <View style={stacked ? null : styles.names}>
        <GlassInput
          label={t('auth.firstName')}
          placeholder={t('onboarding.firstNamePlaceholder')}
          value={firstName}
          onChangeText={setFirstName}
          autoCapitalize="words"
          icon={icon('person-outline')}
          error={message('firstName')}
          containerStyle={stacked ? null : styles.half}
          testID="onboarding-first-name"
        />
        <GlassInput
          label={t('auth.lastName')}
          placeholder={t('onboarding.lastNamePlaceholder')}
          value={lastName}
          onChangeText={setLastName}
          autoCapitalize="words"
          containerStyle={stacked ? null : styles.half}
          testID="onboarding-last-name"
        />
      </View>
      <GlassInput
        label={t('auth.email')}
        placeholder={t('onboarding.emailPlaceholder')}
        value={registerEmail}
        onChangeText={setRegisterEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        icon={icon('mail-outline')}
        error={message('registerEmail')}
        testID="onboarding-register-email"
      />
      <GlassInput
        label={t('onboarding.phonePlaceholder')}
        placeholder="+31 6 1234 5678"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        icon={icon('call-outline')}
        testID="onboarding-phone"
      />
      <GlassInput
        label={t('auth.password')}
        placeholder={t('onboarding.passwordPlaceholder')}
        value={registerPassword}
        onChangeText={setRegisterPassword}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        icon={icon('lock-closed-outline')}
        {...eye}
        error={message('registerPassword')}
        testID="onboarding-register-password"
      />
      <GlassInput
        label={t('auth.confirmPassword')}
        placeholder={t('onboarding.passwordPlaceholder')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
        icon={icon('lock-closed-outline')}
        error={message('confirmPassword')}
        testID="onboarding-confirm-password"
      />
      <GlassButton
        size="lg"
        fullWidth
        loading={isLoading}
        onPress={() => void handleCustomerRegister()}
        accessibilityLabel={t('auth.createAccount')}
        testID="onboarding-register-submit"
      >
        {t('auth.createAccount')}
      </GlassButton>
    </>
  );

  // Built once and placed in either layout above the card. The error colour is used at three
  // strengths: about 10 percent behind the text, about 25 percent for the border ('40' is 64 of
  // 255) and full for the text itself.
  const bannerBox = banner ? (
    <View
      style={[styles.banner, { backgroundColor: tint(palette.semantic.error, '1A'), borderColor: tint(palette.semantic.error, '40') }]}
      accessibilityRole="alert"
      testID="onboarding-banner"
    >
      <Text style={[styles.bannerText, { color: palette.semantic.error }]}>{banner}</Text>
    </View>
  ) : null;

  // Returns a title with its subtitle, so the staff layout and the two customer modes differ only
  // in the texts they pass.
  const heading = (title: string, subtitle: string): ReactNode => (
    <>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
        {title}
      </Text>
      <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{subtitle}</Text>
    </>
  );

  // Draws one half of the mode switch. The value also goes into the test id, which gives
  // onboarding-mode-login and onboarding-mode-register.
  const segment = (value: AuthMode, label: string) => {
    // Compared with the mode on each render, so exactly one of the two segments is raised and
    // reported as selected.
    const active = mode === value;
    return (
      <Pressable
        onPress={() => switchMode(value)}
        accessibilityRole="tab"
        aria-selected={active}
        accessibilityLabel={label}
        testID={`onboarding-mode-${value}`}
        style={[styles.segment, active ? [shadows.sm, { backgroundColor: palette.background.card }] : null]}
      >
        <Text
          style={[
            styles.segmentText,
            { color: active ? palette.primary[500] : palette.text.secondary },
            active ? styles.segmentTextActive : null,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  // keyboardShouldPersistTaps="handled" lets a button react to the first tap while the keyboard is
  // open; otherwise that tap would only close the keyboard. The top padding adds the safe area
  // inset, so the back button stays clear of the status bar.
  return (
    <ScrollView
      testID={isStaff ? 'onboarding-staff-form' : 'onboarding-customer-form'}
      style={styles.fill}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[4] }]}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          testID="onboarding-auth-back"
          hitSlop={8}
          style={[styles.back, { backgroundColor: palette.background.secondary }]}
        >
          <Ionicons name="arrow-back" size={22} color={palette.text.primary} />
        </Pressable>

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
            <View accessibilityRole="tablist" style={[styles.segments, { backgroundColor: palette.background.secondary }]}>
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
                    icon={icon('globe-outline')}
                    testID="onboarding-subdomain"
                  />
                  {signInFields}
                </>
              ) : (
                registerFields
              )}
              {appleAvailable ? (
                <AppleSignInButton
                  kind={mode === 'register' ? 'sign-up' : 'sign-in'}
                  appearance="black"
                  cornerRadius={10}
                  style={styles.apple}
                  onPress={() => void socialSignIn((sub) => loginWithApple(sub), FALLBACK_TEXTS.apple)}
                  testID="onboarding-apple"
                />
              ) : null}
              <GlassButton
                variant="secondary"
                size="lg"
                fullWidth
                loading={isLoading}
                onPress={() => void socialSignIn((sub) => loginWithGoogle(sub), FALLBACK_TEXTS.google)}
                accessibilityLabel={t('auth.continueWithGoogle')}
                icon={<Ionicons name="logo-google" size={18} color={palette.text.primary} />}
                style={styles.gap}
                testID="onboarding-google"
              >
                {t('auth.continueWithGoogle')}
              </GlassButton>
            </GlassCard>
            <Pressable
              onPress={handleContinueAsGuest}
              accessibilityRole="button"
              accessibilityLabel={t('auth.continueAsGuest')}
              testID="onboarding-guest"
              style={styles.guest}
            >
              <Text style={[styles.guestText, { color: palette.text.secondary }]}>{t('auth.continueAsGuest')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Layout only, as the colours come from the theme at render time. The column fills a phone and
 * stops at 520 on wider screens, where it is centred. The back button is a circle because its
 * radius of 22 is half of its 44 sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing[8] },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center', paddingHorizontal: spacing[5] },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: typography.sizes['3xl'],
    fontWeight: typography.weights.bold,
    marginTop: spacing[5],
  },
  subtitle: { fontSize: typography.sizes.base, marginTop: spacing[1], marginBottom: spacing[5] },
  segments: {
    flexDirection: 'row',
    borderRadius: borderRadius.xl,
    padding: spacing[1],
    marginBottom: spacing[4],
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing[2.5], borderRadius: borderRadius.lg },
  segmentText: { fontSize: typography.sizes.base, fontWeight: typography.weights.medium },
  segmentTextActive: { fontWeight: typography.weights.semibold },
  banner: {
    borderWidth: 1,
    borderRadius: borderRadius.lg,
    padding: spacing[3],
    marginBottom: spacing[4],
  },
  bannerText: { fontSize: typography.sizes.sm, textAlign: 'center' },
  names: { flexDirection: 'row', gap: spacing[3] },
  half: { flex: 1 },
  apple: { width: '100%', height: 48, marginTop: spacing[3] },
  gap: { marginTop: spacing[3] },
  guest: { alignSelf: 'center', marginTop: spacing[5], padding: spacing[2] },
  guestText: { fontSize: typography.sizes.sm, textDecorationLine: 'underline' },
});
