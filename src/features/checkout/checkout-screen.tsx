// The checkout: the cart of the selected restaurant turned into an order in three steps. Everything
// typed lives in this screen only and is gone when it is left.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasSlotGoneBy, pickupSlots, type PickupDay } from '@/core/domain/pickup-slots';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { marketplaceService } from '@/core/services/marketplace-service';
import { orderService } from '@/core/services/order-service';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { DeliveryZone, PaymentMethod, User } from '@/core/types';
import { GlassButton } from '@/ui/kit';
import { spacing, useThemeColors } from '@/ui/theme';

import { AddressStep } from './address-step';
import {
  checkoutMoney,
  deliveryFigures,
  paymentOptions,
  validateCheckoutStep,
  type CheckoutAddress,
  type CheckoutContact,
  type CheckoutOrderType,
  type CheckoutRuleInput,
  type CheckoutStep,
  type PickupMode,
  type Translate,
} from './checkout-rules';
import { ConfirmStep } from './confirm-step';
import { detectAddress, mergeDetectedAddress } from './detect-address';
import { openPaymentPage, retryPaymentPage } from './open-payment-page';
import { OrderCompleteButton } from './order-complete-button';
import { buildCreateOrderRequest, createIdempotencyKey } from './order-request';
import { PaymentStep } from './payment-step';
import {
  completePlacement,
  placeOrder,
  reportPlacementFailure,
  type OrderPlacementResult,
  type PlacementEffects,
  type PlacementRun,
} from './place-order';
import { StepIndicator } from './step-indicator';

export const SLOT_GONE_KEY = 'checkout.errors.pickupTimePassed';
export const SLOT_GONE_TEXT = 'The chosen pickup time has passed. Please choose another time.';

