// A customer or guest follows one order here after checkout: where it stands, its payment, its
// lines and address, and what can still be done with it (cancel, pay the weighed total, receipt).
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import {
  addressText,
  canCancel,
  firstPayment,
  formatOrderAmount,
  lineAmount,
  lineName,
  lineQuantityLabel,
  orderCurrency,
  orderDeliveryFee,
  orderLines,
  orderNumber,
  orderTotal,
  ORDER_STEPS,
  paymentColors,
  paymentProviderLabel,
  paymentTitle,
  currencyPrefix,
  printItems,
  statusPresentation,
  thankYouItems,
} from '@/core/domain/order-records';
import { routes } from '@/core/routing/routes';
import { ReceiptPrintAnimation } from '@/features/receipt/receipt-print-animation';
import { ReceiptSheet } from '@/features/receipt/receipt-sheet';
import { ThankYouReceipt } from '@/features/receipt/thank-you-receipt';
import type { RandomSource } from '@/features/receipt/confetti';
import { OrderTrackingMap } from '@/features/tracking/order-tracking-map';
import { MaterialCommunityIcons } from '@/ui/icons';
import { twoDecimals } from '@/ui/format/money';
import { AppText, GlassButton, GlassCard, Screen, useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { AnimatedOrderStep, type OrderStepIconProps } from './animated-order-step';
import { useOrderStatus } from './use-order-status';

/**
 * What the route hands to the screen. Only the order id is required. The other two may be left out
 * and are passed on as undefined, so whatever receives them has to cope with that.
 */
export interface OrderStatusScreenProps {
  /**
   * Keys the lookup in useOrderStatus and the handle of the tracking map. It also stands in for
   * the receipt sheet's id when the loaded order has no id of its own.
   */
  orderId: string;
  /** From the route; absent when a notification opened the screen. */
  locationId?: string;
  /** The confetti's random source; tests fix it. */
  random?: RandomSource;
}

/**
 * Taken from the icon component's own props, so a glyph name that its type does not list fails the
 * type check instead of surfacing when the screen is drawn.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Binds a glyph name into a component, because AnimatedOrderStep takes a component as its Icon
 * prop and not a name. Call it at module level only: each call returns a new function, and React
 * treats a new function as a different component type, so calling it during render would unmount
 * and remount the icon on every pass.
 */
function stepIcon(name: IconName) {
  // Size and colour stay open here and arrive as props from whoever renders the icon; only the
  // glyph is fixed by the closure.
  return function StepIcon({ size, color }: OrderStepIconProps) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

/**
 * Matched to ORDER_STEPS by position, not by status, so adding or reordering steps there means
 * editing this list in the same way. The last two entries deliberately resolve to the same glyph.
 * There are five entries, indexes 0 to 4; a step at index 5 would read undefined and fall back to
 * entry 0, the clock.
 */
const STEP_ICONS = [
  stepIcon('clock-outline'),
  stepIcon('chef-hat'),
  stepIcon('bell-outline'),
  stepIcon('check-circle-outline'),
  stepIcon('check-circle-outline'),
];

/**
 * Needs nothing from the component, so it lives outside it and keeps one identity between renders.
 * Both the not-found view and the button at the end of the page use it.
 */
function goHome() {
  // Replaces the current route instead of pushing a new one, so going back from home does not land
  // on this order again.
  router.replace(routes.root);
}

/**
 * Draws one of three views from what useOrderStatus reports: a spinner, a not-found message or the
 * whole order. The hook owns the loading, payment, cancelling and receipt state, while this
 * component derives display values and wires up buttons. Every hook call has to stay above the two
 * early returns, since React requires the same hooks in the same order on each render and the view
 * changes once loading ends.
 */
export function OrderStatusScreen({ orderId, locationId, random }: OrderStatusScreenProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // useStyles is a const declared at the bottom of the module. That works because this line runs
  // at render time, after the module has finished evaluating.
  const styles = useStyles();
  // The list scrolls under the bottom bar, so its end keeps clear of it rather than the frame.
  const bottomInset = useScreenInsets().bottom;
  // The location id may be undefined here. Further down, the map is given the hook's locationId
  // and not this prop, so keep using the hook's value for anything that depends on the location.
  const screen = useOrderStatus(orderId, locationId);
  // Pulling order into its own const lets the check for a missing order narrow its type for the
  // rest of the function.
  const { order, receipt, locale } = screen;

  // Has to be tested before the order itself. While loading, the order can still be absent, and
  // with the checks swapped the not-found view would show during the wait.
  if (screen.loading) {
    return (
      <Screen edges={{}} style={styles.centered} testID="order-status-loading">
        <ActivityIndicator size="large" color={colors.primary[500]} />
      </Screen>
    );
  }

  // Reached once loading is over and there is still no order, whatever the cause. Home is the one
  // action offered, as everything below reads fields of the order and would throw without it.
  if (!order) {
    return (
      <Screen edges={{}} style={styles.centered} testID="order-status-not-found">
        <AppText variant="h4" style={styles.centredText} accessibilityRole="header">
          {t('orderScreen.notFound')}
        </AppText>
        <GlassButton variant="secondary" onPress={goHome} testID="order-not-found-home">
          {t('orderScreen.backHome')}
        </GlassButton>
      </Screen>
    );
  }

  // Supplies the header's pill and line as well as the progress of the steps. A step is active
  // when its index is at most currentStep: with currentStep 2, steps 0, 1 and 2 are active and
  // steps 3 and 4 are not. The arrow function forwards the key alone to t.
  const presentation = statusPresentation(order, (key) => t(key));
  // One currency serves the whole screen, the payment's amount included. The printed receipt takes
  // a prefix derived from it, while the thank-you receipt takes the value as it is.
  const currency = orderCurrency(order);
  // Computed once, so the pay card, the thank-you receipt and the total row under the items all
  // start from the same number.
  const total = orderTotal(order);
  // Lines may lack an id, in which case the row's position becomes its React key. The delivery fee
  // is drawn as a separate row after these.
  const items = orderLines(order);
  // Only the first payment is shown, even if the order carries several. An order without one
  // simply has no payment card.
  const payment = firstPayment(order);
  // Depends on the payment, so the card below tests both values; that also satisfies the type
  // checker that neither is undefined.
  const paymentLook = payment ? paymentColors(payment) : undefined;
  // A null result drops the address card. The card hangs on this value alone, not on the order
  // type, unlike the tracking map, which requires DELIVERY.
  const address = addressText(order.deliveryAddress);
  // A fee of 0 leaves out the fee row both in the items card and on the printed receipt; the two
  // places use the same greater-than-zero test and should change together.
  const deliveryFee = orderDeliveryFee(order);
  // Adds the fee as a last row in a new array, leaving the result of printItems untouched. Two
  // printed items and a fee of 3.5 give three rows; a fee of 0 gives two. These rows feed the
  // print animation only, which is shown for every status except COMPLETED; a completed order gets
  // its rows from thankYouItems.
  const printRows =
    deliveryFee > 0 ? [...printItems(order), { name: t('orderScreen.deliveryFee'), price: deliveryFee }] : printItems(order);
  // READY alone gets the success gradient, and every other status shares the second pair. The
  // const assertions keep each pair a fixed two-element tuple; without them the type would widen
  // to a plain array, losing the guarantee of two colours.
  const gradient =
    order.status === 'READY'
      ? ([colors.semantic.success, colors.semantic.info] as const)
      : ([colors.semantic.info, colors.primary[500]] as const);

  // Sections come and go with the order's status, its type and fromAccount. When fromAccount is
  // set, the pay button, the map and the receipt buttons are left out, though the amount due still
  // shows. Handlers marked void drop the returned promise, so failures must be dealt with inside
  // the hook. The receipt sheet sits beside the scroll view, not in it, and its visibility follows
  // receipt.open.
  return (
    // The stack header keeps the top clear.
    <Screen edges={{}} testID="order-status-screen">
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: spacing[8] + bottomInset }]}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <AppText variant="caption" tone="inverse" style={styles.caption}>
            {t('orderScreen.caption')}
          </AppText>
          <AppText variant="h2" tone="inverse" testID="order-number">{`#${orderNumber(order.id)}`}</AppText>
          <View style={styles.pill} testID="order-status-pill">
            <MaterialCommunityIcons name="clock-outline" size={16} color={colors.text.inverse} />
            <AppText variant="label" tone="inverse" testID="order-status-pill-text">
              {presentation.pillText}
            </AppText>
          </View>
          <AppText tone="inverse" testID="order-status-line">
            {presentation.lineText}
          </AppText>
        </LinearGradient>

        <View style={styles.column}>
          {order.status === 'AWAITING_PAYMENT' ? (
            <GlassCard intensity="heavy" testID="order-pay-card">
              <AppText variant="h5">{t('order.awaitingPayment')}</AppText>
              <AppText variant="priceLg" style={styles.payAmount} testID="order-pay-amount">
                {formatOrderAmount(total, currency)}
              </AppText>
              {screen.fromAccount ? null : (
                <GlassButton
                  fullWidth
                  onPress={() => void screen.payNow()}
                  loading={screen.payNowPending}
                  testID="order-pay-now"
                  accessibilityLabel={t('order.payNow')}
                >
                  {t('order.payNow')}
                </GlassButton>
              )}
            </GlassCard>
          ) : null}

          {order.status === 'COMPLETED' ? (
            <ThankYouReceipt
              title={t('orderScreen.thankYou')}
              subtitle={t('orderScreen.orderCompleted')}
              orderNumber={orderNumber(order.id, 8)}
              total={twoDecimals(total)}
              currency={currency}
              items={thankYouItems(order)}
              random={random}
            />
          ) : (
            <ReceiptPrintAnimation
              header="TAVLO"
              meta={`#${orderNumber(order.id, 8)}`}
              items={printRows}
              currencySymbol={currencyPrefix(currency)}
              autoPlay
            />
          )}

          {order.type === 'DELIVERY' && !screen.fromAccount ? (
            <OrderTrackingMap
              handle={{ orderId, locationId: screen.locationId, accessToken: screen.accessToken ?? undefined }}
            />
          ) : null}

          <GlassCard intensity="heavy" testID="order-steps-card">
            {presentation.message === null
              ? ORDER_STEPS.map((step, index) => (
                  <AnimatedOrderStep
                    key={step.status}
                    active={index <= presentation.currentStep}
                    label={t(step.labelKey)}
                    description={t(step.descriptionKey)}
                    Icon={STEP_ICONS[index] ?? STEP_ICONS[0]!}
                    index={index}
                  />
                ))
              : null}
          </GlassCard>

          {payment && paymentLook ? (
            <View testID="order-payment-card" style={[styles.paymentCard, { backgroundColor: paymentLook.background }]}>
              <View style={styles.paymentBadge}>
                <MaterialCommunityIcons name="credit-card-outline" size={20} color={paymentLook.text} />
              </View>
              <View style={styles.paymentTexts}>
                <AppText variant="bodyMedium" style={[styles.paymentTitle, { color: paymentLook.text }]}>
                  {paymentTitle(payment, t)}
                </AppText>
                <AppText variant="bodySm" style={{ color: paymentLook.text }}>
                  {paymentProviderLabel(payment)}
                </AppText>
              </View>
              <AppText variant="price" style={{ color: paymentLook.text }} testID="order-payment-amount">
                {formatOrderAmount(payment.amount, currency)}
              </AppText>
            </View>
          ) : null}

          <AppText variant="h5">{t('orderScreen.items')}</AppText>
          <GlassCard intensity="heavy" testID="order-items-card">
            {items.map((item, index) => (
              <View key={item.id ?? String(index)} style={styles.lineRow} testID={`order-line-${index}`}>
                <View style={styles.quantityBadge}>
                  <AppText variant="label" style={styles.quantityText}>
                    {lineQuantityLabel(item)}
                  </AppText>
                </View>
                <AppText style={styles.grow}>{lineName(item, locale)}</AppText>
                <AppText variant="bodyMedium">{formatOrderAmount(lineAmount(item), currency)}</AppText>
              </View>
            ))}
            {deliveryFee > 0 ? (
              <View style={styles.lineRow} testID="order-delivery-fee">
                <AppText style={styles.grow}>{t('orderScreen.deliveryFee')}</AppText>
                <AppText variant="bodyMedium">{formatOrderAmount(deliveryFee, currency)}</AppText>
              </View>
            ) : null}
            <View style={styles.divider} />
            <View style={styles.lineRow}>
              <AppText variant="h5" style={styles.grow}>
                {t('orderScreen.total')}
              </AppText>
              <AppText variant="price" testID="order-total">
                {formatOrderAmount(total, currency)}
              </AppText>
            </View>
          </GlassCard>

          {address !== null ? (
            <GlassCard intensity="heavy" testID="order-address-card">
              <View style={styles.addressRow}>
                <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.primary[500]} />
                <View style={styles.addressTexts}>
                  <AppText variant="h5">{t('orderScreen.deliveryAddress')}</AppText>
                  <AppText tone="secondary">{address}</AppText>
                </View>
              </View>
            </GlassCard>
          ) : null}

          {/* The receipt is read under the order's access token alone. */}
          {screen.fromAccount ? null : (
            <View style={styles.actionRow}>
              <GlassButton
                size="sm"
                haptic={false}
                accessibilityLabel={t('orderScreen.viewReceipt')}
                testID="order-view-receipt"
                onPress={() => void receipt.show()}
                style={styles.action}
              >
                <View style={styles.actionContent}>
                  <MaterialCommunityIcons name="receipt-text-outline" size={18} color={colors.text.inverse} />
                  <AppText variant="buttonSm" tone="inverse">
                    {t('orderScreen.viewReceipt')}
                  </AppText>
                  {receipt.fetching ? (
                    <ActivityIndicator size="small" color={colors.text.inverse} testID="order-receipt-spinner" />
                  ) : (
                    <MaterialCommunityIcons name="eye-outline" size={18} color={colors.text.inverse} />
                  )}
                </View>
              </GlassButton>
              <GlassButton
                variant="secondary"
                size="sm"
                haptic={false}
                accessibilityLabel={t('orderScreen.downloadPdf')}
                testID="order-download-pdf"
                onPress={() => void receipt.show()}
                style={[styles.action, styles.actionSecondary]}
              >
                <View style={styles.actionContent}>
                  <MaterialCommunityIcons name="file-download-outline" size={18} color={colors.primary[600]} />
                  <AppText variant="buttonSm" style={styles.actionSecondaryText}>
                    {t('orderScreen.downloadPdf')}
                  </AppText>
                </View>
              </GlassButton>
            </View>
          )}

          {canCancel(order.status) ? (
            <GlassButton
              variant="ghost"
              haptic={false}
              accessibilityLabel={t('orderScreen.cancelOrder')}
              testID="order-cancel"
              onPress={screen.askCancel}
              style={styles.cancel}
            >
              <View style={styles.actionContent}>
                <MaterialCommunityIcons name="close-circle-outline" size={20} color={colors.semantic.error} />
                <AppText variant="button" tone="error">
                  {t('orderScreen.cancelOrder')}
                </AppText>
              </View>
            </GlassButton>
          ) : null}

          <GlassButton
            variant="secondary"
            haptic={false}
            accessibilityLabel={t('orderScreen.home')}
            testID="order-home"
            onPress={goHome}
            style={styles.home}
          >
            <View style={styles.actionContent}>
              <MaterialCommunityIcons name="home-outline" size={20} color={colors.text.primary} />
              <AppText variant="button">{t('orderScreen.backHome')}</AppText>
            </View>
          </GlassButton>
        </View>
      </ScrollView>

      <ReceiptSheet
        visible={receipt.open}
        onClose={receipt.close}
        fetching={receipt.fetching}
        receipt={receipt.data}
        orderId={String(order.id ?? orderId)}
      />
    </Screen>
  );
}

