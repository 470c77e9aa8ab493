/*
 * Draws the first checkout step: a choice between pickup and delivery, then the fields that belong
 * to the chosen type. It keeps no state of its own. Every value comes in through the props, and a
 * press or a keystroke goes out through the matching callback, so the screen changes only once the
 * owner passes new props back. The top component hands its whole props object to the pickup part
 * or the delivery part, and just one of the two is mounted at a time. No checkout rules are judged
 * here; the one clean-up of input is cutting the postal code to its digits.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { PickupDay, PickupSlot } from '@/core/domain/pickup-slots';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { postalCodeDigits, type CheckoutAddress, type CheckoutOrderType, type PickupMode } from './checkout-rules';
import { SectionTitle } from './section-title';

/**
 * The contract with the owner of the checkout state. Each value is paired with a callback, and the
 * owner must store what the callback reports, or the control springs back to its old choice on the
 * next render.
 */
export interface AddressStepProps {
  orderType: CheckoutOrderType;
  onOrderTypeChange: (type: CheckoutOrderType) => void;
  /**
   * Decides whether the day and slot choices are drawn at all; with 'ASAP' they are left out,
   * though the owner still holds their values.
   */
  pickupMode: PickupMode;
  onPickupModeChange: (mode: PickupMode) => void;
  pickupDay: PickupDay;
  onPickupDayChange: (day: PickupDay) => void;
  /**
   * The slots to offer for the current pickupDay. The owner has to supply a new list when the day
   * changes, because nothing here filters by day. An empty list is a normal case and shows a text
   * instead of the row.
   */
  slots: readonly PickupSlot[];
  /**
   * Compared with the time of each slot to find the selected chip. An empty string means no slot
   * has been chosen, which validateCheckoutStep refuses for a scheduled pickup.
   */
  scheduledTime: string;
  onScheduledTimeChange: (time: string) => void;
  address: CheckoutAddress;
  /**
   * Receives only the field that changed, for example { city: 'Gent' }. The owner must merge it
   * into the address; replacing the address with it would lose the other two fields.
   */
  onAddressChange: (change: Partial<CheckoutAddress>) => void;
  /**
   * Finished text from the owner about the zone, fee or minimum. isError changes just the colour,
   * so the text itself must say what is wrong.
   */
  deliveryStatus: { text: string; isError: boolean };
  /**
   * While true the locate button shows its loading state and the "locating" label, both for the
   * eye and for screen readers.
   */
  isLocating: boolean;
  onDetectLocation: () => void;
}

/**
 * Draws the two type cards and below them the part for the current type. Since the other part is
 * unmounted on a switch, anything typed survives only because the owner holds it: a street typed
 * for delivery is back after a detour through pickup.
 */
export function AddressStep(props: AddressStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();

  return (
    <View>
      <SectionTitle>{t('checkout.orderType')}</SectionTitle>
      <View style={styles.typeRow}>
        {(['PICKUP', 'DELIVERY'] as const).map((type) => {
          // The selection is derived from the prop on each render, so exactly one card can be
          // marked and it cannot drift from the order type the owner will validate.
          const selected = props.orderType === type;
          const title = t(type === 'PICKUP' ? 'checkout.pickup' : 'checkout.delivery');
          // Shown on the card and also given to screen readers as the hint, because the card's own
          // label replaces the texts inside it.
          const hint = t(type === 'PICKUP' ? 'checkout.pickupHint' : 'checkout.deliveryHint');
          // Icons take their colour as a prop and not from the surrounding style, so the selected
          // colour has to be worked out here as well as in the card styles.
          const iconColor = selected ? colors.primary[500] : colors.text.secondary;
          return (
            // A choice card (a radio), not a button.
            <Pressable
              key={type}
              onPress={() => props.onOrderTypeChange(type)}
              style={[styles.typeCard, selected ? styles.typeCardSelected : null]}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityHint={hint}
              accessibilityState={{ selected, checked: selected }}
              // The web reads only the aria props.
              aria-checked={selected}
              testID={`checkout-type-${type.toLowerCase()}`}
            >
              {type === 'PICKUP' ? (
                <Ionicons name="storefront-outline" size={26} color={iconColor} />
              ) : (
                <MaterialCommunityIcons name="truck-delivery-outline" size={26} color={iconColor} />
              )}
              <AppText variant="h5" style={[styles.typeTitle, selected ? styles.typeTitleSelected : null]}>
                {title}
              </AppText>
              <AppText variant="caption" tone="secondary" style={styles.typeHint}>
                {hint}
              </AppText>
            </Pressable>
          );
        })}
      </View>

      {props.orderType === 'PICKUP' ? <PickupTime {...props} /> : <DeliveryAddress {...props} />}
    </View>
  );
}

