// The kitchen board: every order waiting to be cooked or being cooked, new ones first and the oldest
// first within each, with a timer that turns amber and red as the order waits, and one button that
// moves it on. It re-reads every 5 s; a change here renews the staff order list at once as well.
import { useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { lineQuantityLabel, orderLines, orderNumber } from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { adminOrderKeys, useKitchenOrdersQuery, useOrderStatusMutation } from '@/core/queries/admin-orders';
import type { AdminOrder } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors, type ThemeColors } from '@/ui/theme';

import {
  kitchenAction,
  kitchenCounts,
  kitchenItemName,
  kitchenOptionsLine,
  kitchenTimerText,
  kitchenUrgency,
  sortKitchenOrders,
  type TimerTone,
} from './kitchen-rules';
import { QueryStates, StaffHeader, useClockTick } from './staff-widgets';

/**
 * Both cached lists hold the order's status. The kitchen key brings the moved card to its new
 * place or takes it off the board; the staff key keeps the other list from showing the old status.
 */
const KITCHEN_INVALIDATES = [adminOrderKeys.kitchen, adminOrderKeys.staff];

/**
 * Gives the raw colour the timer icon needs, as icons take a colour string while `AppText` takes a
 * tone name. Its choices must match the `tone` values in `timerLook`, or the clock icon and the
 * text beside it would differ in colour.
 */
function toneColour(tone: TimerTone, palette: ThemeColors): string {
  if (tone === 'error') return palette.semantic.error;
  if (tone === 'warning') return palette.semantic.warning;
  return palette.text.tertiary;
}

/**
 * Maps a tone to a style key for the timer's border and a tone name for its text. The `Record`
 * type makes a tone added to `TimerTone` a compile error until it has a look here, and each `box`
 * value must stay a key of the style sheet below.
 */
const timerLook: Record<TimerTone, { box: 'timerError' | 'timerWarning' | 'timerCalm'; tone: 'error' | 'warning' | 'tertiary' }> = {
  error: { box: 'timerError', tone: 'error' },
  warning: { box: 'timerWarning', tone: 'warning' },
  calm: { box: 'timerCalm', tone: 'tertiary' },
};

/**
 * All a card needs comes from the board, so cards hold no state of their own and follow each new
 * read or clock value.
 */
interface CardProps {
  order: AdminOrder;
  /**
   * One-based place in the sorted list; it shifts when orders ahead of it leave or change status.
   */
  position: number;
  /**
   * Epoch milliseconds, shared by the whole board so that ages are measured against one instant.
   */
  now: number;
  /**
   * True while any card's move is pending, not just this one's.
   */
  busy: boolean;
  onMove: (order: AdminOrder, status: string) => void;
}

/**
 * Works out the whole card from the order and `now` on each render. A NEW order of 7 minutes gets
 * the warning timer, the waiting strip, the priority bar and a button that sends PREPARING. The
 * same order at 2 minutes gets a calm timer and the button alone.
 */
