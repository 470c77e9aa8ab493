// The courier's delivered orders, grouped by day under the two totals. Read only; no polling: it
// renews after a pick-up, a delivery or a scan invalidates the courier's lists.
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { courierOrderLabel, isDeliveredOrder } from '@/core/domain/courier-records';
import { useCourierHistoryQuery } from '@/core/queries/courier';
import { formatOrderMoney } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { ScaledText as Text } from './components/scaled-text';
import { CourierBlock, CourierLoading } from './components/state-block';
import { deliveryTime, formatDeliveryTime, groupByDate } from './delivery-history';

/**
 * One query feeds everything. Its orders are filtered once, and the count, the sum and the day
 * groups all come from that filtered list, so the totals and the cards below cannot disagree about
 * which orders belong.
 */
export function DeliveryHistoryScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const query = useCourierHistoryQuery();

  // In TanStack Query pending means that there is no data yet, so a later refetch keeps the list
  // on screen instead of going back to the loading block. All hooks are called above this return
  // and have to stay there.
  if (query.isPending) return <CourierLoading text={t('courier.history.loading')} testID="history-loading" />;

  // After a failed first load data is undefined, and the empty list lets the lines below run
  // without further checks.
  const delivered = (query.data ?? []).filter(isDeliveredOrder);
  // Adds integer cents. An amount that is missing, not a number or not finite counts as 0, because
  // a single NaN would spoil the whole sum: 1250, undefined and 800 give 2050. Such an order still
  // counts as a delivery, so the count here is 3.
  const totalCents = delivered.reduce((sum, order) => sum + (typeof order.totalAmount === 'number' && Number.isFinite(order.totalAmount) ? order.totalAmount : 0), 0);
  // Groups do not sort their orders: inside a day the cards keep the order in which the query
  // returned them.
  const groups = groupByDate(delivered);

  // The title and the totals stand outside the ScrollView, so they stay in place while the days
  // scroll. The error is tested before emptiness; otherwise a failed load would read as a history
  // with no deliveries. group.key serves as React key, test id and the last part of the heading's
  // translation key, so a new kind of group also needs a text under courier.history. An order
  // without a usable time still gets a card, as deliveryTime then gives an invalid Date, which
  // formatDeliveryTime receives as it is.
  return (
    <Screen>
      <Text variant="h3" accessibilityRole="header" style={styles.title}>
        {t('courier.history.title')}
      </Text>
      {delivered.length > 0 ? (
        <View style={styles.totals}>
          <CourierCard outerStyle={styles.totalOuter} style={styles.total} testID="history-total-deliveries">
            <Ionicons name="cube-outline" size={22} color={palette.primary[500]} />
            <Text variant="h4">{String(delivered.length)}</Text>
            <Text variant="caption" tone="secondary">
              {t('courier.history.totalDeliveries')}
            </Text>
          </CourierCard>
          <CourierCard outerStyle={styles.totalOuter} style={styles.total} testID="history-total-earnings">
            <Ionicons name="cash-outline" size={22} color={palette.semantic.success} />
            <Text variant="h4">{formatOrderMoney(totalCents)}</Text>
            <Text variant="caption" tone="secondary">
              {t('courier.history.totalEarnings')}
            </Text>
          </CourierCard>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        {query.isError ? (
          <CourierBlock icon="time-outline" title={t('courier.history.error')} subtitle={t('courier.history.errorSubtitle')} testID="history-error" />
        ) : delivered.length === 0 ? (
          <CourierBlock
            icon="time-outline"
            title={t('courier.history.noDeliveries')}
            subtitle={t('courier.history.noDeliveriesSubtitle')}
            testID="history-empty"
          />
        ) : (
          groups.map((group) => (
            <View key={group.key} style={styles.section} testID={`history-group-${group.key}`}>
              <View style={styles.sectionHeader}>
                <Ionicons name="calendar-outline" size={16} color={palette.text.secondary} />
                <Text variant="h5" style={styles.sectionTitle}>
                  {t(`courier.history.${group.key}`)}
                </Text>
                <Text variant="caption" tone="secondary">
                  {`${group.orders.length} ${t('courier.history.deliveries')}`}
                </Text>
              </View>
              {group.orders.map((order) => (
                <CourierCard key={order.id} style={styles.card} testID={`history-order-${order.id}`}>
                  <View style={styles.rowBetween}>
                    <View style={styles.rowStart}>
                      <Ionicons name="cube-outline" size={16} color={palette.primary[500]} />
                      <Text variant="bodyMedium">{courierOrderLabel(order)}</Text>
                    </View>
                    <Text variant="bodyMedium" tone="success" style={styles.amount}>
                      {formatOrderMoney(order.totalAmount)}
                    </Text>
                  </View>
                  <Text>{order.customerName ?? ''}</Text>
                  <View style={styles.rowStart}>
                    <Ionicons name="location-outline" size={14} color={palette.text.secondary} />
                    <Text variant="bodySm" tone="secondary" style={styles.detail} numberOfLines={2} ellipsizeMode="tail">
                      {order.deliveryAddress ?? ''}
                    </Text>
                  </View>
                  <Text variant="caption" tone="tertiary">
                    {formatDeliveryTime(deliveryTime(order))}
                  </Text>
                </CourierCard>
              ))}
            </View>
          ))
        )}
        <View style={styles.tabBarSpace} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The callback takes no colours, since these come from tone and palette in the markup. totalOuter
 * gives both total cards an equal share of the row, and sectionTitle takes the free width, which
 * pushes the number of deliveries to the right edge. flexShrink on rowStart and detail lets a long
 * address wrap inside its card instead of running past it.
 */
const useStyles = makeStyles(() => ({
  totalOuter: { flex: 1 },
  title: { paddingHorizontal: spacing[4], paddingTop: spacing[3], paddingBottom: spacing[2] },
  totals: { flexDirection: 'row', gap: spacing[3], paddingHorizontal: spacing[4], paddingBottom: spacing[2] },
  total: { gap: spacing[1] },
  scroll: { padding: spacing[4], gap: spacing[4] },
  section: { gap: spacing[2] },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  sectionTitle: { flex: 1 },
  card: { gap: spacing[1.5] },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], flexShrink: 1 },
  amount: { fontWeight: '700' },
  detail: { flexShrink: 1 },
  tabBarSpace: { height: spacing[24] },
}));