/**
 * A row of equal segments that acts as one radio group. It works on plain strings so that it knows
 * nothing of pickup modes; the caller narrows the reported value back to its own type.
 */
function Segment({
  options,
  value,
  onChange,
  testIDPrefix,
}: {
  /**
   * The values must be unique, since they serve as React keys and as the end of the test ids:
   * 'ASAP' with the prefix "checkout-pickup" gives "checkout-pickup-asap".
   */
  options: readonly { value: string; label: string }[];
  value: string;
  onChange: (value: string) => void;
  testIDPrefix: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.segment} accessibilityRole="radiogroup">
      {options.map((option) => {
        // A value that matches no option simply leaves all segments unselected. Pressing the
        // selected segment still calls onChange with the same value, so the owner must accept
        // repeats.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChange(option.value)}
            style={[styles.segmentItem, selected ? styles.segmentItemSelected : null]}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected, checked: selected }}
            // The web reads only the aria props.
            aria-checked={selected}
            testID={`${testIDPrefix}-${option.value.toLowerCase()}`}
          >
            <AppText variant="bodyMedium" tone={selected ? 'primary' : 'secondary'}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Lets the guest pick as soon as possible or a fixed time. The cast of the segment's value to
 * PickupMode holds because its two options are exactly the two members of that type; a third
 * option here would need a third member there. Day and slot chips appear in the scheduled mode
 * alone.
 */
function PickupTime(props: AddressStepProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <>
      <SectionTitle>{t('checkout.pickupTime')}</SectionTitle>
      <GlassCard padding={4} style={styles.card}>
        <Segment
          options={[
            { value: 'ASAP', label: t('checkout.pickupAsap') },
            { value: 'SCHEDULED', label: t('checkout.pickupScheduled') },
          ]}
          value={props.pickupMode}
          onChange={(mode) => props.onPickupModeChange(mode as PickupMode)}
          testIDPrefix="checkout-pickup"
        />
        {props.pickupMode === 'SCHEDULED' ? (
          <>
            <View style={styles.dayRow}>
              {(['today', 'tomorrow'] as const).map((day) => {
                // The day is kept as the word 'today' or 'tomorrow', not as a date. Turning it
                // into a calendar date is left to code outside this component.
                const selected = props.pickupDay === day;
                const label = t(day === 'today' ? 'checkout.today' : 'checkout.tomorrow');
                return (
                  <Pressable
                    key={day}
                    onPress={() => props.onPickupDayChange(day)}
                    style={[styles.chip, selected ? styles.chipSelected : null]}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    accessibilityState={{ selected, checked: selected }}
                    // The web reads only the aria props.
                    aria-checked={selected}
                    testID={`checkout-day-${day}`}
                  >
                    <AppText variant="bodyMedium" tone={selected ? 'inverse' : 'primary'}>
                      {label}
                    </AppText>
                  </Pressable>
                );
              })}
            </View>
            {props.slots.length === 0 ? (
              <AppText variant="bodySm" tone="secondary" style={styles.noSlots}>
                {t('checkout.noPickupTimes')}
              </AppText>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.slotRow}
                testID="checkout-slots"
              >
                {props.slots.map((slot) => {
                  // Only the time is compared and reported, while the key holds date and time.
                  // That is enough as long as the list covers one day; with two days in one list,
                  // 18:00 would light up twice. It is also why a time can stay selected when the
                  // day changes and the new list has it too.
                  const selected = props.scheduledTime === slot.time;
                  return (
                    <Pressable
                      key={`${slot.date}-${slot.time}`}
                      onPress={() => props.onScheduledTimeChange(slot.time)}
                      style={[styles.chip, selected ? styles.chipSelected : null]}
                      accessibilityRole="radio"
                      accessibilityLabel={slot.time}
                      accessibilityState={{ selected, checked: selected }}
                      // The web reads only the aria props.
                      aria-checked={selected}
                      testID={`checkout-slot-${slot.time}`}
                    >
                      <AppText variant="bodyMedium" tone={selected ? 'inverse' : 'primary'}>
                        {slot.time}
                      </AppText>
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </>
        ) : null}
      </GlassCard>
    </>
  );
}

/**
 * The address form for a delivery. The locate button only asks the owner to look up the position;
 * the result comes back as new address props, the same way as typed text. Each input sends a patch
 * with its own field, so a quick change in one field does not write an old copy of the others.
 */
function DeliveryAddress(props: AddressStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  // Read afresh from the props on each render, which is what lets a located address replace the
  // text in the inputs.
  const { address } = props;
  return (
    <>
      <SectionTitle>{t('checkout.deliveryAddress')}</SectionTitle>
      <GlassCard padding={4} style={styles.card}>
        <GlassButton
          variant="secondary"
          fullWidth
          loading={props.isLocating}
          onPress={props.onDetectLocation}
          icon={<Ionicons name="locate-outline" size={18} color={colors.text.primary} />}
          accessibilityLabel={props.isLocating ? t('checkout.locating') : t('checkout.fillFromLocation')}
          testID="checkout-locate"
          style={styles.locate}
        >
          {props.isLocating ? t('checkout.locating') : t('checkout.fillFromLocation')}
        </GlassButton>
        <GlassInput
          label={t('checkout.street')}
          value={address.street}
          onChangeText={(street) => props.onAddressChange({ street })}
          icon={<Ionicons name="location-outline" size={18} color={colors.text.tertiary} />}
          autoComplete="street-address"
          testID="checkout-street"
        />
        <View style={styles.addressRow}>
          <GlassInput
            label={t('checkout.postalCode')}
            value={address.postalCode}
            onChangeText={(text) => props.onAddressChange({ postalCode: postalCodeDigits(text) })}
            keyboardType="number-pad"
            containerStyle={styles.postalCode}
            testID="checkout-postal-code"
          />
          <GlassInput
            label={t('checkout.city')}
            value={address.city}
            onChangeText={(city) => props.onAddressChange({ city })}
            containerStyle={styles.city}
            testID="checkout-city"
          />
        </View>
        <AppText variant="bodySm" tone={props.deliveryStatus.isError ? 'error' : 'secondary'} testID="checkout-delivery-status">
          {props.deliveryStatus.text}
        </AppText>
      </GlassCard>
    </>
  );
}

/**
 * Styles built from the theme colours and shared by all components above. A selected style is
 * listed after its base style in the arrays, and the later one wins, so it needs to hold only the
 * differences. The flex values 2 and 3 give the postal code two fifths of the row left after the
 * gap and the city three fifths.
 */
const useStyles = makeStyles((colors) => ({
  typeRow: { flexDirection: 'row', gap: spacing[3] },
  typeCard: {
    flex: 1,
    alignItems: 'center',
    padding: spacing[4],
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.border.light,
    backgroundColor: colors.background.card,
  },
  typeCardSelected: { borderColor: colors.primary[500], borderWidth: 2, backgroundColor: colors.background.accent },
  typeTitle: { marginTop: spacing[2] },
  typeTitleSelected: { color: colors.primary[700] },
  typeHint: { marginTop: spacing[1], textAlign: 'center' },
  card: { marginBottom: spacing[2] },
  segment: {
    flexDirection: 'row',
    borderRadius: borderRadius.lg,
    backgroundColor: colors.background.secondary,
    padding: spacing[1],
  },
  segmentItem: { flex: 1, paddingVertical: spacing[2], borderRadius: borderRadius.md, alignItems: 'center' },
  segmentItemSelected: { backgroundColor: colors.background.card },
  dayRow: { flexDirection: 'row', gap: spacing[2], marginTop: spacing[3] },
  slotRow: { gap: spacing[2], paddingTop: spacing[3] },
  chip: {
    paddingVertical: spacing[2],
    paddingHorizontal: spacing[4],
    borderRadius: borderRadius.full,
    borderWidth: 1,
    borderColor: colors.border.medium,
    backgroundColor: colors.background.card,
  },
  chipSelected: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  noSlots: { marginTop: spacing[3] },
  locate: { marginBottom: spacing[4] },
  addressRow: { flexDirection: 'row', gap: spacing[3] },
  postalCode: { flex: 2 },
  city: { flex: 3 },
}));