function KitchenCard({ order, position, now, busy, onMove }: CardProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // A status that is not text becomes an empty string, which takes the neutral tint and gets no
  // button.
  const status = typeof order.status === 'string' ? order.status : '';
  const statusColours = getOrderStatusStyle(status, palette);
  // The timer, strip and priority bar all read this one result, so they cannot disagree. A
  // PREPARING order of 15 minutes has an amber timer with the priority bar; at 20 the timer turns
  // red.
  const urgency = kitchenUrgency(order, now);
  const timerColour = toneColour(urgency.tone, palette);
  const timer = timerLook[urgency.tone];
  const action = kitchenAction(order);
  const lines = orderLines(order);
  // Supplies the colour of the left edge, whose width comes from `styles.card`, so the two styles
  // are needed together.
  const tint = status === 'NEW' ? styles.cardNew : status === 'PREPARING' ? styles.cardPreparing : styles.cardOther;
  const names = { unknown: t('staff.kitchen.unknown'), unknownProduct: t('staff.kitchen.unknownProduct') };
  // Shown only when the order carries no lines. A missing, NaN or infinite count becomes 0 so that
  // the plural text gets a usable number.
  const count = typeof order.itemsCount === 'number' && Number.isFinite(order.itemsCount) ? order.itemsCount : 0;

  return (
    <GlassCard intensity="heavy" style={[styles.card, tint]} testID={`kitchen-card-${order.id}`}>
      <View style={styles.topRow}>
        <View style={styles.topLeft}>
          <View style={styles.numberRow}>
            <AppText variant="h4">#{orderNumber(order.id)}</AppText>
            <View style={styles.queue}>
              <AppText variant="caption" tone="secondary" style={styles.queueText} testID={`kitchen-queue-${order.id}`}>
                #{position}
              </AppText>
            </View>
          </View>
          {/* The status colours follow the order, so they are picked here rather than in the sheet. */}
          <View style={[styles.pill, { backgroundColor: statusColours.bg }]}>
            <AppText variant="caption" style={[styles.pillText, { color: statusColours.fg }]}>
              {status === 'NEW' ? t('staff.kitchen.new') : t('staff.kitchen.preparingLabel')}
            </AppText>
          </View>
        </View>
        <View style={[styles.timer, styles[timer.box]]}>
          <Ionicons name="time-outline" size={14} color={timerColour} />
          <AppText variant="label" tone={timer.tone} style={styles.strong} testID={`kitchen-timer-${order.id}`}>
            {kitchenTimerText(urgency.minutes, t('staff.orders.justNow'))}
          </AppText>
        </View>
      </View>

      <View style={styles.items}>
        {lines.length === 0 ? (
          <View style={styles.itemRow}>
            <Ionicons name="cube-outline" size={18} color={palette.text.secondary} />
            <AppText variant="bodyMedium">{t('staff.kitchen.products', { count })}</AppText>
          </View>
        ) : (
          lines.map((line, index) => {
            // Null means the line has no options, and then no second text row is drawn under the
            // name.
            const options = kitchenOptionsLine(line);
            // The index is part of the key because it keeps keys distinct even when two lines
            // share an id or have none.
            return (
              <View key={`${line.id}-${index}`} style={styles.itemRow}>
                <View style={styles.quantity}>
                  <AppText variant="label" style={styles.quantityText}>
                    {lineQuantityLabel(line)}
                  </AppText>
                </View>
                <View style={styles.itemText}>
                  <AppText variant="bodyMedium">{kitchenItemName(line, names)}</AppText>
                  {options !== null ? (
                    <AppText variant="bodySm" tone="tertiary">{options}</AppText>
                  ) : null}
                </View>
              </View>
            );
          })
        )}
      </View>

      {urgency.line ? (
        <View style={[styles.strip, styles.urgencyStrip]}>
          <Ionicons
            name="alert-circle"
            size={16}
            color={urgency.line === 'preparing' ? palette.semantic.error : palette.semantic.warning}
          />
          <AppText variant="label" tone={urgency.line === 'preparing' ? 'error' : 'warning'} style={styles.stripText}>
            {urgency.line === 'preparing'
              ? t('staff.kitchen.urgencyPreparing', { min: urgency.minutes })
              : t('staff.kitchen.urgencyWaiting', { min: urgency.minutes })}
          </AppText>
        </View>
      ) : null}

      {urgency.highPriority ? (
        <View style={[styles.strip, styles.priorityStrip]}>
          <Ionicons name="flame" size={16} color={palette.semantic.error} />
          <AppText variant="label" tone="error" style={styles.priorityText}>HIGH PRIORITY</AppText>
        </View>
      ) : null}

      {action ? (
        <GlassButton
          size="lg"
          fullWidth
          loading={busy}
          onPress={() => onMove(order, action.sends)}
          icon={
            <Ionicons
              name={action.sends === 'PREPARING' ? 'flame' : 'checkmark-circle'}
              size={20}
              color={palette.text.inverse}
            />
          }
          fill={action.sends === 'READY' ? palette.semantic.success : undefined}
          style={styles.action}
          testID={`kitchen-action-${order.id}`}
        >
          {action.sends === 'PREPARING' ? t('staff.kitchen.preparing') : t('staff.kitchen.readyButton')}
        </GlassButton>
      ) : null}
    </GlassCard>
  );
}

/**
 * The colours come in as a pair from the same status style, so text and background keep their
 * contrast. The test id sits on the number itself, which lets a test read the count without the
 * icon.
 */
function CountChip({ icon, count, fg, bg, testID }: { icon: ReactNode; count: number; fg: string; bg: string; testID: string }) {
  const styles = useStyles();
  return (
    // Coloured as the status it counts.
    <View style={[styles.chip, { backgroundColor: bg }]}>
      {icon}
      <AppText variant="label" style={[styles.strong, { color: fg }]} testID={testID}>
        {count}
      </AppText>
    </View>
  );
}

/**
 * Joins one query, one clock and one mutation. The query's data is sorted and counted, the clock
 * ages the cards, and a press goes through `onMove` to the mutation, whose invalidation brings
 * fresh data back into the same path. The cards are never edited locally: a moved order changes
 * only when a read returns its new status.
 */
