// The orders tab of the tenant admin: the tenant's orders as a polled list with a status and a type
// filter, the buttons that move each order along, and the weight editor of by-weight orders. From a
// window width of 1024 the list stands beside a detail pane.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';

import {
  adminCustomerName,
  adminItemsCount,
  formatEuroAmount,
  formatOrderTotal,
  lineAmount,
  lineOptions,
  lineQuantityLabel,
  optionNameIn,
  optionPriceDelta,
  orderLines,
  orderNumber,
} from '@/core/domain/order-records';
import { haptics } from '@/core/platform/haptics';
import { adminOrderKeys, useAdminOrdersQuery, useOrderStatusMutation } from '@/core/queries/admin-orders';
import { dashboardKeys } from '@/core/queries/admin-dashboard';
import { useTenantScope, useTenantScopeName, type TenantScope } from '@/core/queries/tenant-scope';
import type { AdminOrder, OrderItem } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard, Screen, useFullWidth } from '@/ui/kit';
import { upperCase } from '@/i18n/casing';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import {
  SPLIT_LAYOUT_MIN_WIDTH,
  adminLineName,
  STATUS_CHIPS,
  TYPE_CHIPS,
  chipAccessibilityLabel,
  chipCounts,
  filterByType,
  getPaymentChip,
  hasWeightEditor,
  itemCountText,
  lineLanguages,
  orderActions,
  paymentLine,
  splitSelection,
  statusLabel,
  statusLook,
  statusQuery,
  typeChipLabel,
  typeLook,
  type StatusFilter,
  type TypeFilter,
} from './admin-order-rules';
import { readClock } from './clock';
import { orderAgeText } from './order-age';
import { OrderWeightEditor } from './order-weight-editor';

interface ActionState {
  busy: boolean;
  run: (orderId: string, target: string) => void;
}

