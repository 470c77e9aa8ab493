// The signed-in customer's past orders, for the chosen restaurant's location (all of them while
// none is chosen). A guest is asked to sign in: guest orders are never listed here.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { formatOrderTotal, orderNumber, orderStatusLabel } from '@/core/domain/order-records';
import { useCustomerOrdersQuery } from '@/core/queries/customer-orders';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { CustomerOrder } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { GlassButton, GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { formatOrderTime } from './order-labels';

function openOrder(order: CustomerOrder) {
  haptics.impactLight();
  const locationId = typeof order.locationId === 'string' ? order.locationId : '';
  // The order's own location: with no restaurant chosen the history holds several.
  router.push(routes.order(order.id, locationId || undefined));
}

function OrderCard({ order }: { order: CustomerOrder }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const themed = useMemo(() => themedStyles(palette), [palette]);
  const number = t('order.orderNumber', { number: orderNumber(order.id) });
  const status = orderStatusLabel(order, t);
  const colours = getOrderStatusStyle(order.rawStatus || order.status, palette);
  const total = formatOrderTotal(order);

  return (
    <Pressable
      onPress={() => openOrder(order)}
      accessibilityRole="button"
      accessibilityLabel={[number, status, total].join(', ')}
      testID={`order-card-${order.id}`}
      style={({ pressed }) => [styles.cardGap, pressed && styles.pressed]}
    >
      <GlassCard intensity="light">
        <View style={styles.row}>
          <Text style={themed.number}>{number}</Text>
          {status !== '' ? (
            <View style={[styles.badge, { backgroundColor: colours.bg }]}>
              <Text style={[styles.badgeText, { color: colours.fg }]}>{status}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.row, styles.middle]}>
          <View style={styles.time}>
            <Ionicons name="time-outline" size={14} color={palette.text.tertiary} />
            <Text style={themed.meta}>{formatOrderTime(order.createdAt)}</Text>
          </View>
          <Text style={themed.total}>{total}</Text>
        </View>
        <View style={[styles.track, { borderTopColor: palette.border.light }]}>
          <Text style={themed.trackText}>{t('order.trackOrder')}</Text>
          <Ionicons name="chevron-forward" size={16} color={palette.primary[500]} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

function Placeholder({ title, line, children }: { title: string; line?: string; children?: ReactNode }) {
  const palette = useThemeColors();
  const themed = useMemo(() => themedStyles(palette), [palette]);
  return (
    <View style={styles.placeholder}>
      <View style={[styles.circle, { backgroundColor: palette.background.secondary }]}>
        <Ionicons name="clipboard-outline" size={64} color={palette.text.tertiary} />
      </View>
      <Text style={themed.placeholderTitle}>{title}</Text>
      {line ? <Text style={themed.placeholderLine}>{line}</Text> : null}
      {children}
    </View>
  );
}

export function OrdersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const themed = useMemo(() => themedStyles(palette), [palette]);
  const insets = useSafeAreaInsets();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const locationId = useConfigStore((s) => s.locationId);
  const orders = useCustomerOrdersQuery(locationId, isAuthenticated);

  const header = (
    <View style={[styles.header, { paddingTop: insets.top + spacing[3] }]}>
      <Text style={themed.title} accessibilityRole="header">
        {t('order.history')}
      </Text>
    </View>
  );

  let body: ReactNode;
  if (!isAuthenticated) {
    body = (
      <Placeholder title={t('order.noOrders')} line={t('order.loginToSee')}>
        <GlassButton onPress={() => router.push(routes.login)} style={styles.button} testID="orders-login">
          {t('auth.login')}
        </GlassButton>
      </Placeholder>
    );
  } else if (orders.isLoading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary[500]} testID="orders-loading" />
      </View>
    );
  } else {
    // A failed read says so and offers another try, rather than passing for an empty history.
    const failed = orders.isError && orders.data === undefined;
    body = (
      <FlatList
        data={failed ? [] : (orders.data ?? [])}
        keyExtractor={(order, at) => `${order.id}-${at}`}
        renderItem={({ item }) => <OrderCard order={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          failed ? (
            <Placeholder title={t('common.error')}>
              <GlassButton variant="secondary" onPress={() => void orders.refetch()} style={styles.button} testID="orders-retry">
                {t('common.retry')}
              </GlassButton>
            </Placeholder>
          ) : (
            <Placeholder title={t('order.noOrders')} line={t('order.marketplaceOrdersAppear')} />
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={orders.isRefetching}
            onRefresh={() => void orders.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
        testID="orders-list"
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      {header}
      {body}
    </View>
  );
}

function themedStyles(palette: ThemeColors) {
  return StyleSheet.create({
    title: { ...textStyles.h2, color: palette.text.primary },
    number: { ...textStyles.h5, color: palette.text.primary, flexShrink: 1 },
    meta: { ...textStyles.bodySm, color: palette.text.secondary },
    total: { ...textStyles.price, color: palette.text.primary },
    trackText: { ...textStyles.bodyMedium, color: palette.primary[500] },
    placeholderTitle: { ...textStyles.h4, color: palette.text.primary, textAlign: 'center' },
    placeholderLine: { ...textStyles.body, color: palette.text.secondary, textAlign: 'center' },
  });
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  list: { paddingHorizontal: spacing[4], paddingBottom: 100, flexGrow: 1 },
  cardGap: { marginBottom: spacing[3] },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  middle: { marginTop: spacing[2] },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  badge: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  badgeText: { ...textStyles.caption, fontWeight: '600' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing[1],
    marginTop: spacing[3],
    paddingTop: spacing[3],
    borderTopWidth: 1,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], padding: spacing[6] },
  circle: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  button: { width: 200, marginTop: spacing[3] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
