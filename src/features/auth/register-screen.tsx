// A customer account at the restaurant chosen in the directory, or Apple / Google sign-in there.
// Every accepted registration goes on to the e-mail verification with the address and subdomain.
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { getPostLoginRoute } from '@/core/routing/role-home';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { RegisterRequest } from '@/core/types';
import { AppText, GlassCard } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography } from '@/ui/theme';

import { AuthHeader } from './auth-header';
import { AuthPage } from './auth-page';
import { EmailField, FooterLink, NameFields, PasswordField, PhoneField, SubmitButton, fieldErrorText } from './fields';
import { registrationSuccessMessage } from './registration-answer';
import { SocialSignInButtons, useAppleSignInAvailable } from './social-sign-in-buttons';
import {
  hasFieldErrors,
  validateRegisterForm,
  type FieldErrors,
  type RegisterField,
  type RegisterForm,
} from './validation';

/**
 * Used for both the visible caption and the spoken label of the restaurant pill, so the two stay
 * the same.
 */
export const REGISTERING_WITH_KEY = 'auth.registeringWith';
/**
 * Shown by the translation library when the active language has no entry for the key, which
 * belongs to the checkout texts.
 */
const SELECT_RESTAURANT_DEFAULT = 'Please select a restaurant first';
const PLACEHOLDERS = { firstName: 'Emma', lastName: 'Janssens', email: 'emma@example.com' } as const;

/**
 * Every field starts as empty text, not undefined, which keeps the inputs controlled from the
 * first render. It also lets handleRegister recognise a missing phone by comparing with an empty
 * text.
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
 * Holds the form locally and takes the restaurant from the config store. The form and the social
 * buttons both need a subdomain, since an account is created at one restaurant, but only the form
 * is validated. After registration the dialog's OK button leads on; after a social sign-in the
 * screen changes at once.
 */