function Chip({ label, count, selected, onPress, testID }: { label: string; count?: number; selected: boolean; onPress: () => void; testID: string }) {
  const palette = useThemeColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chipAccessibilityLabel(label, count ?? 0)}
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        { backgroundColor: selected ? palette.primary[500] : palette.background.secondary, borderColor: selected ? palette.primary[500] : palette.border.light },
      ]}
      testID={testID}
    >
      <Text style={[textStyles.bodySm, styles.bold, { color: selected ? palette.text.inverse : palette.text.primary }]}>{label}</Text>
      {count !== undefined && count > 0 ? (
        <View style={[styles.chipCount, { backgroundColor: selected ? palette.glass.light : palette.primary[50] }]}>
          <Text style={[textStyles.caption, styles.bold, { color: selected ? palette.text.inverse : palette.primary[600] }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function StatusBadge({ order, t }: { order: AdminOrder; t: TFunction }) {
  const palette = useThemeColors();
  const look = statusLook(order, palette, t);
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]}>
      <View style={[styles.dot, { backgroundColor: look.fg }]} />
      <Text style={[textStyles.caption, styles.bold, { color: look.fg }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

function PaymentChipView({ order, t }: { order: AdminOrder; t: TFunction }) {
  const palette = useThemeColors();
  const chip = getPaymentChip(order, palette, t);
  return (
    <View style={[styles.badge, { backgroundColor: chip.bg }]}>
      <Ionicons name="card-outline" size={12} color={chip.fg} />
      <Text style={[textStyles.caption, styles.bold, { color: chip.fg }]} numberOfLines={1}>
        {chip.label}
      </Text>
    </View>
  );
}

function LineRows({ order }: { order: AdminOrder }) {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const languages = lineLanguages(i18n.language);
  return (
    <View>
      {orderLines(order).map((line: OrderItem, index) => (
        <View key={`${line.id}-${index}`} style={[styles.line, index > 0 && { borderTopColor: palette.border.light, borderTopWidth: StyleSheet.hairlineWidth }]}>
          <View style={styles.lineText}>
            <Text style={[textStyles.bodySm, { color: palette.text.primary }]}>
              {`${lineQuantityLabel(line)} ${adminLineName(line, languages, index + 1, t)}`}
            </Text>
            {lineOptions(line).map((option, at) => {
              const delta = optionPriceDelta(option);
              const amount = delta !== null && delta !== 0 ? ` (€${formatEuroAmount(delta)})` : '';
              return (
                <Text key={`${option.id}-${at}`} style={[textStyles.caption, { color: palette.text.tertiary }]}>
                  {`+ ${optionNameIn(option, languages)}${amount}`}
                </Text>
              );
            })}
          </View>
          <Text style={[textStyles.bodySm, styles.bold, { color: palette.text.primary }]}>{`€${formatEuroAmount(lineAmount(line))}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The buttons that move an order along; every button of the screen waits while one change runs. */
export function renderActionButtons(order: AdminOrder, actions: ActionState, palette: ThemeColors, t: TFunction): ReactNode {
  const list = orderActions(order);
  if (list.length === 0) return null;
  return (
    <View style={[styles.actions, { borderTopColor: palette.border.light }]} testID={`order-actions-${order.id}`}>
      {list.map((action) => {
        const press = () => actions.run(order.id, action.target);
        const label = t(action.labelKey);
        if (action.look === 'cancel') {
          return (
            <GlassButton
              key={action.target}
              variant="ghost"
              size="sm"
              loading={actions.busy}
              onPress={press}
              icon={<Ionicons name="close-circle-outline" size={16} color={palette.semantic.error} />}
              testID={`order-action-${order.id}-${action.target}`}
              accessibilityLabel={label}
            >
              <Text style={[textStyles.buttonSm, { color: palette.semantic.error }]}>{label}</Text>
            </GlassButton>
          );
        }
        // "Ready" is the primary button on the success colour; the primary look's gradient would
        // cover any fill, so it is drawn on the plain button with the fill and inverse text.
        const ready = action.look === 'ready';
        return (
          <GlassButton
            key={action.target}
            variant={action.look === 'start' ? 'primary' : 'secondary'}
            size="sm"
            loading={actions.busy}
            onPress={press}
            accessibilityLabel={label}
            style={[styles.forward, ready && { backgroundColor: palette.semantic.success, borderColor: palette.semantic.success }]}
            icon={
              <Ionicons
                name={action.look === 'start' ? 'time-outline' : 'checkmark-circle-outline'}
                size={16}
                color={action.look === 'complete' ? palette.semantic.success : palette.text.inverse}
              />
            }
            testID={`order-action-${order.id}-${action.target}`}
          >
            {ready ? <Text style={[textStyles.buttonSm, { color: palette.text.inverse }]}>{label}</Text> : label}
          </GlassButton>
        );
      })}
    </View>
  );
}

function OrderCard({
  order,
  expanded,
  onToggle,
  actions,
  tenantId,
  now,
}: {
  order: AdminOrder;
  expanded: boolean;
  onToggle: () => void;
  actions: ActionState;
  tenantId: TenantScope;
  now: number;
}) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const look = statusLook(order, palette, t);
  const type = typeLook(order, t);
  const number = orderNumber(order.id);
  const line = paymentLine(order, palette, t);
  const customerId = typeof order.customerId === 'string' && order.customerId !== '' ? order.customerId : null;
  return (
    <GlassCard intensity="light" padding={0} testID={`admin-order-${order.id}`}>
      <View style={styles.card}>
      <View style={[styles.strip, { backgroundColor: look.fg }]} />
      <View style={styles.cardBody}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={t('admin.orders.itemDetails', { number })}
          accessibilityHint={expanded ? t('admin.orders.collapseItems') : t('admin.orders.expandItems')}
          accessibilityState={{ expanded }}
          style={({ pressed }) => pressed && styles.pressed}
          testID={`admin-order-toggle-${order.id}`}
        >
          <View style={styles.cardHeader}>
            <View style={styles.flex}>
              <Text style={[textStyles.h5, { color: palette.text.primary }]}>{`#${number}`}</Text>
              <View style={styles.inline}>
                <Ionicons name={type.icon} size={14} color={palette.text.secondary} />
                <Text style={[textStyles.caption, { color: palette.text.secondary }]}>{type.label}</Text>
              </View>
            </View>
            <StatusBadge order={order} t={t} />
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={palette.text.tertiary} />
          </View>
          <View style={[styles.inline, styles.rowGap]}>
            <Ionicons name="person-outline" size={14} color={palette.text.secondary} />
            <Text style={[textStyles.bodySm, styles.flex, { color: palette.text.primary }]} numberOfLines={1}>
              {adminCustomerName(order, t('admin.orders.guest'))}
            </Text>
            <PaymentChipView order={order} t={t} />
          </View>
          <View style={[styles.columns, { borderTopColor: palette.border.light }]}>
            <View style={styles.column}>
              <Text style={[textStyles.caption, { color: palette.text.tertiary }]}>{t('admin.orders.amount')}</Text>
              <Text style={[textStyles.price, { color: palette.text.primary }]}>{formatOrderTotal(order)}</Text>
            </View>
            <View style={styles.column}>
              <Text style={[textStyles.caption, { color: palette.text.tertiary }]}>{t('admin.orders.items')}</Text>
              <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]}>{itemCountText(adminItemsCount(order), t)}</Text>
            </View>
            <View style={styles.column}>
              <Text style={[textStyles.caption, { color: palette.text.tertiary }]}>{t('admin.orders.time')}</Text>
              <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]}>{orderAgeText(order, now, t, 'admin.orders')}</Text>
            </View>
          </View>
          <View style={[styles.inline, styles.rowGap]}>
            <Ionicons name="card-outline" size={14} color={line.colour} />
            <Text style={[textStyles.bodySm, styles.bold, { color: line.colour }]} testID={`admin-order-payment-${order.id}`}>
              {line.label}
            </Text>
            {customerId ? (
              <>
                <Ionicons name="person-outline" size={12} color={palette.text.muted} />
                <Text style={[textStyles.caption, { color: palette.text.muted }]}>{orderNumber(customerId)}</Text>
              </>
            ) : null}
          </View>
          {expanded && orderLines(order).length > 0 ? (
            <View style={[styles.lines, { borderTopColor: palette.border.light }]}>
              <LineRows order={order} />
            </View>
          ) : null}
        </Pressable>
        {expanded && hasWeightEditor(order) ? <OrderWeightEditor key={order.id} order={order} tenantId={tenantId} /> : null}
        {renderActionButtons(order, actions, palette, t)}
      </View>
      </View>
    </GlassCard>
  );
}

function CompactRow({ order, highlighted, onPress, now }: { order: AdminOrder; highlighted: boolean; onPress: () => void; now: number }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const number = orderNumber(order.id);
  const customer = adminCustomerName(order, t('admin.orders.guest'));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('admin.orders.cardLabel', { number, customer })}
      accessibilityState={{ selected: highlighted }}
      style={[
        styles.compact,
        { borderColor: highlighted ? palette.primary[500] : palette.border.light, backgroundColor: highlighted ? palette.primary[50] : palette.background.card },
      ]}
      testID={`admin-order-row-${order.id}`}
    >
      <View style={styles.spread}>
        <Text style={[textStyles.bodyMedium, styles.bold, { color: palette.text.primary }]}>{`#${number}`}</Text>
        <Text style={[textStyles.bodyMedium, styles.bold, { color: palette.text.primary }]}>{formatOrderTotal(order)}</Text>
      </View>
      <View style={[styles.spread, styles.rowGap]}>
        <View style={[styles.inline, styles.flex]}>
          <Ionicons name="person-outline" size={12} color={palette.text.secondary} />
          <Text style={[textStyles.caption, styles.flex, { color: palette.text.secondary }]} numberOfLines={1}>
            {customer}
          </Text>
        </View>
        <Text style={[textStyles.caption, { color: palette.text.tertiary }]}>{orderAgeText(order, now, t, 'admin.orders')}</Text>
      </View>
      <View style={[styles.inline, styles.rowGap]}>
        <StatusBadge order={order} t={t} />
        <PaymentChipView order={order} t={t} />
      </View>
    </Pressable>
  );
}

function DetailPane({ order, actions, tenantId, now }: { order: AdminOrder; actions: ActionState; tenantId: TenantScope; now: number }) {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const chip = getPaymentChip(order, palette, t);
  const rows: [string, string, string?][] = [
    [t('admin.orders.customer'), adminCustomerName(order, t('admin.orders.guest'))],
    [t('admin.orders.amount'), formatOrderTotal(order)],
    [t('admin.orders.items'), itemCountText(adminItemsCount(order), t)],
    [t('admin.orders.payment'), chip.label, chip.fg],
    [t('admin.orders.placedAt'), orderAgeText(order, now, t, 'admin.orders')],
  ];
  return (
    <ScrollView contentContainerStyle={styles.detail} testID={`admin-order-detail-${order.id}`}>
      <View style={styles.inline}>
        <Text style={[textStyles.h2, { color: palette.text.primary }]}>{`#${orderNumber(order.id)}`}</Text>
        <StatusBadge order={order} t={t} />
      </View>
      <GlassCard intensity="light">
        {rows.map(([label, value, colour], index) => (
          <View key={label} style={[styles.detailRow, index > 0 && { borderTopColor: palette.border.light, borderTopWidth: StyleSheet.hairlineWidth }]}>
            <Text style={[textStyles.bodySm, { color: palette.text.secondary }]}>{label}</Text>
            <Text style={[textStyles.bodyMedium, { color: colour ?? palette.text.primary }]}>{value}</Text>
          </View>
        ))}
      </GlassCard>
      <Text style={[textStyles.label, { color: palette.text.tertiary }]}>{upperCase(t('admin.orders.items'), i18n.language)}</Text>
      <GlassCard intensity="light">
        <LineRows order={order} />
      </GlassCard>
      {hasWeightEditor(order) ? <OrderWeightEditor key={order.id} order={order} tenantId={tenantId} /> : null}
      {renderActionButtons(order, actions, palette, t)}
    </ScrollView>
  );
}

export function AdminOrdersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const { width } = useWindowDimensions();
  // The split list is this screen's own wide layout: it takes the window's width while shown.
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  useFullWidth(focused);
  const tenantId = useTenantScope();
  const tenantName = useTenantScopeName();
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('all');
  const [typeFilter, setTypeFilter] = useState<TypeFilter>('all');
  const [typeRowShown, setTypeRowShown] = useState(false);
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const orders = useAdminOrdersQuery(statusFilter, statusQuery(statusFilter), tenantId);
  const statusChange = useOrderStatusMutation({
    invalidates: [adminOrderKeys.admin, dashboardKeys.all],
    tenantId,
    onSuccess: () => haptics.success(),
    onError: () => haptics.error(),
  });
  const now = readClock();

  const received = orders.data ?? [];
  const counts = chipCounts(received);
  const shown = filterByType(received, typeFilter);
  const split = width >= SPLIT_LAYOUT_MIN_WIDTH;
  const actions: ActionState = {
    busy: statusChange.isPending,
    run: (orderId, status) => {
      if (!statusChange.isPending) statusChange.mutate({ orderId, status });
    },
  };

  let list: ReactNode;
  if (orders.isPending) {
    list = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text style={[textStyles.body, { color: palette.text.secondary }]}>{t('admin.orders.loading')}</Text>
      </View>
    );
  } else if (orders.isError) {
    list = (
      <View style={styles.state}>
        <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />
        <Text style={[textStyles.h4, styles.centre, { color: palette.text.primary }]}>{t('admin.orders.error')}</Text>
        <Text style={[textStyles.body, styles.centre, { color: palette.text.secondary }]}>{t('admin.orders.errorSubtitle')}</Text>
        <GlassButton variant="secondary" size="sm" onPress={() => void orders.refetch()} testID="admin-orders-retry">
          {t('admin.orders.retry')}
        </GlassButton>
      </View>
    );
  } else if (shown.length === 0) {
    list = (
      <View style={styles.state}>
        <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />
        <Text style={[textStyles.h4, styles.centre, { color: palette.text.primary }]}>{t('admin.orders.empty')}</Text>
        <Text style={[textStyles.body, styles.centre, { color: palette.text.secondary }]}>
          {statusFilter === 'all' ? t('admin.orders.emptyAll') : t('admin.orders.emptyFiltered')}
        </Text>
      </View>
    );
  } else if (split) {
    const { highlighted } = splitSelection(shown, selectedId);
    list = shown.map((order) => (
      <CompactRow key={order.id} order={order} highlighted={order.id === highlighted} onPress={() => setSelectedId(order.id)} now={now} />
    ));
  } else {
    list = shown.map((order) => (
      <OrderCard
        key={order.id}
        order={order}
        expanded={order.id === expandedId}
        onToggle={() => setExpandedId((open) => (open === order.id ? null : order.id))}
        actions={actions}
        tenantId={tenantId}
        now={now}
      />
    ));
  }

  const current = split && !orders.isPending && !orders.isError ? splitSelection(shown, selectedId).current : null;
  // The pane's width sits on a box of its own: on the web the pull-to-refresh wrapper takes the scroll
  // view's style, and a percentage there would be taken twice.
  const listPane = (
    <View style={split ? styles.listPane : styles.flex}>
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={orders.isPending && orders.isFetching}
          onRefresh={() => void orders.refetch()}
          tintColor={palette.primary[500]}
          colors={[palette.primary[500]]}
        />
      }
      testID="admin-orders-list"
    >
      {list}
    </ScrollView>
    </View>
  );

  return (
    <Screen testID="admin-orders-screen">
      <View style={styles.header}>
        <Ionicons name="clipboard" size={22} color={palette.primary[500]} />
        <Text style={[textStyles.h3, { color: palette.text.primary }]} accessibilityRole="header">
          {t('admin.orders.title')}
        </Text>
        {tenantName ? (
          <View style={[styles.tenant, { borderColor: palette.border.medium }]}>
            <Text style={[textStyles.caption, { color: palette.text.secondary }]} numberOfLines={1}>
              {tenantName}
            </Text>
          </View>
        ) : null}
        <View style={styles.flex} />
        <Pressable
          onPress={() => setTypeRowShown((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={t('admin.orders.typeAll')}
          accessibilityState={{ expanded: typeRowShown }}
          style={[styles.round, { backgroundColor: typeRowShown ? palette.primary[500] : palette.background.secondary }]}
          testID="admin-orders-type-toggle"
        >
          <Ionicons name="funnel-outline" size={18} color={typeRowShown ? palette.text.inverse : palette.text.secondary} />
        </Pressable>
        <View style={[styles.countBadge, { backgroundColor: palette.primary[50] }]}>
          <Ionicons name="notifications-outline" size={14} color={palette.primary[600]} />
          <Text style={[textStyles.caption, styles.bold, { color: palette.primary[600] }]} testID="admin-orders-count">
            {received.length}
          </Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroll} contentContainerStyle={styles.chips}>
        {STATUS_CHIPS.map((chip) => (
          <Chip
            key={chip}
            label={statusLabel(chip, t)}
            count={counts[chip]}
            selected={chip === statusFilter}
            onPress={() => {
              haptics.impactLight();
              setStatusFilter(chip);
            }}
            testID={`admin-orders-chip-${chip}`}
          />
        ))}
      </ScrollView>
      {typeRowShown ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipScroll} contentContainerStyle={styles.chips}>
          {TYPE_CHIPS.map((chip) => (
            <Chip
              key={chip}
              label={typeChipLabel(chip, t)}
              selected={chip === typeFilter}
              onPress={() => {
                haptics.impactLight();
                setTypeFilter(chip);
              }}
              testID={`admin-orders-type-${chip}`}
            />
          ))}
        </ScrollView>
      ) : null}
      {split ? (
        <View style={styles.split}>
          {listPane}
          <View style={[styles.divider, { backgroundColor: palette.border.light }]} />
          <View style={styles.flex}>{current ? <DetailPane order={current} actions={actions} tenantId={tenantId} now={now} /> : null}</View>
        </View>
      ) : (
        listPane
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '600' },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  tenant: { maxWidth: 120, borderWidth: 1, borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5] },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  countBadge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  chipScroll: { flexGrow: 0 },
  chips: { paddingHorizontal: spacing[4], paddingBottom: spacing[2], gap: spacing[2] },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], borderRadius: borderRadius.full, borderWidth: 1 },
  chipCount: { minWidth: 20, paddingHorizontal: spacing[1], borderRadius: borderRadius.full, alignItems: 'center' },
  list: { paddingHorizontal: spacing[4], paddingTop: spacing[1], paddingBottom: 100, gap: spacing[3], flexGrow: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], paddingVertical: spacing[10] },
  card: { flexDirection: 'row' },
  strip: { width: 4 },
  cardBody: { flex: 1, padding: spacing[3], gap: spacing[2] },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  rowGap: { marginTop: spacing[2] },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full, flexShrink: 1 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  columns: { flexDirection: 'row', marginTop: spacing[3], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth },
  column: { flex: 1, gap: spacing[0.5] },
  lines: { marginTop: spacing[3], paddingTop: spacing[1], borderTopWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing[2], paddingVertical: spacing[2] },
  lineText: { flex: 1, gap: spacing[0.5] },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth },
  forward: { flex: 1 },
  split: { flex: 1, flexDirection: 'row' },
  listPane: { width: '44%' },
  divider: { width: StyleSheet.hairlineWidth },
  compact: { borderWidth: 1, borderRadius: borderRadius.xl, padding: spacing[3] },
  detail: { padding: spacing[5], gap: spacing[4], paddingBottom: 100 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing[2] },
});
