// The staff order list: every running order of the restaurant under five status chips with counts,
// each card with its type, status, amount, items and age, and one button that moves it a step. It
// re-reads every 10 s; a change here renews this list only (the kitchen catches up at its next read).
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { adminItemsCount, formatOrderTotal, orderAgeMinutes, orderNumber } from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { adminOrderKeys, useOrderStatusMutation, useStaffOrdersQuery } from '@/core/queries/admin-orders';
import type { AdminOrder } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, lightColors, makeStyles, spacing, useThemeColors, type ThemeColors } from '@/ui/theme';

import { STAFF_FILTERS, applyFilter, filterCounts, orderTypeInfo, staffAction, staffAgeText, staffStatusLabelKey, type OrderTypeIcon, type StaffFilter } from './staff-order-rules';
import { QueryStates, StaffHeader, useClockTick } from './staff-widgets';

/**
 * Created once outside the component, so every render hands the mutation the same array. A key
 * added here is renewed after each status change too; the test beside this screen expects the
 * kitchen key to stay out.
 */
const LIST_INVALIDATES = [adminOrderKeys.staff];

/**
 * Two icon names are matched and whatever is left draws the bag, so a name added to
 * `OrderTypeIcon` shows as a bag until it gets its own branch.
 */
export function OrderTypeGlyph({ icon, color }: { icon: OrderTypeIcon; color: string }) {
  if (icon === 'utensils') return <MaterialCommunityIcons name="silverware-fork-knife" size={14} color={color} />;
  if (icon === 'package') return <Ionicons name="cube-outline" size={14} color={color} />;
  return <Ionicons name="bag-handle-outline" size={14} color={color} />;
}

/**
 * One of the equal columns in a card's details row. The value is cut to one line so that a long
 * amount or age cannot push the row taller, and the test ID sits on the value, apart from the
 * caption.
 */
