// The table overview: the restaurant's tables as a grid, each with the status the floor sees (the
// server's own, else "occupied" while an open order carries it), three counters, and a sheet per
// table with its open orders. It only reads, polling the tables and the open orders every 15 s.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatOrderTotal, orderAgeMinutes, orderNumber } from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { useTableOrdersQuery } from '@/core/queries/admin-orders';
import { useStaffTablesQuery } from '@/core/queries/staff-tables';
import type { AdminOrder } from '@/core/types';
import { getOrderStatusStyle, getTableStatusStyle } from '@/ui/format';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { staffAgeText, staffStatusLabelKey } from './staff-order-rules';
import { QueryStates, StaffHeader } from './staff-widgets';
import { COUNTED_TABLE_STATUSES, MAX_SEAT_DOTS, derivedTableStatus, readTables, tableCapacity, tableCounters, tableOrders, tableStatusLabelKey, tableTitle, type RestaurantTable } from './table-rules';

/**
 * One shared array for "no orders yet". A fresh [] on each render would be a new dependency for
 * the counters' memo and make it run every time. It is shared, so nothing may push into it.
 */
const NO_ORDERS: AdminOrder[] = [];
/**
 * Kept outside the component so that the sheet gets the same array on each render. With dynamic
 * sizing off, this single stop sets the height, and longer content scrolls inside it.
 */
const SHEET_SNAP_POINTS = ['80%'];

/**
 * Works out everything it shows from the table record and the full order list on each render and
 * keeps no state, so a poll that brings new orders changes the badge, stripe and order count
 * together. A press only calls `onOpen`; the screen decides what opens.
 */
