// The checkout: the cart of the selected restaurant turned into an order in three steps. Everything
// typed lives in the screen's form (use-checkout-form.ts) and is gone when it is left; the order's
// key is kept with the cart until the order is known to exist.
import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { hasSlotGoneBy } from '@/core/domain/pickup-slots';
import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { useDeliveryZonesQuery } from '@/core/queries/marketplace';
import { routes } from '@/core/routing/routes';
import { orderService } from '@/core/services/order-service';
import { useAuthStore } from '@/core/stores/auth-store';
import { useCartStore } from '@/core/stores/cart-store';
import { useConfigStore } from '@/core/stores/config-store';
import { Ionicons } from '@/ui/icons';
import { GlassButton, Screen, useScreenInsets } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { AddressStep } from './address-step';
import {
  checkoutMoney,
  deliveryFigures,
  validateCheckoutStep,
  type CheckoutRuleInput,
  type CheckoutStep,
  type Translate,
} from './checkout-rules';
import { ConfirmStep } from './confirm-step';
import { detectAddress } from './detect-address';
import { openPaymentPage, retryPaymentPage } from './open-payment-page';
import { OrderCompleteButton } from './order-complete-button';
import { buildCreateOrderRequest, orderKeyFor } from './order-request';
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
import { useCheckoutForm } from './use-checkout-form';

/**
 * Shown when the check at placement finds that the chosen pickup slot has gone by. The text goes
 * to the translator as the default value beside the key.
 */
export const SLOT_GONE_KEY = 'checkout.errors.pickupTimePassed';
export const SLOT_GONE_TEXT = 'The chosen pickup time has passed. Please choose another time.';

/**
 * Holds no entries in local state: the form hook owns them and every control reports through
 * dispatch, while fees, totals and status texts are worked out anew on each render from form, cart
 * and zones. Next validates only the step on show. The press on the last step freezes the inputs
 * and starts one mutation, whose callbacks finish the order or report the failure.
 */