function Column({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <AppText variant="caption" tone="tertiary">{caption}</AppText>
      <AppText variant="bodyMedium" numberOfLines={1} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Turns the look named by the order rules into button props. `start` and `ready` are both primary,
 * told apart by icon and by the success fill; `handOver` is what remains and gets the quieter
 * secondary button. Only the `ready` object carries a `fill`, which is why the card checks `'fill'
 * in look` before reading it.
 */
function actionLook(look: 'start' | 'ready' | 'handOver', palette: ThemeColors) {
  if (look === 'start') return { variant: 'primary' as const, icon: <Ionicons name="time-outline" size={18} color={palette.text.inverse} /> };
  if (look === 'ready') {
    return { variant: 'primary' as const, fill: palette.semantic.success, icon: <Ionicons name="checkmark-circle" size={18} color={palette.text.inverse} /> };
  }
  return { variant: 'secondary' as const, icon: <Ionicons name="checkmark-circle" size={18} color={palette.semantic.success} /> };
}

interface CardProps {
  order: AdminOrder;
  /**
   * Device time in milliseconds, handed down by the screen so that the cards of one render measure
   * age from the same instant.
   */
  now: number;
  /**
   * True while any card's move is running, not just this one's.
   */
  busy: boolean;
  /**
   * `status` is the status to send, taken from the action's `sends`, not the one the order has
   * now.
   */
  onMove: (order: AdminOrder, status: string) => void;
}

/**
 * Draws one order and holds no state of its own: type, colours, age and the possible next step are
 * worked out from the props on each render. A press goes up through `onMove`, and the card changes
 * only when a new `order` comes down.
 */
function StaffOrderCard({ order, now, busy, onMove }: CardProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const type = orderTypeInfo(order);
  // A status that is not a string becomes an empty one for the colour lookup. The label lookup
  // further down gets the raw value instead.
  const status = typeof order.status === 'string' ? order.status : '';
  const colours = getOrderStatusStyle(status, palette);
  // Without an action, as for a scheduled order, the whole button row is left out, including its
  // top margin.
  const action = staffAction(order);
  // Null exactly when there is no action. The markup still tests both, so that TypeScript knows
  // neither is null inside the button.
  const look = action ? actionLook(action.look, palette) : null;

  return (
    <GlassCard intensity="medium" testID={`staff-order-${order.id}`}>
      <View style={styles.cardHeader}>
        <View style={styles.cardHeaderLeft}>
          <AppText variant="h5">#{orderNumber(order.id)}</AppText>
          <View style={styles.typeRow}>
            <OrderTypeGlyph icon={type.icon} color={palette.text.secondary} />
            <AppText variant="bodySm" tone="secondary">{t(type.labelKey)}</AppText>
          </View>
        </View>
        {/* The status colours follow the order, so they are picked here rather than in the sheet. */}
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <View style={[styles.dot, { backgroundColor: colours.dot }]} />
          <AppText variant="caption" style={[styles.strong, { color: colours.fg }]} testID={`staff-order-status-${order.id}`}>
            {t(staffStatusLabelKey(order.status))}
          </AppText>
        </View>
      </View>
      <View style={styles.details}>
        <Column caption={t('staff.orders.amount')} value={formatOrderTotal(order)} />
        <Column caption={t('staff.orders.items')} value={t('staff.orders.itemCount', { count: adminItemsCount(order) })} />
        <Column caption={t('staff.orders.duration')} value={staffAgeText(orderAgeMinutes(order.createdAt, now), t)} testID={`staff-order-age-${order.id}`} />
      </View>
      {action && look ? (
        <View style={styles.actionRow}>
          <GlassButton
            size="sm"
            fullWidth
            variant={look.variant}
            fill={'fill' in look ? look.fill : undefined}
            icon={look.icon}
            loading={busy}
            onPress={() => onMove(order, action.sends)}
            testID={`staff-order-action-${order.id}`}
          >
            {t(action.labelKey)}
          </GlassButton>
        </View>
      ) : null}
    </GlassCard>
  );
}

/**
 * At zero the number disappears from both the badge and the spoken label: a count of 2 reads “New,
 * 2”, a count of 0 just “New”. The chosen state is also passed to `accessibilityState`, so it does
 * not depend on colour alone.
 */
function FilterChip({ label, count, selected, onPress, testID }: { label: string; count: number; selected: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  // Label and count share one tone, so both stay readable when the chip's background switches.
  const tone = selected ? 'inverse' : 'secondary';
  return (
    // A filter chip: a pill that shows whether it is chosen, which the kit's button cannot show.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={count > 0 ? `${label}, ${count}` : label}
      testID={testID}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
    >
      <AppText variant="label" tone={tone}>
        {label}
      </AppText>
      {count > 0 ? (
        <View style={[styles.chipBadge, selected ? styles.chipBadgeSelected : styles.chipBadgeIdle]}>
          <AppText variant="caption" tone={tone} style={styles.strong}>
            {count}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One query feeds everything here: the counts for the header and chips, and the filtered cards.
 * One mutation serves all the cards, so a single pending flag locks them together. The chosen
 * filter is local state and is applied to the answer already held; changing it sends no request,
 * and a newly mounted screen starts at “all”.
 */
export function StaffOrdersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Each tick draws the screen again with a new time, which moves the ages on even if the orders
  // stay the same.
  const now = useClockTick();
  const [filter, setFilter] = useState<StaffFilter>('all');
  const orders = useStaffOrdersQuery();
  // After a successful move the keys in `LIST_INVALIDATES` go stale, and the fresh read brings the
  // card's new status or takes the card away.
  const move = useOrderStatusMutation({
    invalidates: LIST_INVALIDATES,
    onSuccess: () => haptics.success(),
    // The buzz is the only sign of a refused move: this screen opens no dialog and shows no
    // message for it.
    onError: () => haptics.error(),
  });

  // Undefined until the first answer arrives. The fallback to an empty list sits inside the memos
  // below, because a new `[]` among their dependencies would make them run again on every render.
  const data = orders.data;
  // Counted over the whole answer, so the filter is not a dependency: with “Preparing” chosen and
  // two cards on screen, “All” still says 6.
  const counts = useMemo(() => filterCounts(data ?? []), [data]);
  const shown = useMemo(() => applyFilter(data ?? [], filter), [data, filter]);

  const onMove = (order: AdminOrder, status: string) => {
    // A press during a running move is dropped, not queued. The buttons show their loading state
    // from the same flag.
    if (move.isPending) return;
    move.mutate({ orderId: order.id, status });
  };

  // Emptiness is judged on the filtered list, so a chip without matches shows the empty view even
  // when other orders are running; the subtitle then speaks of the filter. Loading and error are
  // checked before that inside `QueryStates`, so a first read still under way is not taken for an
  // empty list.
  const body = (
    <QueryStates
      query={orders}
      isEmpty={shown.length === 0}
      loadingText={t('staff.orders.loading')}
      error={{
        icon: <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />,
        title: t('staff.orders.errorTitle'),
        subtitle: t('staff.orders.errorSubtitle'),
      }}
      empty={{
        icon: <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />,
        title: t('staff.orders.emptyTitle'),
        subtitle: filter === 'all' ? t('staff.orders.emptySubtitle') : t('staff.orders.emptyFilterSubtitle'),
      }}
      testID="staff-orders"
    >
      <View style={styles.cards}>
        {shown.map((order) => (
          <StaffOrderCard key={order.id} order={order} now={now} busy={move.isPending} onMove={onMove} />
        ))}
      </View>
    </QueryStates>
  );

  // The header and chips stay outside `body`, so they remain in place while it shows loading, an
  // error or no matches, and staff can leave an empty filter by pressing another chip.
  return (
    <Screen edges={{ top: 3 }}>
      <StaffHeader icon={<Ionicons name="clipboard-outline" size={26} color={palette.primary[500]} />} title={t('staff.orders.title')}>
        <View style={styles.total}>
          <Ionicons name="notifications-outline" size={16} color={palette.primary[600]} />
          <AppText variant="label" style={styles.totalText} testID="staff-orders-total">
            {counts.all}
          </AppText>
        </View>
      </StaffHeader>
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {STAFF_FILTERS.map((entry) => (
            <FilterChip
              key={entry.value}
              label={t(entry.labelKey)}
              count={counts[entry.value]}
              selected={filter === entry.value}
              testID={`staff-filter-${entry.value}`}
              onPress={() => {
                // The tap is felt even when the chip is already chosen, though setting the same
                // filter again changes nothing.
                haptics.impactLight();
                setFilter(entry.value);
              }}
            />
          ))}
        </ScrollView>
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={orders.isLoading}
            onRefresh={() => void orders.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
        testID="staff-orders-scroll"
      >
        {body}
      </ScrollView>
    </Screen>
  );
}

/**
 * Built from the theme's colours, so the sheet follows light and dark mode. `flexShrink` on the
 * left part of the card header lets it give way to the status badge, and `flex: 1` gives the
 * detail columns equal widths whatever their text.
 */
const useStyles = makeStyles((colors) => ({
  total: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[50] },
  totalText: { fontWeight: '700', color: colors.primary[600] },
  chips: { paddingHorizontal: spacing[4], paddingBottom: spacing[3], gap: spacing[2] },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3.5], minHeight: spacing[9], borderRadius: borderRadius.full },
  chipSelected: { backgroundColor: colors.primary[500] },
  chipIdle: { backgroundColor: colors.background.secondary },
  chipBadge: { minWidth: spacing[5], paddingHorizontal: spacing[1.5], borderRadius: borderRadius.full, alignItems: 'center' },
  // A white veil on the orange chip, whose orange is the same in both modes; a dark one on the grey chip.
  chipBadgeSelected: { backgroundColor: lightColors.glass.dark },
  chipBadgeIdle: { backgroundColor: colors.glass.ultraDark },
  strong: { fontWeight: '700' },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] },
  cards: { gap: spacing[3] },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing[2] },
  cardHeaderLeft: { gap: spacing[1], flexShrink: 1 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  dot: { width: spacing[2], height: spacing[2], borderRadius: borderRadius.full },
  details: { flexDirection: 'row', marginTop: spacing[3], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  column: { flex: 1, gap: spacing[0.5] },
  actionRow: { marginTop: spacing[3] },
}));
