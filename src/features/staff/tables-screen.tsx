// The table overview: the restaurant's tables as a grid, each with the status the floor sees (the
// server's own, else "occupied" while an open order carries it), three counters, and a sheet per
// table with its open orders. It only reads, polling the tables and the open orders every 15 s.
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { formatOrderTotal, orderAgeMinutes, orderNumber } from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { useTableOrdersQuery } from '@/core/queries/admin-orders';
import { useStaffTablesQuery } from '@/core/queries/staff-tables';
import type { AdminOrder } from '@/core/types';
import { getOrderStatusStyle, getTableStatusStyle } from '@/ui/format';
import { GlassButton, GlassCard, Screen } from '@/ui/kit';
import { AppBottomSheetModal } from '@/ui/kit/app-bottom-sheet-modal';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { staffAgeText, staffStatusLabelKey } from './staff-order-rules';
import { LoadingView, MessageView, StaffHeader } from './staff-widgets';
import {
  COUNTED_TABLE_STATUSES,
  MAX_SEAT_DOTS,
  derivedTableStatus,
  readTables,
  tableCapacity,
  tableCounters,
  tableOrders,
  tableStatusLabelKey,
  tableTitle,
  type RestaurantTable,
} from './table-rules';

const NO_ORDERS: AdminOrder[] = [];
const SHEET_SNAP_POINTS = ['80%'];

