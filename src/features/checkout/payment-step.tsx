/*
 * Draws the payment step of the checkout as a controlled view: the entered contact and the chosen
 * method live in the props, and edits and presses go out through the callbacks. The contact fields
 * appear first, and only when asked for; below them the payment options form one radio list. A row
 * counts as chosen when its key equals the method passed in, so a press becomes visible only once
 * the parent hands the new value back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard, GlassInput } from '@/ui/kit';
import { PhoneInput } from '@/ui/kit/phone-input';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import type { CheckoutContact, PaymentOption } from './checkout-rules';
import { SectionTitle } from './section-title';

export interface PaymentStepProps {
  /** Guests give their contact data; a signed-in customer's comes from the account. */
  showContact: boolean;
  contact: CheckoutContact;
  /**
   * Carries only the edited field, such as { email }, so the receiver has to merge it into the
   * contact, as the 'contact' case of checkoutReducer does. Replacing the whole contact would lose
   * the other two fields.
   */
  onContactChange: (change: Partial<CheckoutContact>) => void;
  /**
   * Rows follow the array order. Each key must occur once, because it serves as the React key and
   * names the row's testID; an empty list leaves the heading over an empty card.
   */
  options: readonly PaymentOption[];
  /**
   * When no option has this key, no row is shown as selected.
   */
  paymentMethod: PaymentMethod;
  onPaymentMethodChange: (method: PaymentMethod) => void;
}

/**
 * Takes t as a parameter instead of calling the hook, so it also works outside a component. The
 * brand is appended untranslated: a title of 'Online' with the brand 'Acme' gives 'Online · Acme',
 * and without a brand the title stands alone.
 */
export function paymentOptionTitle(option: PaymentOption, t: (key: string) => string): string {
  const title = t(option.titleKey);
  return option.brand ? `${title} · ${option.brand}` : title;
}

export function PaymentStep(props: PaymentStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  return (
    <View>
      {props.showContact ? (
        <>
          <SectionTitle>{t('checkout.contactInfo')}</SectionTitle>
          <GlassCard padding={4}>
            <GlassInput
              label={t('checkout.name')}
              value={props.contact.name}
              onChangeText={(name) => props.onContactChange({ name })}
              autoCapitalize="words"
              autoComplete="name"
              icon={<Ionicons name="person-outline" size={18} color={colors.text.tertiary} />}
              testID="checkout-name"
            />
            <GlassInput
              label={t('checkout.email')}
              value={props.contact.email}
              onChangeText={(email) => props.onContactChange({ email })}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              autoCorrect={false}
              icon={<Ionicons name="mail-outline" size={18} color={colors.text.tertiary} />}
              testID="checkout-email"
            />
            <PhoneInput
              label={t('checkout.phone')}
              value={props.contact.phone}
              onChange={(phone) => props.onContactChange({ phone })}
              defaultCountry="BE"
              testID="checkout-phone"
            />
          </GlassCard>
        </>
      ) : null}

      <SectionTitle>{t('checkout.paymentMethod')}</SectionTitle>
      <GlassCard padding={0}>
        {props.options.map((option, index) => {
          // This one comparison feeds the accessibility state, aria-checked and the drawn dot, so
          // they cannot disagree.
          const selected = option.key === props.paymentMethod;
          const title = paymentOptionTitle(option, t);
          return (
            // A row of a radio list, not a button.
            <Pressable
              key={option.key}
              onPress={() => props.onPaymentMethodChange(option.key)}
              style={[styles.row, index > 0 ? styles.rowDivider : null]}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityHint={t(option.hintKey)}
              accessibilityState={{ selected, checked: selected }}
              // The web reads only the aria props.
              aria-checked={selected}
              testID={`checkout-payment-${option.key.toLowerCase()}`}
            >
              <View style={styles.icon}>
                <Ionicons name={option.icon} size={22} color={colors.primary[500]} />
              </View>
              <View style={styles.texts}>
                <AppText variant="bodyMedium">{title}</AppText>
                <AppText variant="caption" tone="secondary" style={styles.hint}>
                  {t(option.hintKey)}
                </AppText>
              </View>
              <View style={[styles.radio, selected ? styles.radioSelected : null]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
            </Pressable>
          );
        })}
      </GlassCard>
    </View>
  );
}

/**
 * The ring's border has the same width in both states and only changes colour, so choosing a row
 * shifts nothing. Inside the 22-wide ring the two borders of 2 leave 18, which puts 4 on either
 * side of the centred 10-wide dot.
 */
const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing[4] },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  icon: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.accent,
    marginRight: spacing[3],
  },
  texts: { flex: 1 },
  hint: { marginTop: spacing[0.5] },
  radio: {
    width: 22,
    height: 22,
    borderRadius: borderRadius.full,
    borderWidth: 2,
    borderColor: colors.border.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: colors.primary[500] },
  radioDot: { width: 10, height: 10, borderRadius: borderRadius.full, backgroundColor: colors.primary[500] },
}));
