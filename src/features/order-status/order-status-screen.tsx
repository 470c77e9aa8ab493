// A customer or guest follows one order here after checkout: where it stands, its payment, its
// lines and address, and what can still be done with it (cancel, pay the weighed total, receipt).
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, useMemo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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
import { twoDecimals } from '@/ui/format/money';
import { MaterialCommunityIcons } from '@/ui/icons';
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { AnimatedOrderStep, type OrderStepIconProps, type OrderStepStyles } from './animated-order-step';
import { useOrderStatus } from './use-order-status';

export interface OrderStatusScreenProps {
  orderId: string;
  /** From the route; absent when a notification opened the screen. */
  locationId?: string;
  /** The confetti's random source; tests fix it. */
  random?: RandomSource;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function stepIcon(name: IconName) {
  return function StepIcon({ size, color }: OrderStepIconProps) {
    return <MaterialCommunityIcons name={name} size={size} color={color} />;
  };
}

const STEP_ICONS = [
  stepIcon('clock-outline'),
  stepIcon('chef-hat'),
  stepIcon('bell-outline'),
  stepIcon('check-circle-outline'),
  stepIcon('check-circle-outline'),
];

function goHome() {
  router.replace(routes.root);
}

export function OrderStatusScreen({ orderId, locationId, random }: OrderStatusScreenProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const screen = useOrderStatus(orderId, locationId);
  const { order, receipt, locale } = screen;

  if (screen.loading) {
    return (
      <View style={styles.centered} testID="order-status-loading">
        <ActivityIndicator size="large" color={colors.primary[500]} />
      </View>
    );
  }

  if (!order) {
    return (
      <View style={styles.centered} testID="order-status-not-found">
        <Text style={styles.notFoundTitle} accessibilityRole="header">
          {t('orderScreen.notFound')}
        </Text>
        <GlassButton variant="secondary" onPress={goHome} testID="order-not-found-home">
          {t('orderScreen.backHome')}
        </GlassButton>
      </View>
    );
  }

  const presentation = statusPresentation(order, (key) => t(key));
  const currency = orderCurrency(order);
  const total = orderTotal(order);
  const items = orderLines(order);
  const payment = firstPayment(order);
  const paymentLook = payment ? paymentColors(payment) : undefined;
  const address = addressText(order.deliveryAddress);
  const deliveryFee = orderDeliveryFee(order);
  const printRows =
    deliveryFee > 0 ? [...printItems(order), { name: t('orderScreen.deliveryFee'), price: deliveryFee }] : printItems(order);
  const gradient =
    order.status === 'READY'
      ? ([colors.semantic.success, colors.semantic.info] as const)
      : ([colors.semantic.info, colors.primary[500]] as const);

  return (
    <View style={styles.screen} testID="order-status-screen">
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: spacing[8] + bottomInset }]}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <Text style={styles.caption}>{t('orderScreen.caption')}</Text>
          <Text style={styles.orderNumber} testID="order-number">{`#${orderNumber(order.id)}`}</Text>
          <View style={styles.pill} testID="order-status-pill">
            <MaterialCommunityIcons name="clock-outline" size={16} color={colors.text.inverse} />
            <Text style={styles.pillText} testID="order-status-pill-text">
              {presentation.pillText}
            </Text>
          </View>
          <Text style={styles.statusLine} testID="order-status-line">
            {presentation.lineText}
          </Text>
        </LinearGradient>

        <View style={styles.column}>
          {order.status === 'AWAITING_PAYMENT' ? (
            <GlassCard intensity="heavy" testID="order-pay-card">
              <Text style={styles.cardTitle}>{t('order.awaitingPayment')}</Text>
              <Text style={styles.payAmount} testID="order-pay-amount">
                {formatOrderAmount(total, currency)}
              </Text>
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
                    styles={styles}
                    colors={colors}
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
                <Text style={[styles.paymentTitle, { color: paymentLook.text }]}>{paymentTitle(payment, t)}</Text>
                <Text style={[styles.paymentSubtitle, { color: paymentLook.text }]}>
                  {paymentProviderLabel(payment)}
                </Text>
              </View>
              <Text style={[styles.paymentAmount, { color: paymentLook.text }]} testID="order-payment-amount">
                {formatOrderAmount(payment.amount, currency)}
              </Text>
            </View>
          ) : null}

          <Text style={styles.sectionTitle}>{t('orderScreen.items')}</Text>
          <GlassCard intensity="heavy" testID="order-items-card">
            {items.map((item, index) => (
              <View key={item.id ?? String(index)} style={styles.lineRow} testID={`order-line-${index}`}>
                <View style={styles.quantityBadge}>
                  <Text style={styles.quantityText}>{lineQuantityLabel(item)}</Text>
                </View>
                <Text style={styles.lineName}>{lineName(item, locale)}</Text>
                <Text style={styles.lineAmount}>{formatOrderAmount(lineAmount(item), currency)}</Text>
              </View>
            ))}
            {deliveryFee > 0 ? (
              <View style={styles.lineRow} testID="order-delivery-fee">
                <Text style={styles.lineName}>{t('orderScreen.deliveryFee')}</Text>
                <Text style={styles.lineAmount}>{formatOrderAmount(deliveryFee, currency)}</Text>
              </View>
            ) : null}
            <View style={styles.divider} />
            <View style={styles.lineRow}>
              <Text style={styles.totalLabel}>{t('orderScreen.total')}</Text>
              <Text style={styles.totalAmount} testID="order-total">
                {formatOrderAmount(total, currency)}
              </Text>
            </View>
          </GlassCard>

          {address !== null ? (
            <GlassCard intensity="heavy" testID="order-address-card">
              <View style={styles.addressRow}>
                <MaterialCommunityIcons name="map-marker-outline" size={20} color={colors.primary[500]} />
                <View style={styles.addressTexts}>
                  <Text style={styles.cardTitle}>{t('orderScreen.deliveryAddress')}</Text>
                  <Text style={styles.addressText}>{address}</Text>
                </View>
              </View>
            </GlassCard>
          ) : null}

          {/* The receipt is read under the order's access token alone. */}
          {screen.fromAccount ? null : (
            <View style={styles.actionRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('orderScreen.viewReceipt')}
                accessibilityState={{ busy: receipt.fetching }}
                testID="order-view-receipt"
                onPress={() => void receipt.show()}
                style={({ pressed }) => [styles.actionButton, pressed && styles.pressed]}
              >
                <MaterialCommunityIcons name="receipt-text-outline" size={18} color={colors.text.inverse} />
                <Text style={styles.actionText}>{t('orderScreen.viewReceipt')}</Text>
                {receipt.fetching ? (
                  <ActivityIndicator size="small" color={colors.text.inverse} testID="order-receipt-spinner" />
                ) : (
                  <MaterialCommunityIcons name="eye-outline" size={18} color={colors.text.inverse} />
                )}
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('orderScreen.downloadPdf')}
                testID="order-download-pdf"
                onPress={() => void receipt.show()}
                style={({ pressed }) => [styles.actionButton, styles.actionButtonSecondary, pressed && styles.pressed]}
              >
                <MaterialCommunityIcons name="file-download-outline" size={18} color={colors.primary[600]} />
                <Text style={[styles.actionText, { color: colors.primary[600] }]}>{t('orderScreen.downloadPdf')}</Text>
              </Pressable>
            </View>
          )}

          {canCancel(order.status) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('orderScreen.cancelOrder')}
              testID="order-cancel"
              onPress={screen.askCancel}
              style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
            >
              <MaterialCommunityIcons name="close-circle-outline" size={20} color={colors.semantic.error} />
              <Text style={styles.cancelText}>{t('orderScreen.cancelOrder')}</Text>
            </Pressable>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('orderScreen.home')}
            testID="order-home"
            onPress={goHome}
            style={({ pressed }) => [styles.homeButton, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="home-outline" size={20} color={colors.text.primary} />
            <Text style={styles.homeText}>{t('orderScreen.backHome')}</Text>
          </Pressable>
        </View>
      </ScrollView>

      <ReceiptSheet
        visible={receipt.open}
        onClose={receipt.close}
        fetching={receipt.fetching}
        receipt={receipt.data}
        orderId={String(order.id ?? orderId)}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  const stepStyles: OrderStepStyles = {
    stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[3], minHeight: 72 },
    stepBadgeColumn: { alignItems: 'center', width: 44 },
    stepBadge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    stepConnector: { width: 2, height: 28 },
    stepTexts: { flex: 1, paddingTop: spacing[1] },
    stepLabel: { ...textStyles.bodyMedium },
    stepDescription: { ...textStyles.bodySm, marginTop: 2 },
  };
  return StyleSheet.create({
    ...stepStyles,
    screen: { flex: 1, backgroundColor: colors.background.primary },
    scroll: { flexGrow: 1 },
    centered: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[4],
      padding: spacing[6],
      backgroundColor: colors.background.primary,
    },
    notFoundTitle: { ...textStyles.h4, color: colors.text.primary, textAlign: 'center' },
    header: {
      minHeight: 240,
      paddingHorizontal: spacing[6],
      paddingTop: spacing[6],
      paddingBottom: spacing[12],
      justifyContent: 'center',
      gap: spacing[2],
    },
    caption: { ...textStyles.caption, color: colors.text.inverse, letterSpacing: 2, opacity: 0.85 },
    orderNumber: { ...textStyles.h2, color: colors.text.inverse },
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
    pillText: { ...textStyles.label, color: colors.text.inverse },
    statusLine: { ...textStyles.body, color: colors.text.inverse },
    // The first card sits over the header's lower edge.
    column: { marginTop: -32, paddingHorizontal: spacing[4], gap: spacing[4] },
    cardTitle: { ...textStyles.h5, color: colors.text.primary },
    payAmount: { ...textStyles.priceLg, color: colors.text.primary, marginVertical: spacing[3] },
    paymentCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[3],
      padding: spacing[4],
      borderRadius: borderRadius.xl,
    },
    paymentBadge: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
    },
    paymentTexts: { flex: 1 },
    paymentTitle: { ...textStyles.bodyMedium, fontWeight: '700' },
    paymentSubtitle: { ...textStyles.bodySm },
    paymentAmount: { ...textStyles.price },
    sectionTitle: { ...textStyles.h5, color: colors.text.primary },
    lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
    quantityBadge: {
      paddingVertical: spacing[1],
      paddingHorizontal: spacing[2],
      borderRadius: borderRadius.lg,
      backgroundColor: colors.primary[100],
    },
    quantityText: { ...textStyles.label, color: colors.primary[700] },
    lineName: { ...textStyles.body, flex: 1, color: colors.text.primary },
    lineAmount: { ...textStyles.bodyMedium, color: colors.text.primary },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border.medium, marginVertical: spacing[2] },
    totalLabel: { ...textStyles.h5, flex: 1, color: colors.text.primary },
    totalAmount: { ...textStyles.price, color: colors.text.primary },
    addressRow: { flexDirection: 'row', gap: spacing[3], alignItems: 'flex-start' },
    addressTexts: { flex: 1, gap: spacing[1] },
    addressText: { ...textStyles.body, color: colors.text.secondary },
    actionRow: { flexDirection: 'row', gap: spacing[3] },
    actionButton: {
      flex: 1,
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[2],
      borderRadius: borderRadius.lg,
      backgroundColor: colors.primary[500],
      paddingHorizontal: spacing[3],
    },
    actionButtonSecondary: {
      backgroundColor: colors.primary[50],
      borderWidth: 1,
      borderColor: colors.primary[200],
    },
    actionText: { ...textStyles.buttonSm, color: colors.text.inverse },
    cancelButton: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[2],
      borderRadius: borderRadius.lg,
      borderWidth: 1.5,
      borderColor: colors.semantic.error,
    },
    cancelText: { ...textStyles.button, color: colors.semantic.error },
    homeButton: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[2],
      borderRadius: borderRadius.lg,
      backgroundColor: colors.background.secondary,
    },
    homeText: { ...textStyles.button, color: colors.text.primary },
    pressed: { opacity: 0.85 },
  });
}
