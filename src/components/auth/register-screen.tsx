// A customer account at the restaurant chosen in the directory, or Apple / Google sign-in there.
// Every accepted registration goes on to the e-mail verification with the address and subdomain.
import { Ionicons } from '@expo/vector-icons';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppleSignInButton } from '@/core/platform/apple-sign-in-button';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { getPostLoginRoute } from '@/core/routing/role-home';
import { isAppleSignInAvailable } from '@/core/services/social-sign-in';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { RegisterRequest } from '@/core/types';
import { GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, spacing, typography, useThemeColors } from '@/ui/theme';

import { AuthHeader, COMPACT_WIDTH } from './auth-header';
import { AuthPage } from './auth-page';
import { PasswordToggleIcon, passwordToggleLabel } from './password-toggle';
import { registrationSuccessMessage } from './registration-answer';
import {
  hasFieldErrors,
  validateRegisterForm,
  type FieldErrors,
  type RegisterField,
  type RegisterForm,
} from './validation';

/**
 * Used twice for the restaurant pill, as its visible caption and at the start of its accessibility
 * label, so the two stay the same. It does not go through t and reads the same in every language.
 */
export const REGISTERING_WITH = 'Registering with';
/**
 * Handed to t as the default value, which i18next returns when the key has no translation.
 */
const SELECT_RESTAURANT_DEFAULT = 'Please select a restaurant first';
const PLACEHOLDERS = { firstName: 'Emma', lastName: 'Janssens', email: 'emma@example.com' } as const;

/**
 * The starting value of the form, where '' means "not filled in". It lives outside the component
 * and is shared by every mount, so it must not be changed in place; update copies the form before
 * it writes.
 */
const emptyForm: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

/**
 * Validates six fields, registers with the chosen restaurant and then waits for the person to
 * confirm an alert before moving to the verification. Apple and Google skip the form completely
 * and need only the restaurant. A successful social sign-in goes straight to the home route of the
 * role.
 */