function TableCard({ table, orders, onOpen }: { table: RestaurantTable; orders: readonly AdminOrder[]; onOpen: () => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // This is the raw status text, which may be one the app has no name for. 'CLEANING' stays
  // 'CLEANING' here and becomes "Unknown" only when the label key is looked up.
  const status = derivedTableStatus(table, orders);
  const colours = getTableStatusStyle(status, palette);
  // Null hides the seat line and the dots together. The text gives the full number while the dots
  // stop at MAX_SEAT_DOTS: a capacity of 12 reads "12 seats" above 8 dots, and a capacity of 4
  // draws 4.
  const capacity = tableCapacity(table);
  // The stripe and the order line follow this list, not the status. A table the server calls
  // RESERVED that has two open orders keeps its Reserved badge and still shows the stripe and a
  // count of 2.
  const open = tableOrders(table, orders);
  const title = tableTitle(table, t);
  // Used twice, as the badge's text and in the card's accessibility label. The button is announced
  // as title and status, such as "Terras, Available", so the status does not depend on seeing the
  // colour.
  const label = t(tableStatusLabelKey(status));

  return (
    // The whole card opens the table's sheet; its look is the card's.
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${label}`}
      testID={`table-card-${table.id}`}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <GlassCard intensity="medium" style={open.length > 0 ? styles.striped : undefined}>
        <View style={styles.cardTop}>
          <AppText variant="h5" style={styles.tableTitle} numberOfLines={1}>
            {title}
          </AppText>
          {/* The status colours follow the table, so they are picked here rather than in the sheet. */}
          <View style={[styles.dot, { backgroundColor: colours.dot }]} />
        </View>
        {capacity !== null ? (
          <View style={styles.capacity}>
            <View style={styles.capacityRow}>
              <Ionicons name="people-outline" size={14} color={palette.text.secondary} />
              <AppText variant="bodySm" tone="secondary">{t('staff.tables.capacity', { count: capacity })}</AppText>
            </View>
            <View style={styles.seats}>
              {Array.from({ length: Math.min(capacity, MAX_SEAT_DOTS) }, (_, index) => (
                <View key={index} style={[styles.seat, { backgroundColor: colours.dot }]} />
              ))}
            </View>
          </View>
        ) : null}
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <AppText variant="caption" style={[styles.strong, { color: colours.fg }]} testID={`table-status-${table.id}`}>
            {label}
          </AppText>
        </View>
        {open.length > 0 ? (
          <View style={styles.ordersLine}>
            <MaterialCommunityIcons name="silverware-fork-knife" size={14} color={palette.primary[500]} />
            <AppText variant="bodySm" tone="accent" testID={`table-orders-${table.id}`}>
              {t('staff.tables.orders', { count: open.length })}
            </AppText>
          </View>
        ) : null}
      </GlassCard>
    </Pressable>
  );
}

/**
 * One open order inside the sheet, for reading only: it has no press handler. The age is worked
 * out from `createdAt` while rendering, so it moves on when the sheet renders again and not by a
 * timer of its own.
 */
function SheetOrder({ order }: { order: AdminOrder }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Coloured by the order's own status, not the table's: a "New" order keeps its own colours under
  // a table marked Occupied.
  const colours = getOrderStatusStyle(order.status, palette);
  return (
    <GlassCard intensity="light" testID={`table-order-${order.id}`}>
      <View style={styles.sheetOrderTop}>
        <AppText variant="bodyMedium" style={styles.orderNumber}>#{orderNumber(order.id)}</AppText>
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <AppText variant="caption" style={[styles.strong, { color: colours.fg }]}>
            {t(staffStatusLabelKey(order.status, false))}
          </AppText>
        </View>
      </View>
      <View style={styles.sheetOrderBottom}>
        <AppText variant="bodyMedium">{formatOrderTotal(order)}</AppText>
        <AppText variant="bodySm" tone="secondary">{staffAgeText(orderAgeMinutes(order.createdAt), t)}</AppText>
      </View>
    </GlassCard>
  );
}

/**
 * Stays mounted whether or not a table is chosen; `table` decides both visibility and content. The
 * record is fixed while the sheet is open, but the orders are the live list. An order that leaves
 * the list at a poll therefore drops out of the open sheet, and a table without a server status
 * turns from Occupied to Available there. A changed server status shows only after the card is
 * pressed again.
 */
function TableSheet({ table, orders, onClose }: { table: RestaurantTable | null; orders: readonly AdminOrder[]; onClose: () => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // The fallbacks here and below only give the lookups a valid input while no table is chosen; the
  // content that would show them is not rendered then.
  const status = table ? derivedTableStatus(table, orders) : 'AVAILABLE';
  const colours = getTableStatusStyle(status, palette);
  const capacity = table ? tableCapacity(table) : null;
  const open = table ? tableOrders(table, orders) : NO_ORDERS;

  // The modal is returned even without a table, so that it receives `visible={false}` instead of
  // dropping out of the tree. Its own dismissal, the corner icon and the button at the bottom all
  // end in the same `onClose`, and calling that twice does no harm because it only sets null
  // again.
  return (
    <AppBottomSheetModal
      visible={table !== null}
      onDismiss={onClose}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      testID="table-detail-bottom-sheet"
    >
      {table ? (
        <BottomSheetScrollView contentContainerStyle={styles.sheet}>
          <View style={styles.sheetHeader}>
            <AppText variant="h3" style={styles.sheetTitle} accessibilityRole="header">
              {tableTitle(table, t)}
            </AppText>
            {/* A round icon in the sheet's corner; the sheet's own close button is below. */}
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('staff.tables.close')}
              style={styles.closeCircle}
              testID="table-sheet-x"
            >
              <Ionicons name="close" size={20} color={palette.text.secondary} />
            </Pressable>
          </View>
          <View style={styles.info}>
            {capacity !== null ? (
              <AppText variant="bodySm" tone="secondary">
                {t('staff.tables.capacityLabel')}: {t('staff.tables.capacity', { count: capacity })}
              </AppText>
            ) : null}
            <View style={styles.capacityRow}>
              <View style={[styles.dot, { backgroundColor: colours.dot }]} />
              <AppText variant="bodySm" tone="secondary" testID="table-sheet-status">
                {t('staff.tables.statusLabel')}: {t(tableStatusLabelKey(status))}
              </AppText>
            </View>
          </View>
          <AppText variant="h5" style={styles.sectionTitle}>{t('staff.tables.activeOrders')}</AppText>
          {open.length === 0 ? (
            <View style={styles.noOrders}>
              <Ionicons name="bag-handle-outline" size={32} color={palette.text.tertiary} />
              <AppText variant="bodySm" tone="secondary">{t('staff.tables.noOrders')}</AppText>
            </View>
          ) : (
            <View style={styles.sheetOrders}>
              {open.map((order) => (
                <SheetOrder key={order.id} order={order} />
              ))}
            </View>
          )}
          <GlassButton variant="secondary" fullWidth onPress={onClose} style={styles.closeButton} testID="table-sheet-close">
            {t('staff.tables.close')}
          </GlassButton>
        </BottomSheetScrollView>
      ) : null}
    </AppBottomSheetModal>
  );
}

/**
 * Joins two independent queries. The tables query drives the loading, error and empty states,
 * while the orders only refine what is shown. Both lists go down to the cards and the sheet, which
 * derive the status with the same rule as the counters, so a chip and its cards agree within one
 * render.
 */
export function TablesScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const tablesQuery = useStaffTablesQuery();
  const ordersQuery = useTableOrdersQuery();
  // The sheet keeps the record as it was when its card was pressed.
  const [selected, setSelected] = useState<RestaurantTable | null>(null);

  // `readTables` builds a new array and new records on each call. Tying it to the query's data
  // keeps `tables` the same between reads, which the counters' memo below relies on. Before the
  // first answer the data is undefined and the result is an empty list.
  const tables = useMemo(() => readTables(tablesQuery.data), [tablesQuery.data]);
  // Until orders arrive, the grid is drawn as if there were none: a table without a server status
  // reads Available and turns Occupied once its order is in.
  const orders = ordersQuery.data ?? NO_ORDERS;
  // The sum can be lower than the number of cards, because other statuses are not counted. Without
  // orders, three tables with no status, 'RESERVED' and 'CLEANING' give 1 available, 0 occupied
  // and 1 reserved.
  const counters = useMemo(() => tableCounters(tables, orders), [tables, orders]);

  // Emptiness is judged on the cleaned list, not on the raw answer, so an answer whose entries all
  // lack an id counts as empty. The list is also empty while nothing has loaded yet, so `isEmpty`
  // alone does not mean that the restaurant has no tables; the query is passed along with it.
  const body = (
    <QueryStates
      query={tablesQuery}
      isEmpty={tables.length === 0}
      loadingText={t('staff.tables.loading')}
      error={{
        icon: <Ionicons name="grid-outline" size={56} color={palette.text.tertiary} />,
        title: t('staff.tables.errorTitle'),
        subtitle: t('staff.tables.errorSubtitle'),
      }}
      empty={{
        icon: <Ionicons name="grid-outline" size={56} color={palette.text.tertiary} />,
        title: t('staff.tables.emptyTitle'),
        subtitle: t('staff.tables.emptySubtitle'),
      }}
      testID="tables"
    >
      <View style={styles.grid}>
        {tables.map((table) => (
          <TableCard
            key={table.id}
            table={table}
            orders={orders}
            onOpen={() => {
              // The tap feedback belongs to opening a card; closing the sheet gives none from
              // here.
              haptics.impactLight();
              // Setting the record is what opens the sheet, since a table that is not null means
              // visible. There is no separate open flag that could disagree with it.
              setSelected(table);
            }}
          />
        ))}
      </View>
    </QueryStates>
  );

  // The header and counters sit outside `body`, so they stay in place during loading, errors and
  // an empty list, with the counters at 0 when there are no tables. The scroll view wraps every
  // state of the body, so pulling down works on the error and empty views too. It reads the tables
  // only; the orders keep to their own polling.
  return (
    <Screen edges={{ top: 3 }}>
      <StaffHeader icon={<Ionicons name="grid-outline" size={26} color={palette.primary[500]} />} title={t('staff.tables.title')} />
      <View style={styles.counters}>
        {COUNTED_TABLE_STATUSES.map((status) => {
          // The chips take their colours from the same lookup as the cards, which lets them serve
          // as a legend for the dots. A status added to COUNTED_TABLE_STATUSES also needs its own
          // branch in the condition of `tableCounters`; without that its chip would stay at 0.
          const colours = getTableStatusStyle(status, palette);
          return (
            <View key={status} style={[styles.counter, { backgroundColor: colours.bg }]}>
              <View style={[styles.dot, { backgroundColor: colours.dot }]} />
              <AppText variant="label" style={[styles.strong, { color: colours.fg }]} testID={`tables-count-${status}`}>
                {counters[status]} {t(tableStatusLabelKey(status))}
              </AppText>
            </View>
          );
        })}
      </View>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={tablesQuery.isLoading}
            onRefresh={() => void tablesQuery.refetch()}
            tintColor={palette.primary[500]}
            colors={[palette.primary[500]]}
          />
        }
        testID="tables-scroll"
      >
        {body}
      </ScrollView>
      <TableSheet table={selected} orders={orders} onClose={() => setSelected(null)} />
    </Screen>
  );
}

/**
 * Shared by the cards, the sheet and the counters, so a change to `dot`, `badge`, `strong` or
 * `capacityRow` shows in more than one of them. Two cells of 48.5% fill 97% of a row, and
 * `space-between` turns the other 3% into the gutter; a width above 50% would leave one card per
 * row. A last odd card stays at the left. Status colours are not here, because they depend on the
 * record and are added inline.
 */
const useStyles = makeStyles((colors) => ({
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2], paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  counter: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], borderRadius: borderRadius.full },
  strong: { fontWeight: '700' },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing[3] },
  cell: { width: '48.5%' },
  pressed: { opacity: 0.8 },
  striped: { borderLeftWidth: spacing[1], borderLeftColor: colors.primary[500] },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  tableTitle: { flexShrink: 1 },
  dot: { width: spacing[2.5], height: spacing[2.5], borderRadius: borderRadius.full },
  capacity: { marginTop: spacing[2], gap: spacing[1] },
  capacityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  seats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
  seat: { width: spacing[1.5], height: spacing[1.5], borderRadius: borderRadius.full },
  badge: { alignSelf: 'flex-start', marginTop: spacing[2], paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full },
  ordersLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], marginTop: spacing[2], paddingTop: spacing[2], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  sheet: { padding: spacing[5], gap: spacing[3], paddingBottom: spacing[12] },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  sheetTitle: { flexShrink: 1 },
  closeCircle: { width: spacing[9], height: spacing[9], borderRadius: borderRadius.full, backgroundColor: colors.background.secondary, alignItems: 'center', justifyContent: 'center' },
  info: { gap: spacing[1] },
  sectionTitle: { marginTop: spacing[2] },
  noOrders: { alignItems: 'center', gap: spacing[2], paddingVertical: spacing[6] },
  sheetOrders: { gap: spacing[2] },
  sheetOrderTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetOrderBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[1] },
  orderNumber: { fontWeight: '700' },
  closeButton: { marginTop: spacing[2] },
}));