function TableCard({ table, orders, onOpen }: { table: RestaurantTable; orders: readonly AdminOrder[]; onOpen: () => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const status = derivedTableStatus(table, orders);
  const colours = getTableStatusStyle(status, palette);
  const capacity = tableCapacity(table);
  const open = tableOrders(table, orders);
  const title = tableTitle(table, t);
  const label = t(tableStatusLabelKey(status));

  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${label}`}
      testID={`table-card-${table.id}`}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <GlassCard intensity="medium" style={open.length > 0 ? [styles.striped, { borderLeftColor: palette.primary[500] }] : undefined}>
        <View style={styles.cardTop}>
          <Text style={[styles.tableTitle, { color: palette.text.primary }]} numberOfLines={1}>
            {title}
          </Text>
          <View style={[styles.dot, { backgroundColor: colours.dot }]} />
        </View>
        {capacity !== null ? (
          <View style={styles.capacity}>
            <View style={styles.capacityRow}>
              <Ionicons name="people-outline" size={14} color={palette.text.secondary} />
              <Text style={[styles.small, { color: palette.text.secondary }]}>{t('staff.tables.capacity', { count: capacity })}</Text>
            </View>
            <View style={styles.seats}>
              {Array.from({ length: Math.min(capacity, MAX_SEAT_DOTS) }, (_, index) => (
                <View key={index} style={[styles.seat, { backgroundColor: colours.dot }]} />
              ))}
            </View>
          </View>
        ) : null}
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <Text style={[styles.badgeText, { color: colours.fg }]} testID={`table-status-${table.id}`}>
            {label}
          </Text>
        </View>
        {open.length > 0 ? (
          <View style={[styles.ordersLine, { borderTopColor: palette.border.light }]}>
            <MaterialCommunityIcons name="silverware-fork-knife" size={14} color={palette.primary[500]} />
            <Text style={[styles.small, { color: palette.primary[500] }]} testID={`table-orders-${table.id}`}>
              {t('staff.tables.orders', { count: open.length })}
            </Text>
          </View>
        ) : null}
      </GlassCard>
    </Pressable>
  );
}

function SheetOrder({ order }: { order: AdminOrder }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const colours = getOrderStatusStyle(order.status, palette);
  return (
    <GlassCard intensity="light" testID={`table-order-${order.id}`}>
      <View style={styles.sheetOrderTop}>
        <Text style={[styles.orderNumber, { color: palette.text.primary }]}>#{orderNumber(order.id)}</Text>
        <View style={[styles.badge, { backgroundColor: colours.bg }]}>
          <Text style={[styles.badgeText, { color: colours.fg }]}>{t(staffStatusLabelKey(order.status, false))}</Text>
        </View>
      </View>
      <View style={styles.sheetOrderBottom}>
        <Text style={[styles.total, { color: palette.text.primary }]}>{formatOrderTotal(order)}</Text>
        <Text style={[styles.small, { color: palette.text.secondary }]}>{staffAgeText(orderAgeMinutes(order.createdAt), t)}</Text>
      </View>
    </GlassCard>
  );
}

function TableSheet({ table, orders, onClose }: { table: RestaurantTable | null; orders: readonly AdminOrder[]; onClose: () => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const status = table ? derivedTableStatus(table, orders) : 'AVAILABLE';
  const colours = getTableStatusStyle(status, palette);
  const capacity = table ? tableCapacity(table) : null;
  const open = table ? tableOrders(table, orders) : NO_ORDERS;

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
            <Text style={[styles.sheetTitle, { color: palette.text.primary }]} accessibilityRole="header">
              {tableTitle(table, t)}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('staff.tables.close')}
              style={[styles.closeCircle, { backgroundColor: palette.background.secondary }]}
              testID="table-sheet-x"
            >
              <Ionicons name="close" size={20} color={palette.text.secondary} />
            </Pressable>
          </View>
          <View style={styles.info}>
            {capacity !== null ? (
              <Text style={[styles.small, { color: palette.text.secondary }]}>
                {t('staff.tables.capacityLabel')}: {t('staff.tables.capacity', { count: capacity })}
              </Text>
            ) : null}
            <View style={styles.capacityRow}>
              <View style={[styles.dot, { backgroundColor: colours.dot }]} />
              <Text style={[styles.small, { color: palette.text.secondary }]} testID="table-sheet-status">
                {t('staff.tables.statusLabel')}: {t(tableStatusLabelKey(status))}
              </Text>
            </View>
          </View>
          <Text style={[styles.sectionTitle, { color: palette.text.primary }]}>{t('staff.tables.activeOrders')}</Text>
          {open.length === 0 ? (
            <View style={styles.noOrders}>
              <Ionicons name="bag-handle-outline" size={32} color={palette.text.tertiary} />
              <Text style={[styles.small, { color: palette.text.secondary }]}>{t('staff.tables.noOrders')}</Text>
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

export function TablesScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const tablesQuery = useStaffTablesQuery();
  const ordersQuery = useTableOrdersQuery();
  // The sheet keeps the record as it was when its card was pressed.
  const [selected, setSelected] = useState<RestaurantTable | null>(null);

  const tables = useMemo(() => readTables(tablesQuery.data), [tablesQuery.data]);
  const orders = ordersQuery.data ?? NO_ORDERS;
  const counters = useMemo(() => tableCounters(tables, orders), [tables, orders]);

  let body: ReactNode;
  if (tablesQuery.isLoading && tables.length === 0) {
    body = <LoadingView text={t('staff.tables.loading')} testID="tables-loading" />;
  } else if (tablesQuery.isError) {
    body = (
      <MessageView
        icon={<Ionicons name="grid-outline" size={56} color={palette.text.tertiary} />}
        title={t('staff.tables.errorTitle')}
        subtitle={t('staff.tables.errorSubtitle')}
        onRetry={() => void tablesQuery.refetch()}
        testID="tables-error"
      />
    );
  } else if (tables.length === 0) {
    body = (
      <MessageView
        icon={<Ionicons name="grid-outline" size={56} color={palette.text.tertiary} />}
        title={t('staff.tables.emptyTitle')}
        subtitle={t('staff.tables.emptySubtitle')}
        testID="tables-empty"
      />
    );
  } else {
    body = (
      <View style={styles.grid}>
        {tables.map((table) => (
          <TableCard
            key={table.id}
            table={table}
            orders={orders}
            onOpen={() => {
              haptics.impactLight();
              setSelected(table);
            }}
          />
        ))}
      </View>
    );
  }

  return (
    <Screen edges={{ top: 3 }}>
      <StaffHeader icon={<Ionicons name="grid-outline" size={26} color={palette.primary[500]} />} title={t('staff.tables.title')} />
      <View style={styles.counters}>
        {COUNTED_TABLE_STATUSES.map((status) => {
          const colours = getTableStatusStyle(status, palette);
          return (
            <View key={status} style={[styles.counter, { backgroundColor: colours.bg }]}>
              <View style={[styles.dot, { backgroundColor: colours.dot }]} />
              <Text style={[styles.counterText, { color: colours.fg }]} testID={`tables-count-${status}`}>
                {counters[status]} {t(tableStatusLabelKey(status))}
              </Text>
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

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2], paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  counter: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], borderRadius: borderRadius.full },
  counterText: { ...textStyles.label, fontWeight: '700' },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing[3] },
  cell: { width: '48.5%' },
  pressed: { opacity: 0.8 },
  striped: { borderLeftWidth: 4 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  tableTitle: { ...textStyles.h5, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  capacity: { marginTop: spacing[2], gap: spacing[1] },
  capacityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  seats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[1] },
  seat: { width: 6, height: 6, borderRadius: 3 },
  small: { ...textStyles.bodySm },
  badge: { alignSelf: 'flex-start', marginTop: spacing[2], paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full },
  badgeText: { ...textStyles.caption, fontWeight: '700' },
  ordersLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], marginTop: spacing[2], paddingTop: spacing[2], borderTopWidth: StyleSheet.hairlineWidth },
  sheet: { padding: spacing[5], gap: spacing[3], paddingBottom: spacing[12] },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  sheetTitle: { ...textStyles.h3, flexShrink: 1 },
  closeCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  info: { gap: spacing[1] },
  sectionTitle: { ...textStyles.h5, marginTop: spacing[2] },
  noOrders: { alignItems: 'center', gap: spacing[2], paddingVertical: spacing[6] },
  sheetOrders: { gap: spacing[2] },
  sheetOrderTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetOrderBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing[1] },
  orderNumber: { ...textStyles.bodyMedium, fontWeight: '700' },
  total: { ...textStyles.bodyMedium },
  closeButton: { marginTop: spacing[2] },
});