export function RegisterScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const { width } = useWindowDimensions();

  const register = useAuthStore((s) => s.register);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const isLoading = useAuthStore((s) => s.isLoading);
  // An empty string means that no restaurant has been chosen. The form and the social buttons test
  // for it before they call the auth store.
  const subdomain = useConfigStore((s) => s.subdomain);
  // Needed for the pill only. It is undefined while no restaurant is selected, and the pill is
  // then left out; whether registering is possible depends on subdomain instead.
  const restaurantName = useConfigStore((s) => s.selectedRestaurant?.tenantName);

  // One object for all the fields. Its keys are the same names the errors use, which lets update
  // and message work for any field by its name.
  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [showPassword, setShowPassword] = useState(false);
  // Separate from showPassword, so revealing one password field does not reveal the other.
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [errors, setErrors] = useState<FieldErrors<RegisterField>>({});

  // Asks once per mount whether Apple sign-in can be offered. A check that fails is swallowed and
  // leaves the flag at false, so the button simply does not appear.
  useEffect(() => {
    let mounted = true;
    isAppleSignInAvailable()
      .then((available) => {
        // The answer may come after the person has left, so it is dropped once the cleanup has
        // run. Anything other than true keeps the button hidden.
        if (mounted) setAppleAvailable(available === true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Typing clears the error of that field only.
  const update = (field: RegisterField) => (text: string) => {
    // Builds on the current state and not on the form captured by the render, so two fields
    // changed in quick succession, as by autofill, do not overwrite each other.
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that nothing changed, so typing in a field without
      // an error causes no extra update of the errors.
      if (!current[field]) return current;
      // State must not be altered in place, so the entry is deleted from a copy. With errors for
      // email and phone, typing in the email field leaves a new object that holds only phone.
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  // A function, so the text is looked up in the current language when an alert needs it. The form
  // and the social sign-in share it.
  const selectRestaurantText = () => t('checkout.errors.selectRestaurant', SELECT_RESTAURANT_DEFAULT);

  // The order decides what the person hears first: errors in the fields, then the missing
  // restaurant, and only then an answer from the server. Each of these checks ends the attempt
  // before the store is called.
  const handleRegister = async () => {
    const found = validateRegisterForm(form);
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    // Reached only with valid fields. The form cannot supply a restaurant, so confirming the alert
    // replaces this screen with the tabs.
    if (subdomain === '') {
      showAlert(t('auth.registrationError'), selectRestaurantText(), [
        { text: t('common.ok'), onPress: () => router.replace('/(tabs)') },
      ]);
      return;
    }
    // confirmPassword serves the validation only and is not sent. An empty phone is left out of
    // the request altogether: '' gives an object without a phone key, while a filled field is sent
    // just as it was typed.
    const request: RegisterRequest = {
      subdomain,
      email: form.email,
      password: form.password,
      firstName: form.firstName,
      lastName: form.lastName,
      ...(form.phone === '' ? {} : { phone: form.phone }),
    };
    // Typed as unknown because this handler does not look inside it; it only passes the answer on
    // to registrationSuccessMessage.
    let answer: unknown;
    try {
      // Any answer that arrives without an exception counts as an accepted registration. There is
      // no further test of its content here.
      answer = await register(request);
    } catch {
      // The thrown error is not shown; the person gets a general translated text. The return keeps
      // the screen and the filled form, so the attempt can be repeated.
      haptics.error();
      showAlert(t('auth.registrationError'), t('auth.registrationErrorMessage'), [{ text: t('common.ok') }]);
      return;
    }
    haptics.success();
    // The navigation hangs on the OK button, so the person has seen the message about the e-mail
    // before the verification screen takes over.
    showAlert(t('auth.registrationSuccess'), registrationSuccessMessage(t('auth.checkEmail'), answer), [
      {
        text: t('common.ok'),
        // Uses the address from the request and the subdomain captured with it, so the
        // verification gets exactly the values that were registered. replace keeps the finished
        // form out of the history.
        onPress: () =>
          router.replace({ pathname: '/(auth)/verify-email', params: { email: request.email, subdomain } }),
      },
    ]);
  };

  // Shared by Apple and Google. The caller passes the store action as run and the key of the text
  // for a failure, for example loginWithApple with 'auth.appleLoginError'. The fields of the form
  // are neither read nor validated.
  const socialSignIn = async (run: (subdomain: string) => Promise<string | null>, failureKey: string) => {
    // Stops before the provider is asked, as the account has to belong to a restaurant. Unlike the
    // alert in handleRegister, this one has no button of its own and does not lead away from the
    // screen.
    if (subdomain === '') {
      showAlert(t('auth.registrationError'), selectRestaurantText());
      return;
    }
    try {
      const role = await run(subdomain);
      // No role and no exception means the attempt ended without a sign-in. The screen stays as it
      // is and no error is shown.
      if (!role) return;
      haptics.success();
      router.replace(getPostLoginRoute(role));
    } catch {
      haptics.error();
      showAlert(t('auth.registrationError'), t(failureKey), [{ text: t('common.ok') }]);
    }
  };

  // Without a history to return to, the login screen takes the place of this one.
  const handleBack = () => {
    haptics.selection();
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  };

  // Returns undefined for a field without an error. The stored key is translated on each render,
  // so the message follows the language.
  const message = (field: RegisterField) => {
    const found = errors[field];
    return found ? t(found.key, found.params) : undefined;
  };

  const iconColor = palette.text.tertiary;
  // Below COMPACT_WIDTH the two name fields stand one above the other; at exactly that width they
  // are already side by side. The hook reports a new width after a rotation, so the layout
  // follows.
  const stacked = width < COMPACT_WIDTH;

  // The half style belongs to the names row and is dropped together with it when the fields are
  // stacked. The two arrow functions given to socialSignIn pass the checked subdomain on to the
  // store.
  return (
    <AuthPage
      testID="register-screen"
      header={<AuthHeader onBack={handleBack} eyebrow={t('auth.createAccount')} title={t('auth.register')} />}
    >
      {restaurantName ? (
        <View
          style={[styles.pill, { backgroundColor: palette.background.card, borderColor: palette.border.light }]}
          accessible
          accessibilityLabel={`${REGISTERING_WITH} ${restaurantName}`}
          testID="register-restaurant"
        >
          <Text style={[styles.pillCaption, { color: palette.text.tertiary }]}>{REGISTERING_WITH}</Text>
          <Text style={[styles.pillName, { color: palette.text.primary }]}>{restaurantName}</Text>
        </View>
      ) : null}

      <GlassCard intensity="medium" padding={5}>
        <View style={stacked ? null : styles.names}>
          <GlassInput
            label={t('auth.firstName')}
            placeholder={PLACEHOLDERS.firstName}
            value={form.firstName}
            onChangeText={update('firstName')}
            autoCapitalize="words"
            autoComplete="given-name"
            icon={<Ionicons name="person-outline" size={20} color={iconColor} />}
            error={message('firstName')}
            containerStyle={stacked ? null : styles.half}
            testID="register-first-name"
          />
          <GlassInput
            label={t('auth.lastName')}
            placeholder={PLACEHOLDERS.lastName}
            value={form.lastName}
            onChangeText={update('lastName')}
            autoCapitalize="words"
            autoComplete="family-name"
            error={message('lastName')}
            containerStyle={stacked ? null : styles.half}
            testID="register-last-name"
          />
        </View>
        <GlassInput
          label={t('auth.email')}
          placeholder={PLACEHOLDERS.email}
          value={form.email}
          onChangeText={update('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          icon={<Ionicons name="mail-outline" size={20} color={iconColor} />}
          error={message('email')}
          testID="register-email"
        />
        <GlassInput
          label={`${t('auth.phone')} (${t('common.optional')})`}
          placeholder="+32 XXX XX XX XX"
          value={form.phone}
          onChangeText={update('phone')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          icon={<Ionicons name="call-outline" size={20} color={iconColor} />}
          error={message('phone')}
          testID="register-phone"
        />
        <GlassInput
          label={t('auth.password')}
          placeholder="••••••••"
          value={form.password}
          onChangeText={update('password')}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          icon={<Ionicons name="lock-closed-outline" size={20} color={iconColor} />}
          rightIcon={<PasswordToggleIcon visible={showPassword} color={iconColor} />}
          onRightIconPress={() => setShowPassword((shown) => !shown)}
          rightIconAccessibilityLabel={passwordToggleLabel(showPassword)}
          error={message('password')}
          testID="register-password"
        />
        <GlassInput
          label={t('auth.confirmPassword')}
          placeholder="••••••••"
          value={form.confirmPassword}
          onChangeText={update('confirmPassword')}
          secureTextEntry={!showConfirmation}
          autoCapitalize="none"
          autoCorrect={false}
          icon={<Ionicons name="lock-closed-outline" size={20} color={iconColor} />}
          rightIcon={<PasswordToggleIcon visible={showConfirmation} color={iconColor} />}
          onRightIconPress={() => setShowConfirmation((shown) => !shown)}
          rightIconAccessibilityLabel={passwordToggleLabel(showConfirmation)}
          error={message('confirmPassword')}
          testID="register-confirm-password"
        />

        <View style={styles.terms}>
          <Text style={[styles.small, { color: palette.text.secondary }]}>{t('auth.termsAgree')} </Text>
          <Text
            accessibilityRole="link"
            onPress={() => router.push('/legal/terms')}
            style={[styles.small, styles.link, { color: palette.primary[500] }]}
            testID="register-terms"
          >
            {t('auth.terms')}
          </Text>
          <Text style={[styles.small, { color: palette.text.secondary }]}> {t('common.and')} </Text>
          <Text
            accessibilityRole="link"
            onPress={() => router.push('/legal/privacy')}
            style={[styles.small, styles.link, { color: palette.primary[500] }]}
            testID="register-privacy"
          >
            {t('auth.privacy')}
          </Text>
        </View>

        <GlassButton
          size="lg"
          fullWidth
          loading={isLoading}
          onPress={() => void handleRegister()}
          accessibilityLabel={t('auth.register')}
          testID="register-submit"
        >
          {t('auth.register')}
        </GlassButton>

        {appleAvailable ? (
          <AppleSignInButton
            kind="sign-up"
            appearance="black"
            cornerRadius={10}
            style={styles.apple}
            onPress={() => void socialSignIn((sub) => loginWithApple(sub), 'auth.appleLoginError')}
            testID="register-apple"
          />
        ) : null}

        <GlassButton
          variant="secondary"
          size="lg"
          fullWidth
          loading={isLoading}
          onPress={() => void socialSignIn((sub) => loginWithGoogle(sub), 'auth.googleLoginError')}
          accessibilityLabel={t('auth.continueWithGoogle')}
          icon={<Ionicons name="logo-google" size={18} color={palette.text.primary} />}
          style={styles.gap}
          testID="register-google"
        >
          {t('auth.continueWithGoogle')}
        </GlassButton>
      </GlassCard>

      <View style={styles.footer}>
        <Text style={[styles.body, { color: palette.text.secondary }]}>{t('auth.haveAccount')} </Text>
        <Pressable
          onPress={() => router.push('/(auth)/login')}
          accessibilityRole="link"
          accessibilityLabel={t('auth.login')}
          testID="register-login"
        >
          <Text style={[styles.body, styles.link, { color: palette.primary[500] }]}>{t('auth.login')}</Text>
        </Pressable>
      </View>
    </AuthPage>
  );
}

/**
 * Theme colours are missing here because the sheet is built once, before any theme is known to it.
 * The terms row wraps, since its sentence is made of separate texts and translations differ in
 * length.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    marginBottom: spacing[4],
  },
  pillCaption: { fontSize: typography.sizes.xs },
  pillName: { fontSize: typography.sizes.base, fontWeight: typography.weights.semibold },
  names: { flexDirection: 'row', gap: spacing[3] },
  half: { flex: 1 },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: spacing[4],
  },
  small: { fontSize: typography.sizes.sm, textAlign: 'center' },
  body: { fontSize: typography.sizes.base },
  link: { fontWeight: typography.weights.semibold },
  apple: { width: '100%', height: 48, marginTop: spacing[3] },
  gap: { marginTop: spacing[3] },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing[6] },
});