export function CheckoutScreen() {
  const { t } = useTranslation();
  // Changes only the type, so that the rules and the placement code can take t through their own
  // narrower signature. The function called at runtime is the same.
  const translate = t as unknown as Translate;
  const router = useRouter();
  const colors = useThemeColors();
  const styles = useStyles();
  const insets = useScreenInsets();

  const locale = useConfigStore((s) => s.locale);
  const locationId = useConfigStore((s) => s.locationId);
  const enabledPaymentMethods = useConfigStore((s) => s.enabledPaymentMethods);
  const openingHours = useConfigStore((s) => s.locationOpeningHours);
  const timeZone = useConfigStore((s) => s.locationTimezone);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const items = useCartStore((s) => s.items);
  // The total is computed inside the selector, so the screen redraws when the resulting number
  // changes.
  const cartTotal = useCartStore((s) => s.getTotalPrice());
  const clearCart = useCartStore((s) => s.clearCart);

  const { form, dispatch, slots, options } = useCheckoutForm({ openingHours, timeZone, enabledPaymentMethods });
  const { step, orderType, pickupMode, scheduledTime, address, contact, notes, paymentMethod, isLocating, placing } =
    form;
  // A failed read leaves the zones empty: the address step then asks for a postal code it can serve.
  const zonesQuery = useDeliveryZonesQuery(locationId);
  // Without the memo, the fallback would be a new empty array on each render while there is no
  // data.
  const deliveryZones = useMemo(() => zonesQuery.data ?? [], [zonesQuery.data]);

  // A ref and not form state, because it changes at once: two presses handled before the next
  // render would both still read the old value of placing. It is set in handlePlaceOrder and
  // released in settle.
  const placingNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only as the ref's initial value: in development, Strict Mode runs the
    // cleanup and then the effect once more, which would otherwise leave the flag false on a live
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One source for the status text, the summary's fee and total, and the total on the order
  // button, so these can't drift apart. It takes the same zones and address as the rules below.
  const figures = deliveryFigures({ orderType, zones: deliveryZones, address, cartTotal });
  const money = (amount: number) => checkoutMoney(amount, items);

  // Shared by handleNext and by the snapshot taken at the press, so a step is judged on the same
  // fields both times.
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

  // The text and the error flag are decided separately. No matching zone asks for a postal code; a
  // zone with fee 0 gives the free delivery text with its minimum; a fee above 0 names both
  // amounts. A zone may thus show its normal text and still be marked as an error, as long as the
  // figures are not ready.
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
    // An empty result means that the step passes. Otherwise the message is shown and the form
    // stays on its step.
    const message = validateCheckoutStep(step, ruleInput, translate);
    if (message) {
      showAlert(t('checkout.error'), message, okButton());
      return;
    }
    haptics.impactLight();
    dispatch({ type: 'next' });
  };

  // The back button switches its own haptic off, so the tick comes from here.
  const handleBack = () => {
    haptics.impactLight();
    dispatch({ type: 'back' });
  };

  // Jumps without validating. That is enough because steps 1 and 2 are both checked again when the
  // order is placed.
  const handleDoneStepPress = (target: CheckoutStep) => {
    haptics.impactLight();
    dispatch({ type: 'step', to: target });
  };

  // The flag is raised before the wait and lowered in the finally block, so the button doesn't
  // stay busy whatever the outcome. The wait can outlast the screen, hence the mounted checks
  // before the form is touched.
  const handleDetectLocation = async () => {
    if (isLocating) return;
    dispatch({ type: 'set', change: { isLocating: true } });
    try {
      const detected = await detectAddress();
      if (detected.kind === 'denied') showAlert(t('checkout.locationDenied'));
      else if (detected.kind === 'failed') showAlert(t('checkout.locationError'));
      else if (mounted.current) {
        dispatch({ type: 'detected', address: detected.address });
      }
    } finally {
      if (mounted.current) dispatch({ type: 'set', change: { isLocating: false } });
    }
  };

  // The side effects that completePlacement and reportPlacementFailure may use, handed in as plain
  // functions so that those two need neither router nor stores themselves.
  const effects: PlacementEffects = {
    // The order exists: clearing the cart drops its stored key with it.
    forgetIdempotencyKey: () => undefined,
    clearCart,
    successHaptic: haptics.success,
    errorHaptic: haptics.error,
    openPaymentPage,
    // Replaces the checkout in the stack, so going back from the order doesn't return to a form
    // whose order is already placed.
    showOrder: (orderId) => router.replace(routes.order(orderId, locationId ?? undefined)),
    showAlert,
    retryPaymentPage: (url) => {
      void retryPaymentPage(url);
    },
  };

  // Runs after success and failure alike. The ref is released even when the screen is gone, the
  // form only while it is mounted.
  const settle = useCallback(() => {
    placingNow.current = false;
    if (mounted.current) dispatch({ type: 'set', change: { placing: false } });
  }, [dispatch]);

  // The callbacks sit on the hook and not on the mutate call, because those given to mutate are
  // skipped once the component unmounts. Here an order that completes after the user has left
  // still goes through completePlacement. A promise returned by onSuccess or onError is awaited
  // before settle frees the button.
  const placement = useMutation<OrderPlacementResult, unknown, PlacementRun>({
    mutationFn: (run) => placeOrder(run, orderService, translate),
    onSuccess: (result) => completePlacement(result, effects, translate),
    onError: (error) => reportPlacementFailure(error, effects, translate),
    onSettled: settle,
  });

  const handlePlaceOrder = () => {
    // One placement at a time, also for a second press that comes before the button redraws busy.
    if (placingNow.current) return;
    // Must come before anything that can let a second press in; the dispatch below only takes
    // effect with the next render.
    placingNow.current = true;
    dispatch({ type: 'set', change: { placing: true } });
    haptics.impactMedium();

    // The entries as they are at the press.
    const snapshot = { ...ruleInput, locale, notes, paymentMethod, slots, timeZone };
    // Only a scheduled pickup carries a slot. If the user picks a time and then switches to
    // delivery, scheduledTime may still be filled, but this stays undefined and the old time is
    // not sent.
    const chosenSlot =
      snapshot.orderType === 'PICKUP' && snapshot.pickupMode === 'SCHEDULED'
        ? snapshot.slots.find((slot) => slot.time === snapshot.scheduledTime)
        : undefined;

    // The check and the request read the snapshot, so typing during the placement can't change the
    // order under way. Only the stored order key is read live.
    placement.mutate({
      check: () => {
        // Both steps are run again because cart, zones or sign-in may have changed since Next was
        // pressed. Step 2 is evaluated only when step 1 returns no message.
        const message = validateCheckoutStep(1, snapshot, translate) ?? validateCheckoutStep(2, snapshot, translate);
        if (message) return message;
        if (chosenSlot && hasSlotGoneBy(chosenSlot, snapshot.timeZone)) {
          // Tells the form that its slots are out of date, and the returned message then stops the
          // placement.
          dispatch({ type: 'slotsGone' });
          return translate(SLOT_GONE_KEY, { defaultValue: SLOT_GONE_TEXT });
        }
        return undefined;
      },
      // Kept with the cart before the order goes out: an answer that never arrives must not make
      // the next press (after leaving, a reload or a restart) place the same order again.
      idempotencyKey: (fingerprint) => {
        // Read through getState at the moment of the call, since a value captured at render could
        // miss a key remembered since.
        const chosen = orderKeyFor(fingerprint, useCartStore.getState().pendingOrder);
        // Stored before the key is returned, so the caller can't use a key that the cart doesn't
        // hold yet.
        useCartStore.getState().rememberOrderKey(chosen);
        return chosen.key;
      },
      // The id comes in as an argument, so the request carries the key the caller passes and makes
      // none of its own.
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
    // The stack header keeps the top clear; the bar pinned to the bottom keeps the bottom clear itself,
    // inside the keyboard's room.
    <Screen edges={{}}>
      <KeyboardAvoidingView
        style={styles.screen}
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
              onOrderTypeChange={(value) => dispatch({ type: 'set', change: { orderType: value } })}
              pickupMode={pickupMode}
              onPickupModeChange={(value) => dispatch({ type: 'set', change: { pickupMode: value } })}
              pickupDay={form.pickupDay}
              onPickupDayChange={(value) => dispatch({ type: 'set', change: { pickupDay: value } })}
              slots={slots}
              scheduledTime={scheduledTime}
              onScheduledTimeChange={(value) => dispatch({ type: 'set', change: { scheduledTime: value } })}
              address={address}
              onAddressChange={(change) => dispatch({ type: 'address', change })}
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
              onContactChange={(change) => dispatch({ type: 'contact', change })}
              options={options}
              paymentMethod={paymentMethod}
              onPaymentMethodChange={(method) => {
                haptics.selection();
                dispatch({ type: 'set', change: { paymentMethod: method } });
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
              onNotesChange={(value) => dispatch({ type: 'set', change: { notes: value } })}
            />
          )}
        </ScrollView>
        <View style={[styles.bar, { paddingBottom: insets.bottom + spacing[3] }]}>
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
    </Screen>
  );
}

/**
 * The back button has a fixed width and Next takes the rest, so on step 1, where there is no back
 * button, Next fills the whole row. The bar's bottom padding is added inline, because the inset is
 * known only at render.
 */
const useStyles = makeStyles((palette) => ({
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
    borderTopColor: palette.border.light,
    backgroundColor: palette.background.primary,
  },
  back: { width: 52, paddingHorizontal: 0 },
  next: { flex: 1 },
}));