export function RegisterScreen() {
  const { t } = useTranslation();
  const styles = useStyles();

  const register = useAuthStore((s) => s.register);
  const loginWithApple = useAuthStore((s) => s.loginWithApple);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const isLoading = useAuthStore((s) => s.isLoading);
  // This value decides whether anything may be sent; the name below only decides whether the pill
  // is shown. Empty text means that no restaurant has been chosen.
  const subdomain = useConfigStore((s) => s.subdomain);
  const restaurantName = useConfigStore((s) => s.selectedRestaurant?.tenantName);

  const [form, setForm] = useState<RegisterForm>(emptyForm);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const appleAvailable = useAppleSignInAvailable();
  const [errors, setErrors] = useState<FieldErrors<RegisterField>>({});

  // Typing clears the error of that field only.
  const update = (field: RegisterField) => (text: string) => {
    // Builds on the latest state, not on the form of this render, so several fields changed in
    // quick succession, as autofill may do, do not overwrite one another.
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that nothing changed. Otherwise the entry is removed
      // from a copy, because the object in state must not be altered. After a mismatch, editing
      // the password leaves the message under the confirmation, as that is a different field.
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  const selectRestaurantText = () => t('checkout.errors.selectRestaurant', SELECT_RESTAURANT_DEFAULT);

  const handleRegister = async () => {
    const found = validateRegisterForm(form);
    // Stored even when empty, so that messages from an earlier attempt disappear once the form is
    // valid.
    setErrors(found);
    if (hasFieldErrors(found)) {
      haptics.error();
      return;
    }
    // Checked after the fields, so someone with both problems corrects the form first. OK then
    // replaces this screen with the directory, and the text typed here is not carried along.
    if (subdomain === '') {
      showAlert(t('auth.registrationError'), selectRestaurantText(), [
        { text: t('common.ok'), onPress: () => router.replace(routes.discover) },
      ]);
      return;
    }
    // The confirmation stays behind, as it serves only the check on the device. An empty phone is
    // left out altogether, so the key is absent and not an empty text. Names and address go as
    // typed.
    const request: RegisterRequest = {
      subdomain,
      email: form.email,
      password: form.password,
      firstName: form.firstName,
      lastName: form.lastName,
      ...(form.phone === '' ? {} : { phone: form.phone }),
    };
    // Typed as unknown because the screen reads nothing from it. It is only handed to
    // registrationSuccessMessage, which decides whether the text needs the delivery note.
    let answer: unknown;
    try {
      answer = await register(request);
    } catch {
      haptics.error();
      // The failure is caught without its value, so the person gets the app's own text whatever
      // the server said. The form state is untouched and can be corrected and sent again.
      showAlert(t('auth.registrationError'), t('auth.registrationErrorMessage'), [{ text: t('common.ok') }]);
      return;
    }
    haptics.success();
    showAlert(t('auth.registrationSuccess'), registrationSuccessMessage(t('auth.checkEmail'), answer), [
      {
        text: t('common.ok'),
        // The address comes from the request that was sent, not from the form, so editing the
        // field while the request runs cannot send the verification to a different address. The
        // subdomain is likewise the one this submit used.
        onPress: () =>
          router.replace(routes.verifyEmail(request.email, subdomain)),
      },
    ]);
  };

  // The common path for Apple and Google; the caller supplies the store action and the key of its
  // failure text. The subdomain is passed on so that the sign-in happens at the chosen restaurant.
  // The form's fields are neither read nor checked.
  const socialSignIn = async (run: (subdomain: string) => Promise<string | null>, failureKey: string) => {
    if (subdomain === '') {
      // Without a button list the dialog has no handler of its own, so closing it leaves the
      // person on this screen, unlike the same alert in handleRegister.
      showAlert(t('auth.registrationError'), selectRestaurantText());
      return;
    }
    try {
      const role = await run(subdomain);
      // An empty role without an error means the person stopped, for example by closing the
      // provider's window, so nothing is shown.
      if (!role) return;
      haptics.success();
      // The role picks the destination, so a customer lands on Discover. Onboarding is not marked
      // complete here, which differs from the sign-in screen.
      router.replace(getPostLoginRoute(role));
    } catch {
      haptics.error();
      showAlert(t('auth.registrationError'), t(failureKey), [{ text: t('common.ok') }]);
    }
  };

  const handleBack = () => {
    haptics.selection();
    // With no earlier screen, as when the app opens directly here, the sign-in takes the place of
    // this one, so the button still leads somewhere.
    if (router.canGoBack()) router.back();
    else router.replace(routes.login);
  };

  // Gives the translated error of a field, or whatever fieldErrorText makes of undefined when the
  // field has none.
  const message = (field: RegisterField) => fieldErrorText(t, errors[field]);

  return (
    <AuthPage
      testID="register-screen"
      header={<AuthHeader onBack={handleBack} eyebrow={t('auth.createAccount')} title={t('auth.register')} />}
    >
      {restaurantName ? (
        <View
          style={styles.pill}
          accessible
          accessibilityLabel={`${t(REGISTERING_WITH_KEY)} ${restaurantName}`}
          testID="register-restaurant"
        >
          <AppText variant="caption" tone="tertiary">
            {t(REGISTERING_WITH_KEY)}
          </AppText>
          <AppText style={styles.strong}>{restaurantName}</AppText>
        </View>
      ) : null}

      <GlassCard intensity="medium" padding={5}>
        <NameFields
          autofill
          first={{
            placeholder: PLACEHOLDERS.firstName,
            value: form.firstName,
            onChangeText: update('firstName'),
            error: message('firstName'),
            testID: 'register-first-name',
          }}
          last={{
            placeholder: PLACEHOLDERS.lastName,
            value: form.lastName,
            onChangeText: update('lastName'),
            error: message('lastName'),
            testID: 'register-last-name',
          }}
        />
        <EmailField
          placeholder={PLACEHOLDERS.email}
          value={form.email}
          onChangeText={update('email')}
          error={message('email')}
          testID="register-email"
        />
        <PhoneField
          label={`${t('auth.phone')} (${t('common.optional')})`}
          placeholder="+32 XXX XX XX XX"
          value={form.phone}
          onChangeText={update('phone')}
          error={message('phone')}
          testID="register-phone"
        />
        <PasswordField
          value={form.password}
          onChangeText={update('password')}
          visible={showPassword}
          onToggleVisible={() => setShowPassword((shown) => !shown)}
          autofill="new-password"
          error={message('password')}
          testID="register-password"
        />
        <PasswordField
          label={t('auth.confirmPassword')}
          value={form.confirmPassword}
          onChangeText={update('confirmPassword')}
          visible={showConfirmation}
          onToggleVisible={() => setShowConfirmation((shown) => !shown)}
          error={message('confirmPassword')}
          testID="register-confirm-password"
        />

        <View style={styles.terms}>
          <AppText variant="bodySm" tone="secondary" style={styles.centred}>
            {t('auth.termsAgree')}{' '}
          </AppText>
          <AppText
            variant="bodySm"
            tone="accent"
            accessibilityRole="link"
            onPress={() => router.push(routes.legal('terms'))}
            style={[styles.centred, styles.strong]}
            testID="register-terms"
          >
            {t('auth.terms')}
          </AppText>
          <AppText variant="bodySm" tone="secondary" style={styles.centred}>
            {' '}
            {t('common.and')}{' '}
          </AppText>
          <AppText
            variant="bodySm"
            tone="accent"
            accessibilityRole="link"
            onPress={() => router.push(routes.legal('privacy'))}
            style={[styles.centred, styles.strong]}
            testID="register-privacy"
          >
            {t('auth.privacy')}
          </AppText>
        </View>

        <SubmitButton
          label={t('auth.register')}
          loading={isLoading}
          onPress={() => void handleRegister()}
          testID="register-submit"
        />

        <SocialSignInButtons
          appleAvailable={appleAvailable}
          appleKind="sign-up"
          loading={isLoading}
          onApple={() => void socialSignIn((sub) => loginWithApple(sub), 'auth.appleLoginError')}
          onGoogle={() => void socialSignIn((sub) => loginWithGoogle(sub), 'auth.googleLoginError')}
          appleTestID="register-apple"
          googleTestID="register-google"
        />
      </GlassCard>

      <FooterLink
        prompt={t('auth.haveAccount')}
        label={t('auth.login')}
        onPress={() => router.push(routes.login)}
        testID="register-login"
      />
    </AuthPage>
  );
}

/**
 * The terms sentence is made of separate texts in a wrapping row, so on a narrow screen a whole
 * piece, such as a link, moves to the next line. The strong style serves both the restaurant name
 * and the two links.
 */
const useStyles = makeStyles((colors) => ({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: colors.background.card,
    borderColor: colors.border.light,
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2],
    marginBottom: spacing[4],
  },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: spacing[4],
  },
  centred: { textAlign: 'center' },
  strong: { fontWeight: typography.weights.semibold },
}));