function contactOf(user: User | null): CheckoutContact {
  if (!user) return { name: '', email: '', phone: '' };
  const name = [user.firstName, user.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return {
    name,
    email: typeof user.email === 'string' ? user.email : '',
    phone: typeof user.phone === 'string' ? user.phone : '',
  };
}

function restaurantPostalCode(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function CheckoutScreen() {
  const { t } = useTranslation();
  const translate = t as unknown as Translate;
  const router = useRouter();
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();

  const locale = useConfigStore((s) => s.locale);
  const locationId = useConfigStore((s) => s.locationId);
  const enabledPaymentMethods = useConfigStore((s) => s.enabledPaymentMethods);
  const openingHours = useConfigStore((s) => s.locationOpeningHours);
  const timeZone = useConfigStore((s) => s.locationTimezone);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const items = useCartStore((s) => s.items);
  const cartTotal = useCartStore((s) => s.getTotalPrice());
  const clearCart = useCartStore((s) => s.clearCart);

  const [step, setStep] = useState<CheckoutStep>(1);
  const [orderType, setOrderType] = useState<CheckoutOrderType>('PICKUP');
  const [pickupMode, setPickupMode] = useState<PickupMode>('ASAP');
  const [pickupDay, setPickupDay] = useState<PickupDay>('today');
  const [scheduledTime, setScheduledTime] = useState('');
  // Copied once when the screen opens; later changes of the stores do not reach the entries.
  const [address, setAddress] = useState<CheckoutAddress>(() => ({
    street: '',
    postalCode: restaurantPostalCode(useConfigStore.getState().selectedRestaurant?.restaurantPostalCode),
    city: '',
  }));
  const [contact, setContact] = useState<CheckoutContact>(() => contactOf(useAuthStore.getState().user));
  const [notes, setNotes] = useState('');
  const [deliveryZones, setDeliveryZones] = useState<DeliveryZone[]>([]);
  const [isLocating, setIsLocating] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('CASH');
  // Bumped when a chosen slot turned out to have passed, so the list is worked out afresh.
  const [slotRefresh, setSlotRefresh] = useState(0);
  const [placing, setPlacing] = useState(false);

  const idempotencyKey = useRef<string | null>(null);
  const placingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The slot list follows the hours, the day and the zone, not the clock.
  const slots = useMemo(
    () => pickupSlots(openingHours, pickupDay, timeZone),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slotRefresh only asks for a fresh reading of the clock
    [openingHours, pickupDay, timeZone, slotRefresh],
  );
  // A chosen slot that the list no longer offers is dropped; the same time on the new day stays.
  if (scheduledTime !== '' && !slots.some((slot) => slot.time === scheduledTime)) setScheduledTime('');

  const options = useMemo(() => paymentOptions(enabledPaymentMethods), [enabledPaymentMethods]);
  // A method the location does not offer gives way to the first it does; no rows change nothing.
  const firstOption = options[0];
  if (firstOption && !options.some((option) => option.key === paymentMethod)) setPaymentMethod(firstOption.key);

  useEffect(() => {
    if (!locationId) return undefined;
    let active = true;
    marketplaceService
      .getDeliveryZones(locationId)
      .then((zones) => {
        if (active) setDeliveryZones(Array.isArray(zones) ? zones : []);
      })
      .catch(() => {
        if (active) setDeliveryZones([]);
      });
    return () => {
      active = false;
    };
  }, [locationId]);

  const figures = deliveryFigures({ orderType, zones: deliveryZones, address, cartTotal });
  const money = (amount: number) => checkoutMoney(amount, items);

  const ruleInput: CheckoutRuleInput = {
    locationId,
    items,
    cartTotal,
    orderType,
    pickupMode,
    scheduledTime,
    address,
    zones: deliveryZones,
    isAuthenticated,
    contact,
  };

  const deliveryStatus = {
    text: !figures.zone
      ? t('checkout.enterPostalCode')
      : figures.fee === 0
        ? t('checkout.freeDeliveryFeeInfo', { min: money(figures.minimum) })
        : t('checkout.deliveryFeeInfo', { fee: money(figures.fee), min: money(figures.minimum) }),
    isError: !figures.ready,
  };

  const okButton = () => [{ text: t('common.ok') }];

  const handleNext = () => {
    const message = validateCheckoutStep(step, ruleInput, translate);
    if (message) {
      showAlert(t('checkout.error'), message, okButton());
      return;
    }
    haptics.impactLight();
    setStep((current) => (current < 3 ? ((current + 1) as CheckoutStep) : current));
  };

  const handleBack = () => {
    haptics.impactLight();
    setStep((current) => (current > 1 ? ((current - 1) as CheckoutStep) : current));
  };

  const handleDoneStepPress = (target: CheckoutStep) => {
    haptics.impactLight();
    setStep(target);
  };

  const handleDetectLocation = async () => {
    if (isLocating) return;
    setIsLocating(true);
    try {
      const detected = await detectAddress();
      if (detected.kind === 'denied') showAlert(t('checkout.locationDenied'));
      else if (detected.kind === 'failed') showAlert(t('checkout.locationError'));
      else if (mounted.current) setAddress((current) => mergeDetectedAddress(current, detected.address));
    } finally {
      if (mounted.current) setIsLocating(false);
    }
  };

  const effects: PlacementEffects = {
    forgetIdempotencyKey: () => {
      idempotencyKey.current = null;
    },
    clearCart,
    successHaptic: haptics.success,
    errorHaptic: haptics.error,
    openPaymentPage,
    showOrder: (orderId) => router.replace(routes.order(orderId, locationId ?? undefined)),
    showAlert,
    retryPaymentPage: (url) => {
      void retryPaymentPage(url);
    },
  };

  const settle = useCallback(() => {
    placingNow.current = false;
    if (mounted.current) setPlacing(false);
  }, []);

  const placement = useMutation<OrderPlacementResult, unknown, PlacementRun>({
    mutationFn: (run) => placeOrder(run, orderService, translate),
    onSuccess: (result) => completePlacement(result, effects, translate),
    onError: (error) => reportPlacementFailure(error, effects, translate),
    onSettled: settle,
  });

  const handlePlaceOrder = () => {
    // One placement at a time, also for a second press that comes before the button redraws busy.
    if (placingNow.current) return;
    placingNow.current = true;
    setPlacing(true);
    haptics.impactMedium();

    // The entries as they are at the press.
    const snapshot = { ...ruleInput, locale, notes, paymentMethod, slots, timeZone };
    const chosenSlot =
      snapshot.orderType === 'PICKUP' && snapshot.pickupMode === 'SCHEDULED'
        ? snapshot.slots.find((slot) => slot.time === snapshot.scheduledTime)
        : undefined;

    placement.mutate({
      check: () => {
        const message = validateCheckoutStep(1, snapshot, translate) ?? validateCheckoutStep(2, snapshot, translate);
        if (message) return message;
        if (chosenSlot && hasSlotGoneBy(chosenSlot, snapshot.timeZone)) {
          setSlotRefresh((count) => count + 1);
          return translate(SLOT_GONE_KEY, { defaultValue: SLOT_GONE_TEXT });
        }
        return undefined;
      },
      idempotencyKey: () => {
        if (idempotencyKey.current === null) idempotencyKey.current = createIdempotencyKey();
        return idempotencyKey.current;
      },
      buildRequest: (clientRequestId) =>
        buildCreateOrderRequest({
          locationId: snapshot.locationId,
          locale: snapshot.locale,
          orderType: snapshot.orderType,
          clientRequestId,
          isAuthenticated: snapshot.isAuthenticated,
          contact: snapshot.contact,
          address: snapshot.address,
          notes: snapshot.notes,
          items: snapshot.items,
          pickupMode: snapshot.pickupMode,
          scheduledSlot: chosenSlot,
        }),
      paymentMethod: snapshot.paymentMethod,
      signedIn: snapshot.isAuthenticated,
    });
  };

  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 96 : 0}
    >
      <StepIndicator step={step} onDoneStepPress={handleDoneStepPress} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="checkout-scroll"
      >
        {step === 1 ? (
          <AddressStep
            orderType={orderType}
            onOrderTypeChange={setOrderType}
            pickupMode={pickupMode}
            onPickupModeChange={setPickupMode}
            pickupDay={pickupDay}
            onPickupDayChange={setPickupDay}
            slots={slots}
            scheduledTime={scheduledTime}
            onScheduledTimeChange={setScheduledTime}
            address={address}
            onAddressChange={(change) => setAddress((current) => ({ ...current, ...change }))}
            deliveryStatus={deliveryStatus}
            isLocating={isLocating}
            onDetectLocation={() => {
              void handleDetectLocation();
            }}
          />
        ) : step === 2 ? (
          <PaymentStep
            showContact={!isAuthenticated}
            contact={contact}
            onContactChange={(change) => setContact((current) => ({ ...current, ...change }))}
            options={options}
            paymentMethod={paymentMethod}
            onPaymentMethodChange={(method) => {
              haptics.selection();
              setPaymentMethod(method);
            }}
          />
        ) : (
          <ConfirmStep
            items={items}
            locale={locale}
            orderType={orderType}
            deliveryFee={figures.fee}
            orderTotal={figures.orderTotal}
            notes={notes}
            onNotesChange={setNotes}
          />
        )}
      </ScrollView>
      <View
        style={[
          styles.bar,
          { paddingBottom: insets.bottom + spacing[3], borderTopColor: colors.border.light, backgroundColor: colors.background.primary },
        ]}
      >
        {step > 1 ? (
          <GlassButton
            variant="secondary"
            haptic={false}
            onPress={handleBack}
            accessibilityLabel={t('common.back')}
            icon={<Ionicons name="arrow-back" size={20} color={colors.text.primary} />}
            style={styles.back}
            testID="checkout-back"
          />
        ) : null}
        {step < 3 ? (
          <GlassButton size="lg" onPress={handleNext} style={styles.next} testID="checkout-next">
            {t('common.next')}
          </GlassButton>
        ) : (
          <OrderCompleteButton
            label={t('checkout.placeOrder', { total: money(figures.orderTotal) })}
            loading={placing}
            onPress={handlePlaceOrder}
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[8] },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingTop: spacing[3],
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 52, paddingHorizontal: 0 },
  next: { flex: 1 },
});
