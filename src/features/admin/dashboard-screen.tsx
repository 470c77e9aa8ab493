// The tenant admin's home tab: today's figures with the trend against yesterday, two quick actions and
// the live orders, all polled. A super admin sees the figures of the tenant they act for.
import { router } from 'expo-router';
import { useEffect, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { orderNumber } from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useDashboardRecentOrdersQuery, useDashboardStatsQuery } from '@/core/queries/admin-dashboard';
import { useTenantScope } from '@/core/queries/tenant-scope';
import type { AdminOrder } from '@/core/types';
import { formatOrderMoney, getOrderStatusStyle } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { readClock } from './clock';
import { badgeText, revenueText, statCount, trendOf, type Trend } from './dashboard-rules';
import { orderAgeText } from './order-age';
import { secondsSince } from './courier-live-rules';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Plain, already formatted values: the card does no arithmetic and no translation, so the caller
 * must pass final texts.
 */
export interface StatCardProps {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Sets the arrow and colour of the badge, but shows nothing unless trendValue is given too.
   */
  trend?: Trend;
  /**
   * The signed percentage from trendOf. It is absent when there is no usable value for yesterday,
   * and the card then has no badge.
   */
  trendValue?: string;
  /**
   * Also the stem of two inner ids, "-value" and "-trend"; without it neither is set.
   */
  testID?: string;
}


/**
 * One figure of the grid, with an optional trend badge in the top corner. The card's own padding
 * is 0 so that the accent strip reaches its edges; the body below the strip brings its own
 * padding.
 */