export function KitchenScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const now = useClockTick();
  const orders = useKitchenOrdersQuery();
  // A single mutation serves the whole board, which is why its pending flag can lock all the
  // buttons together. Failure gives haptic feedback and nothing to roll back, since no card was
  // changed ahead of the answer.
  const move = useOrderStatusMutation({
    invalidates: KITCHEN_INVALIDATES,
    onSuccess: () => haptics.success(),
    onError: () => haptics.error(),
  });

  const data = orders.data;
  // Depends on the data alone, since the order rests on status and creation time and not on the
  // clock; a tick therefore does not sort again. The sort works on a new array, leaving the cached
  // answer untouched. Before the first answer the list is empty.
  const sorted = useMemo(() => (data ? sortKitchenOrders(data) : []), [data]);
  // Counted from the same data as the cards, so header and board change together; both counts are
  // 0 until data arrives.
  const counts = useMemo(() => kitchenCounts(data ?? []), [data]);
  // Taken from the same function as the status pills, so a chip matches the pills of the orders it
  // counts.
  const newColours = getOrderStatusStyle('NEW', palette);
  const preparingColours = getOrderStatusStyle('PREPARING', palette);

  const onMove = (order: AdminOrder, status: string) => {
    // A press during a pending move is dropped, not queued: the cook has to press again once the
    // buttons are free.
    if (move.isPending) return;
    move.mutate({ orderId: order.id, status });
  };

  // `isEmpty` is also true before any data has arrived, so `QueryStates` gets the query itself to
  // tell loading and failure from a kitchen without orders. Keys are order ids, which lets a card
  // keep its identity when a move changes its position.
  const body = (
    <QueryStates
      query={orders}
      isEmpty={sorted.length === 0}
      loadingText={t('staff.kitchen.loading')}
      error={{
        icon: <Ionicons name="alert-circle-outline" size={56} color={palette.semantic.error} />,
        title: t('staff.kitchen.errorTitle'),
        subtitle: t('staff.kitchen.errorSubtitle'),
      }}
      empty={{
        icon: <MaterialCommunityIcons name="chef-hat" size={64} color={palette.text.tertiary} />,
        title: t('staff.kitchen.emptyTitle'),
        subtitle: t('staff.kitchen.emptySubtitle'),
      }}
      testID="kitchen"
    >
      <View style={styles.cards}>
        {sorted.map((order, index) => (
          <KitchenCard key={order.id} order={order} position={index + 1} now={now} busy={move.isPending} onMove={onMove} />
        ))}
        <View style={styles.spacer} />
      </View>
    </QueryStates>
  );

  // The header stays outside the scroll view, so the counts remain visible while the cards scroll
  // and in the error and empty states. `isLoading` covers a fetch without data yet, so the
  // repeated background reads do not flash the pull-down spinner.
  return (
    <Screen edges={{ top: 3 }}>
      <StaffHeader icon={<MaterialCommunityIcons name="chef-hat" size={28} color={palette.primary[500]} />} title={t('staff.kitchen.title')}>
        <CountChip
          icon={<Ionicons name="alert-circle" size={16} color={newColours.fg} />}
          count={counts.newCount}
          fg={newColours.fg}
          bg={newColours.bg}
          testID="kitchen-count-new"
        />
        <CountChip
          icon={<Ionicons name="flame" size={16} color={preparingColours.fg} />}
          count={counts.preparingCount}
          fg={preparingColours.fg}
          bg={preparingColours.bg}
          testID="kitchen-count-preparing"
        />
      </StaffHeader>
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
        testID="kitchen-scroll"
      >
        {body}
      </ScrollView>
    </Screen>
  );
}

/**
 * Cards and timers get their look from two entries each: a base with the shape, and a variant with
 * the colour chosen by status or tone. The strips append two hex digits to the error colour as its
 * opacity, 14 being 20/255 or about 8% and 20 being 32/255 or about 13%; this works only while
 * that colour is a six-digit hex string.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] },
  cards: { gap: spacing[3] },
  spacer: { height: spacing[8] },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  strong: { fontWeight: '700' },
  card: { borderLeftWidth: spacing[1] },
  cardNew: { borderLeftColor: colors.status.new.fg, backgroundColor: colors.status.new.bg },
  cardPreparing: { borderLeftColor: colors.status.preparing.fg, backgroundColor: colors.status.preparing.bg },
  cardOther: { borderLeftColor: colors.text.tertiary },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing[2] },
  topLeft: { gap: spacing[1.5], flexShrink: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  queue: { backgroundColor: colors.background.secondary, borderRadius: borderRadius.md, paddingHorizontal: spacing[1.5], paddingVertical: spacing[0.5] },
  queueText: { fontWeight: '700' },
  pill: { alignSelf: 'flex-start', borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5] },
  pillText: { fontWeight: '700', letterSpacing: 0.5 },
  timer: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], borderWidth: 1, borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[1], backgroundColor: colors.background.card },
  timerError: { borderColor: colors.semantic.error },
  timerWarning: { borderColor: colors.semantic.warning },
  timerCalm: { borderColor: colors.text.tertiary },
  items: { marginTop: spacing[3], paddingVertical: spacing[2], borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border.light, gap: spacing[2] },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[2.5] },
  quantity: { minWidth: spacing[10], minHeight: spacing[8], backgroundColor: colors.primary[50], borderRadius: borderRadius.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing[1.5] },
  quantityText: { fontWeight: '700', color: colors.primary[600] },
  itemText: { flex: 1, gap: spacing[0.5] },
  strip: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], marginTop: spacing[2], borderRadius: borderRadius.md, paddingHorizontal: spacing[2.5], paddingVertical: spacing[2] },
  stripText: { flexShrink: 1 },
  urgencyStrip: { backgroundColor: `${colors.semantic.error}14` },
  priorityStrip: { backgroundColor: `${colors.semantic.error}20` },
  priorityText: { fontWeight: '800', letterSpacing: 1 },
  action: { marginTop: spacing[3] },
}));
