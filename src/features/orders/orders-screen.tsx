// The signed-in customer's past orders, for the chosen restaurant's location (all of them while
// none is chosen). A guest is asked to sign in: guest orders are never listed here.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { formatOrderTotal, orderNumber, orderStatusLabel } from '@/core/domain/order-records';
import { useCustomerOrdersQuery } from '@/core/queries/customer-orders';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { useConfigStore } from '@/core/stores/config-store';
import type { CustomerOrder } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { formatOrderTime } from './order-labels';

/**
 * Gives the tap feedback first and then navigates, handing the route the order's id together with
 * its location.
 */
function openOrder(order: CustomerOrder) {
  haptics.impactLight();
  // The type is checked at run time, so a value that is not a string never reaches the route as a
  // location.
  const locationId = typeof order.locationId === 'string' ? order.locationId : '';
  // The order's own location: with no restaurant chosen the history holds several.
  router.push(routes.order(order.id, locationId || undefined));
}

/**
 * Number, status and total are worked out once and used both for the visible text and for the
 * accessibility label, so a screen reader says what the card shows, for example 'Order #D-0001,
 * Completed, €8.40'.
 */
function OrderCard({ order }: { order: CustomerOrder }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const number = t('order.orderNumber', { number: orderNumber(order.id) });
  const status = orderStatusLabel(order, t);
  // The colours follow the raw status when there is one and fall back to `status` otherwise. The
  // badge's text is chosen separately by `orderStatusLabel`, so a change to one does not carry
  // over to the other.
  const colours = getOrderStatusStyle(order.rawStatus || order.status, palette);
  const total = formatOrderTotal(order);

  return (
    // The whole card opens its order: a list entry, not a button.
    <Pressable
      onPress={() => openOrder(order)}
      accessibilityRole="button"
      accessibilityLabel={[number, status, total].join(', ')}
      testID={`order-card-${order.id}`}
      style={({ pressed }) => [styles.cardGap, pressed && styles.pressed]}
    >
      <GlassCard intensity="light">
        <View style={styles.row}>
          <AppText variant="h5" style={styles.number}>
            {number}
          </AppText>
          {status !== '' ? (
            <View style={[styles.badge, { backgroundColor: colours.bg }]}>
              <AppText variant="caption" style={[styles.badgeText, { color: colours.fg }]}>
                {status}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={[styles.row, styles.middle]}>
          <View style={styles.time}>
            <Ionicons name="time-outline" size={14} color={palette.text.tertiary} />
            <AppText variant="bodySm" tone="secondary">
              {formatOrderTime(order.createdAt)}
            </AppText>
          </View>
          <AppText variant="price">{total}</AppText>
        </View>
        <View style={styles.track}>
          <AppText variant="bodyMedium" tone="accent">
            {t('order.trackOrder')}
          </AppText>
          <Ionicons name="chevron-forward" size={16} color={palette.primary[500]} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * Shared by the guest prompt, the failed read and the empty history. `line` may be left out, as
 * the failed read does, and `children` takes the button below the text. It fills its parent to
 * centre itself, so inside the list it depends on the content container growing to full height.
 */
function Placeholder({ title, line, children }: { title: string; line?: string; children?: ReactNode }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <View style={styles.circle}>
        <Ionicons name="clipboard-outline" size={64} color={palette.text.tertiary} />
      </View>
      <AppText variant="h4" style={styles.centred}>
        {title}
      </AppText>
      {line ? (
        <AppText tone="secondary" style={styles.centred}>
          {line}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Chooses one of three bodies from the auth store and the query: sign-in prompt, spinner or list.
 * Failed and empty reads are not bodies of their own; they are the list's empty state, so pulling
 * to refresh works there too.
 */
export function OrdersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const locationId = useConfigStore((s) => s.locationId);
  // Called before any branching because hooks must run in the same order on every render. A guest
  // is handled by the second argument, which is false for them; the tests expect no request in
  // that case.
  const orders = useCustomerOrdersQuery(locationId, isAuthenticated);

  const header = (
    <View style={styles.header}>
      <AppText variant="h2" accessibilityRole="header">
        {t('order.history')}
      </AppText>
    </View>
  );

  let body: ReactNode;
  // This check has to come first. After a sign-out the query may still hold the customer's orders,
  // and the prompt must replace them at once, whatever the query reports.
  if (!isAuthenticated) {
    body = (
      <Placeholder title={t('order.noOrders')} line={t('order.loginToSee')}>
        <GlassButton onPress={() => router.push(routes.login)} style={styles.button} testID="orders-login">
          {t('auth.login')}
        </GlassButton>
      </Placeholder>
    );
  } else if (orders.isLoading) {
    // Reached through `isLoading` only. A repeated read shows through `isRefetching` on the
    // refresh control instead, which leaves the list on screen.
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={palette.primary[500]} testID="orders-loading" />
      </View>
    );
  } else {
    // A failed read says so and offers another try, rather than passing for an empty history.
    const failed = orders.isError && orders.data === undefined;
    // An error with no data gives an empty list and the retry placeholder; an error while two
    // orders are still held keeps both cards. The position is part of the key so that a repeated
    // id still gives distinct keys: 'a' at places 0 and 1 becomes 'a-0' and 'a-1'. Retry button
    // and pull gesture both call `refetch`, whose promise is dropped on purpose with `void`, as
    // the outcome comes back through the query's state.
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

  // The header stands outside the list, so it does not scroll away and stays the same in all
  // states.
  return (
    <Screen edges={{ top: 3 }}>
      {header}
      {body}
    </Screen>
  );
}

/**
 * `flexGrow: 1` on `list` stretches short content to the height of the list; without it the
 * placeholder would sit at the top instead of in the middle. `number` may shrink so that a long
 * order number leaves room for the badge beside it. The `circle` radius is half its side, 60 of
 * 120, and must change along with it.
 */
const useStyles = makeStyles((colors) => ({
  header: { paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  list: { paddingHorizontal: spacing[4], paddingBottom: 100, flexGrow: 1 },
  cardGap: { marginBottom: spacing[3] },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  number: { flexShrink: 1 },
  middle: { marginTop: spacing[2] },
  time: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  badge: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  badgeText: { fontWeight: '600' },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing[1],
    marginTop: spacing[3],
    paddingTop: spacing[3],
    borderTopWidth: 1,
    borderTopColor: colors.border.light,
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], padding: spacing[6] },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  centred: { textAlign: 'center' },
  button: { width: 200, marginTop: spacing[3] },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