export function StatCard({ icon, label, value, trend, trendValue, testID }: StatCardProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Every trend other than "down" takes the rising look. A neutral one does not reach the badge
  // with figures from trendOf, because that returns neutral without a badge text.
  const down = trend === 'down';
  return (
    <GlassCard intensity="light" style={styles.stat} padding={0} testID={testID}>
      <View style={styles.accent} />
      <View style={styles.statBody}>
        <View style={styles.statTop}>
          <View style={styles.tile}>
            <Ionicons name={icon} size={20} color={palette.primary[500]} />
          </View>
          {trend && trendValue ? (
            <View style={[styles.trend, down ? styles.trendDown : styles.trendUp]} testID={testID ? `${testID}-trend` : undefined}>
              <Ionicons
                name={down ? 'trending-down' : 'trending-up'}
                size={12}
                color={down ? palette.semantic.error : palette.semantic.success}
              />
              <AppText variant="caption" tone={down ? 'error' : 'success'} style={styles.bold}>
                {trendValue}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText variant="h3" numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </AppText>
        <AppText variant="bodySm" tone="secondary" numberOfLines={2}>
          {label}
        </AppText>
      </View>
    </GlassCard>
  );
}

/**
 * The shortcut knows nothing of routes; where a press leads is up to the onPress of the caller.
 */
export interface QuickActionProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * A raw count, which badgeText turns into text: 0 hides the badge, 6 reads "6" and 100 reads
   * "99+".
   */
  badge?: number;
  testID?: string;
}

/**
 * The badge text is worked out once and used both in the red bubble and in the accessibility
 * label, so what is seen and what is read aloud stay the same. With 6 active orders the label
 * becomes "Orders, 6"; without a badge it is the bare label.
 */
export function QuickAction({ icon, label, onPress, badge = 0, testID }: QuickActionProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const shown = badgeText(badge);
  return (
    // An icon tile with its caption under it, laid out as a shortcut rather than a button.
    <Pressable
      onPress={() => {
        // The tap feedback comes before the action, so it does not wait for the navigation that
        // onPress starts.
        haptics.impactLight();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${label}, ${shown}` : label}
      style={styles.action}
      testID={testID}
    >
      <View style={styles.actionTile}>
        <Ionicons name={icon} size={24} color={palette.primary[500]} />
        {shown ? (
          <View style={styles.actionBadge}>
            <AppText variant="caption" tone="inverse" style={styles.bold}>{shown}</AppText>
          </View>
        ) : null}
      </View>
      <AppText variant="bodySm">{label}</AppText>
    </Pressable>
  );
}

/**
 * A decorative dot that fades in and out for as long as it is mounted. The animation runs on a
 * shared value, so the pulse does not re-render the component.
 */
export function LivePulseDot() {
  const styles = useStyles();
  // Starts at the low point of the cycle, the same 0.35 that each round ends on, so there is no
  // jump at the start or between rounds.
  const opacity = useSharedValue(0.35);
  useEffect(() => {
    // One round is 800 ms up to full opacity and 800 ms back to 0.35, 1.6 seconds in all; -1
    // repeats it without end. The shared value keeps its identity between renders, so the effect
    // starts the loop once and later renders do not restart it.
    opacity.value = withRepeat(withSequence(withTiming(1, { duration: 800 }), withTiming(0.35, { duration: 800 })), -1);
  }, [opacity]);
  // Reads the shared value inside the animated style, which is what ties the view's opacity to
  // each step of the animation.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.pulse, pulse]} />;
}

// Statuses the pills know; any other shows as "NEW".
const pillKeys: Record<string, string> = {
  NEW: 'admin.orders.statusNew',
  PREPARING: 'admin.orders.statusPreparing',
  READY: 'admin.orders.statusReady',
  COMPLETED: 'admin.orders.statusCompleted',
  CANCELLED: 'admin.orders.statusCancelled',
};

/**
 * One live order as a card: number and age on the left, total and status on the right. The time is
 * passed in rather than read here, so all rows of one render measure their age from the same
 * moment.
 */
function RecentOrder({ order, now }: { order: AdminOrder; now: number }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Narrowed once, before both colour and text are looked up, so the two cannot disagree: a
  // missing or unknown status gets the NEW colours together with the NEW text.
  const status = typeof order.status === 'string' && order.status in pillKeys ? order.status : 'NEW';
  const colours = getOrderStatusStyle(status, palette);
  return (
    <GlassCard intensity="light" style={styles.orderCard} testID={`dashboard-order-${order.id}`}>
      <View style={styles.orderRow}>
        <View style={styles.orderLeft}>
          <AppText variant="bodyMedium">{`#${orderNumber(order.id)}`}</AppText>
          <AppText variant="caption" tone="tertiary">{orderAgeText(order, now, t, 'admin.dashboard')}</AppText>
        </View>
        <View style={styles.orderRight}>
          <AppText variant="bodyMedium">{formatOrderMoney(order.totalAmount)}</AppText>
          {/* The status colours follow the order, so they are picked here rather than in the sheet. */}
          <View style={[styles.statusPill, { backgroundColor: colours.bg }]}>
            <AppText variant="caption" style={[styles.bold, { color: colours.fg }]}>
              {t(pillKeys[status] ?? 'admin.orders.statusNew')}
            </AppText>
          </View>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * Combines two independent queries for the same tenant. The figures decide which of three bodies
 * is shown, loading, error or content, while the orders only fill the lower part of the content
 * and never hold back the figures. The header and the scroll view sit outside that choice, so
 * pulling to refresh is possible in all three states.
 */
export function DashboardScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Both queries take the same scope, so figures and orders belong to one tenant.
  const tenantId = useTenantScope();
  const stats = useDashboardStatsQuery(tenantId);
  const recent = useDashboardRecentOrdersQuery(tenantId);
  // Read once per render and shared by the order ages and the "updated" line. It does not tick by
  // itself: the ages move on when something renders the screen again, such as a new poll result.
  const now = readClock();

  // Pending is tested before error, and the last branch runs only when both are ruled out, which
  // is what lets it use stats.data without a check for undefined.
  let body;
  if (stats.isPending) {
    body = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText tone="secondary">{t('admin.dashboard.loading')}</AppText>
      </View>
    );
  } else if (stats.isError) {
    // The retry button reads only the figures again, since their failure alone leads here; the
    // orders query goes on by itself.
    body = (
      <View style={styles.state}>
        <Ionicons name="stats-chart" size={56} color={palette.text.tertiary} />
        <AppText variant="h4" style={styles.centre}>{t('admin.dashboard.connectionError')}</AppText>
        <AppText tone="secondary" style={styles.centre}>{t('admin.dashboard.errorSubtitle')}</AppText>
        <GlassButton variant="secondary" size="sm" onPress={() => void stats.refetch()} testID="dashboard-retry">
          {t('admin.dashboard.retry')}
        </GlassButton>
      </View>
    );
  } else {
    const figures = stats.data;
    // Trends take the raw figures rather than the displayed ones, because trendOf treats missing
    // values in its own way: 12 today against 10 yesterday gives "up" with "+20%", while an absent
    // figure for today gives a direction without a badge.
    const orders = trendOf(figures.todayOrders, figures.yesterdayOrders);
    // Compared in cents, before revenueText rounds, so two days that display the same amount of
    // whole euros can still differ in trend.
    const revenue = trendOf(figures.todayRevenue, figures.yesterdayRevenue);
    // Used for both the active orders card and the badge on the orders shortcut, so the two always
    // start from the same number. They can still read differently: 120 shows in full on the card
    // and as "99+" on the badge.
    const active = statCount(figures.activeOrders);
    // Until the orders arrive the list is empty, so the content can be drawn as soon as the
    // figures are in.
    const list = recent.data ?? [];
    // Only the first two cards get a trend, as yesterday's values are read just for orders and
    // revenue. The "updated" line gives the age of the orders, not of the figures, and stays away
    // while dataUpdatedAt is 0. The button to all orders appears only with a filled list; with an
    // empty one the shortcut above still leads there.
    body = (
      <>
        <View style={styles.grid}>
          <StatCard
            icon="receipt-outline"
            label={t('admin.dashboard.todayOrders')}
            value={String(statCount(figures.todayOrders))}
            trend={orders.trend}
            trendValue={orders.badge}
            testID="stat-today-orders"
          />
          <StatCard
            icon="cash-outline"
            label={t('admin.dashboard.revenue')}
            value={revenueText(figures.todayRevenue)}
            trend={revenue.trend}
            trendValue={revenue.badge}
            testID="stat-revenue"
          />
          <StatCard icon="flame-outline" label={t('admin.dashboard.activeOrders')} value={String(active)} testID="stat-active" />
          <StatCard
            icon="people-outline"
            label={t('admin.dashboard.todayCustomers')}
            value={String(statCount(figures.todayCustomers))}
            testID="stat-customers"
          />
        </View>
        <AppText variant="h5" style={styles.section}>{t('admin.dashboard.quickActions')}</AppText>
        <GlassCard intensity="light">
          <View style={styles.actions}>
          <QuickAction
            icon="clipboard-outline"
            label={t('admin.dashboard.orders')}
            badge={active}
            onPress={() => router.push(routes.adminOrders)}
            testID="dashboard-action-orders"
          />
          <QuickAction
            icon="restaurant-outline"
            label={t('admin.dashboard.menuLabel')}
            onPress={() => router.push(routes.adminMenu)}
            testID="dashboard-action-menu"
          />
          </View>
        </GlassCard>
        <View style={[styles.liveHead, styles.section]}>
          <View style={styles.liveTitle}>
            <LivePulseDot />
            <AppText variant="h5">{t('admin.dashboard.liveOrders')}</AppText>
          </View>
          {recent.dataUpdatedAt > 0 ? (
            <AppText variant="caption" tone="tertiary" testID="dashboard-updated">
              {t('admin.dashboard.liveUpdated', { count: secondsSince(recent.dataUpdatedAt, now) })}
            </AppText>
          ) : null}
        </View>
        {list.length === 0 ? (
          <GlassCard intensity="light" style={styles.empty} testID="dashboard-no-orders">
            <Ionicons name="cube-outline" size={32} color={palette.text.tertiary} />
            <AppText tone="secondary">{t('admin.dashboard.noActiveOrders')}</AppText>
          </GlassCard>
        ) : (
          <>
            {list.map((order) => (
              <RecentOrder key={order.id} order={order} now={now} />
            ))}
            <GlassButton
              variant="ghost"
              fullWidth
              onPress={() => router.push(routes.adminOrders)}
              icon={<Ionicons name="arrow-forward" size={18} color={palette.primary[500]} />}
              iconPosition="right"
              testID="dashboard-view-all"
            >
              {t('admin.dashboard.viewAllOrders')}
            </GlassButton>
          </>
        )}
      </>
    );
  }

  // The spinner follows the first load of the figures only, so the regular polls do not show it.
  return (
    <Screen testID="dashboard-screen">
      <View style={styles.header}>
        <Ionicons name="bar-chart" size={22} color={palette.primary[500]} />
        <AppText variant="h3" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('admin.dashboard.title')}
        </AppText>
        <View style={styles.newPill}>
          <AppText variant="caption" tone="inverse" style={styles.bold}>NEW</AppText>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={stats.isPending && stats.isFetching}
            onRefresh={() => {
              // A pull renews both queries side by side, without waiting for one before the other;
              // void marks the promises as deliberately not awaited.
              void stats.refetch();
              void recent.refetch();
            }}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
      >
        {body}
      </ScrollView>
    </Screen>
  );
}

/**
 * Some of these styles depend on each other. The body's flexGrow lets the content fill the scroll
 * view, without which the flex of the loading and error states would have no spare height to
 * centre in. Two cards at 46% fit in a row and leave 8% for the gap, a third wraps, and flexGrow
 * then stretches them to the full width. The stat card's hidden overflow clips the accent strip to
 * the card's outline, and the negative offsets hang the action badge over the tile's corner.
 */
const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  title: { flex: 1 },
  newPill: { paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[500] },
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center' },
  body: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] + spacing[1], gap: spacing[3], flexGrow: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], paddingVertical: spacing[10] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[3] },
  stat: { flexBasis: '46%', flexGrow: 1, overflow: 'hidden' },
  accent: { height: 3, backgroundColor: colors.primary[500] },
  statBody: { padding: spacing[3], gap: spacing[1] },
  statTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing[1] },
  tile: { width: spacing[9], height: spacing[9], borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary[50] },
  trend: { flexDirection: 'row', alignItems: 'center', gap: spacing[0.5], paddingHorizontal: spacing[1.5], paddingVertical: spacing[0.5], borderRadius: borderRadius.full },
  trendDown: { backgroundColor: colors.status.cancelled.bg },
  trendUp: { backgroundColor: colors.status.ready.bg },
  section: { marginTop: spacing[2] },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center', gap: spacing[1.5], padding: spacing[2] },
  actionTile: { width: 52, height: 52, borderRadius: borderRadius.xl, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary[50] },
  actionBadge: { position: 'absolute', top: -6, right: -10, minWidth: 22, paddingHorizontal: spacing[1], paddingVertical: 1, borderRadius: borderRadius.full, alignItems: 'center', backgroundColor: colors.semantic.error },
  liveHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  liveTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  pulse: { width: spacing[2.5], height: spacing[2.5], borderRadius: borderRadius.full, backgroundColor: colors.semantic.success },
  empty: { alignItems: 'center', gap: spacing[2] },
  orderCard: {},
  orderRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  orderLeft: { gap: spacing[0.5] },
  orderRight: { alignItems: 'flex-end', gap: spacing[1] },
  statusPill: { paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full },
}));