/**
 * Built from the theme's colours, so palette changes belong in the theme and not here. The
 * header's bottom padding, spacing[12], must stay larger than the spacing[8] by which the column
 * is pulled up, or the first card would cover the status line. In the rows, grow takes the spare
 * width and pushes the amounts to the right edge.
 */
const useStyles = makeStyles((colors) => ({
  scroll: { flexGrow: 1 },
  centered: { alignItems: 'center', justifyContent: 'center', gap: spacing[4], padding: spacing[6] },
  centredText: { textAlign: 'center' },
  header: {
    minHeight: 240,
    paddingHorizontal: spacing[6],
    paddingTop: spacing[6],
    paddingBottom: spacing[12],
    justifyContent: 'center',
    gap: spacing[2],
  },
  caption: { letterSpacing: 2, opacity: 0.85 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing[1],
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[3],
    borderRadius: borderRadius.full,
    backgroundColor: colors.glass.blackLight,
  },
  // The first card sits over the header's lower edge.
  column: { marginTop: -spacing[8], paddingHorizontal: spacing[4], gap: spacing[4] },
  payAmount: { marginVertical: spacing[3] },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    padding: spacing[4],
    borderRadius: borderRadius.xl,
  },
  // White in both modes: the payment card keeps its own light tint whatever the palette.
  paymentBadge: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    backgroundColor: colors.text.inverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentTexts: { flex: 1 },
  paymentTitle: { fontWeight: typography.weights.bold },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  quantityBadge: {
    paddingVertical: spacing[1],
    paddingHorizontal: spacing[2],
    borderRadius: borderRadius.lg,
    backgroundColor: colors.primary[100],
  },
  quantityText: { color: colors.primary[700] },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.medium, marginVertical: spacing[2] },
  addressRow: { flexDirection: 'row', gap: spacing[3], alignItems: 'flex-start' },
  addressTexts: { flex: 1, gap: spacing[1] },
  actionRow: { flexDirection: 'row', gap: spacing[3] },
  action: { flex: 1 },
  actionContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[2] },
  actionSecondary: { backgroundColor: colors.background.accent, borderColor: colors.primary[200] },
  actionSecondaryText: { color: colors.primary[600] },
  cancel: { borderWidth: 1.5, borderColor: colors.semantic.error },
  home: { borderWidth: 0 },
}));
