// The orders tab of the tenant admin: the tenant's orders as a polled list with a status and a type
// filter, the buttons that move each order along, and the weight editor of by-weight orders. From a
// window width of 1024 the list stands beside a detail pane.
import { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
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
import { AppText, GlassButton, GlassCard, Screen } from '@/ui/kit';
import { upperCase } from '@/i18n/casing';
import { borderRadius, makeStyles, spacing, useThemeColors, type ThemeColors } from '@/ui/theme';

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
} from './admin-order-rules';
import { readClock } from './clock';
import { orderAgeText } from './order-age';
import { OrderWeightEditor } from './order-weight-editor';
import { useAdminOrdersScreenState } from './use-admin-orders-screen-state';

/**
 * What the action buttons need from the screen. AdminOrdersScreen makes one per render and gives
 * the same object to each card or to the detail pane, so the buttons of different orders share one
 * state.
 */
interface ActionState {
  /**
   * True while a status change of any order is pending, not just of the order beside the button.
   */
  busy: boolean;
  /**
   * Drops the call while a change is pending, so calling it does not mean that a request goes out.
   */
  run: (orderId: string, target: string) => void;
}

/**
 * The pill of both filter rows. Status chips pass a count and type chips leave it out; a missing
 * count and a count of 0 look alike, with no badge and no number. A label of New with a count of 2
 * is spoken as "New, 2", because the accessibility label stands in for the separate texts inside.
 */
function Chip({ label, count, selected, onPress, testID }: { label: string; count?: number; selected: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    // A filter chip: a pill that shows whether it is chosen, which the kit's button cannot show.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={chipAccessibilityLabel(label, count ?? 0)}
      accessibilityState={{ selected }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      testID={testID}
    >
      <AppText variant="bodySm" tone={selected ? 'inverse' : 'primary'} style={styles.bold}>
        {label}
      </AppText>
      {count !== undefined && count > 0 ? (
        <View style={[styles.chipCount, selected ? styles.chipCountSelected : styles.chipCountIdle]}>
          <AppText variant="caption" style={[styles.bold, selected ? styles.chipCountTextSelected : styles.chipCountTextIdle]}>
            {count}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shows what statusLook makes of the status, including its fallback: an order with an unknown
 * status wears the badge of NEW, yet has no action buttons, since orderActions does not fall back.
 */
function StatusBadge({ order, t }: { order: AdminOrder; t: TFunction }) {
  const palette = useThemeColors();
  const styles = useStyles();
  const look = statusLook(order, palette, t);
  return (
    // The status colours follow the order, so they are picked here rather than in the sheet.
    <View style={[styles.badge, { backgroundColor: look.bg }]}>
      <View style={[styles.dot, { backgroundColor: look.fg }]} />
      <AppText variant="caption" style={[styles.bold, { color: look.fg }]} numberOfLines={1}>
        {look.label}
      </AppText>
    </View>
  );
}

/**
 * Speaks for the first payment only. PAID and PENDING get translated words; another status is
 * printed as received, with the provider after it when there is one, as in "CANCELED · MOLLIE".
 */
function PaymentChipView({ order, t }: { order: AdminOrder; t: TFunction }) {
  const palette = useThemeColors();
  const styles = useStyles();
  const chip = getPaymentChip(order, palette, t);
  return (
    // Coloured as the payment's state.
    <View style={[styles.badge, { backgroundColor: chip.bg }]}>
      <Ionicons name="card-outline" size={12} color={chip.fg} />
      <AppText variant="caption" style={[styles.bold, { color: chip.fg }]} numberOfLines={1}>
        {chip.label}
      </AppText>
    </View>
  );
}

/**
 * The lines of an order with their options and amounts, used by the unfolded card and by the
 * detail pane. It does not handle an order without lines specially and then draws an empty box, so
 * OrderCard checks the number of lines before using it.
 */
function LineRows({ order }: { order: AdminOrder }) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  // A regional code is cut to its base and the fixed fallbacks follow: nl-BE gives nl, nl, en, fr,
  // tr. Line names and option names go through the same list, so both fall back in the same order.
  const languages = lineLanguages(i18n.language);
  return (
    <View>
      {orderLines(order).map((line: OrderItem, index) => (
        <View key={`${line.id}-${index}`} style={[styles.line, index > 0 && styles.ruledAbove]}>
          <View style={styles.lineText}>
            <AppText variant="bodySm">
              {`${lineQuantityLabel(line)} ${adminLineName(line, languages, index + 1, t)}`}
            </AppText>
            {lineOptions(line).map((option, at) => {
              // A price difference of null or 0 adds nothing to the text, so such an option reads
              // as a plus sign and its name. Other amounts follow in brackets, negative ones
              // included.
              const delta = optionPriceDelta(option);
              const amount = delta !== null && delta !== 0 ? ` (€${formatEuroAmount(delta)})` : '';
              return (
                <AppText key={`${option.id}-${at}`} variant="caption" tone="tertiary">
                  {`+ ${optionNameIn(option, languages)}${amount}`}
                </AppText>
              );
            })}
          </View>
          <AppText variant="bodySm" style={styles.bold}>{`€${formatEuroAmount(lineAmount(line))}`}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The buttons that move an order along; every button of the screen waits while one change runs. */
export function renderActionButtons(order: AdminOrder, actions: ActionState, palette: ThemeColors, t: TFunction): ReactNode {
  // Statuses without a move, such as SCHEDULED or COMPLETED, end here, so the ruled box with its
  // padding does not appear without buttons in it.
  if (orderActions(order).length === 0) return null;
  return <ActionButtons order={order} actions={actions} palette={palette} t={t} />;
}

/**
 * Draws the moves in the order orderActions lists them: for NEW first PREPARING, then CANCELLED.
 * Within one order a target occurs once, so it can serve as the React key and as the end of the
 * testID. Since `loading` follows the shared busy flag, a change to one order shows on the buttons
 * of all cards.
 */
function ActionButtons({ order, actions, palette, t }: { order: AdminOrder; actions: ActionState; palette: ThemeColors; t: TFunction }) {
  const styles = useStyles();
  const list = orderActions(order);
  return (
    <View style={styles.actions} testID={`order-actions-${order.id}`}>
      {list.map((action) => {
        // Passes the id and the target status, not the order; whether the press may go through is
        // decided in `run`.
        const press = () => actions.run(order.id, action.target);
        const label = t(action.labelKey);
        // Cancelling is set apart from the move forward: a ghost button with icon and text in the
        // error colour. It lacks the `forward` style, so it keeps its own width while the other
        // button fills the rest of the row.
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
              <AppText variant="buttonSm" tone="error">{label}</AppText>
            </GlassButton>
          );
        }
        // "Ready" is the primary button on the success colour; the primary look's gradient would
        // cover any fill, so it is drawn on the plain button with the fill and inverse text.
        const ready = action.look === 'ready';
        // The looks left are start, ready and complete. Start is the primary variant with a clock,
        // the other two are secondary with a check mark. The icon is inverse on the filled buttons
        // of start and ready, and takes the success colour on complete. Only ready brings its own
        // text element, as the secondary variant would not give its label the inverse tone.
        return (
          <GlassButton
            key={action.target}
            variant={action.look === 'start' ? 'primary' : 'secondary'}
            size="sm"
            loading={actions.busy}
            onPress={press}
            accessibilityLabel={label}
            style={[styles.forward, ready && styles.forwardReady]}
            icon={
              <Ionicons
                name={action.look === 'start' ? 'time-outline' : 'checkmark-circle-outline'}
                size={16}
                color={action.look === 'complete' ? palette.semantic.success : palette.text.inverse}
              />
            }
            testID={`order-action-${order.id}-${action.target}`}
          >
            {ready ? <AppText variant="buttonSm" tone="inverse">{label}</AppText> : label}
          </GlassButton>
        );
      })}
    </View>
  );
}

/**
 * One order in the narrow layout. The upper part is a single pressable that folds and unfolds the
 * lines; the weight editor and the action buttons stand outside it, so that using them does not
 * fold the card. The card holds no state: the screen tells it whether it is open. The editor is
 * keyed by the order's id and is mounted only while the card is open, so folding the card drops
 * whatever state the editor keeps in itself.
 */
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
  /**
   * Called for opening and for closing alike; the new state comes back through `expanded`.
   */
  onToggle: () => void;
  actions: ActionState;
  /**
   * Needed for the weight editor alone. The status change has its tenant from the mutation in
   * AdminOrdersScreen.
   */
  tenantId: TenantScope;
  /**
   * The screen's clock reading, the same for all cards, so orders placed at the same moment show
   * the same age.
   */
  now: number;
}) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Used for the strip at the card's edge. StatusBadge works out the look again from the same
  // order and palette, so strip and badge match.
  const look = statusLook(order, palette, t);
  const type = typeLook(order, t);
  // The short form for the heading and the spoken label. The testIDs keep the full id, and
  // callbacks and requests work with that one too.
  const number = orderNumber(order.id);
  // The payment appears twice on a card: the chip gives status and provider, this line one word in
  // a colour. Without a payment the line is a dash in the warning colour.
  const line = paymentLine(order, palette, t);
  // A missing, empty or non-string id becomes null and hides the small customer number at the end
  // of the payment line. The number does not depend on the name: a customer with a name and an id
  // shows both.
  const customerId = typeof order.customerId === 'string' && order.customerId !== '' ? order.customerId : null;
  return (
    <GlassCard intensity="light" padding={0} testID={`admin-order-${order.id}`}>
      <View style={styles.card}>
      <View style={[styles.strip, { backgroundColor: look.fg }]} />
      <View style={styles.cardBody}>
        {/* The card's upper part unfolds its lines; the card itself is the look. */}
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
              <AppText variant="h5">{`#${number}`}</AppText>
              <View style={styles.inline}>
                <Ionicons name={type.icon} size={14} color={palette.text.secondary} />
                <AppText variant="caption" tone="secondary">{type.label}</AppText>
              </View>
            </View>
            <StatusBadge order={order} t={t} />
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={palette.text.tertiary} />
          </View>
          <View style={[styles.inline, styles.rowGap]}>
            <Ionicons name="person-outline" size={14} color={palette.text.secondary} />
            <AppText variant="bodySm" style={styles.flex} numberOfLines={1}>
              {adminCustomerName(order, t('admin.orders.guest'))}
            </AppText>
            <PaymentChipView order={order} t={t} />
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <AppText variant="caption" tone="tertiary">{t('admin.orders.amount')}</AppText>
              <AppText variant="price">{formatOrderTotal(order)}</AppText>
            </View>
            <View style={styles.column}>
              <AppText variant="caption" tone="tertiary">{t('admin.orders.items')}</AppText>
              <AppText variant="bodyMedium">{itemCountText(adminItemsCount(order), t)}</AppText>
            </View>
            <View style={styles.column}>
              <AppText variant="caption" tone="tertiary">{t('admin.orders.time')}</AppText>
              <AppText variant="bodyMedium">{orderAgeText(order, now, t, 'admin.orders')}</AppText>
            </View>
          </View>
          <View style={[styles.inline, styles.rowGap]}>
            <Ionicons name="card-outline" size={14} color={line.colour} />
            <AppText variant="bodySm" style={[styles.bold, { color: line.colour }]} testID={`admin-order-payment-${order.id}`}>
              {line.label}
            </AppText>
            {customerId ? (
              <>
                <Ionicons name="person-outline" size={12} color={palette.text.muted} />
                <AppText variant="caption" tone="muted">{orderNumber(customerId)}</AppText>
              </>
            ) : null}
          </View>
          {expanded && orderLines(order).length > 0 ? (
            <View style={styles.lines}>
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

/**
 * One order in the list of the split layout. It has no lines, editor or buttons; a press makes its
 * order the selected one, and DetailPane shows those. The highlight is also what a screen reader
 * hears as selected, and no row has it when the selected order has left the list.
 */
function CompactRow({ order, highlighted, onPress, now }: { order: AdminOrder; highlighted: boolean; onPress: () => void; now: number }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const number = orderNumber(order.id);
  // Shown on the row and spoken in its label, which joins number and customer, as in "Bestelling
  // CRDY01 — Gast" in Dutch.
  const customer = adminCustomerName(order, t('admin.orders.guest'));
  return (
    // A row of the split list that opens its order in the pane; the highlight shows the open one.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('admin.orders.cardLabel', { number, customer })}
      accessibilityState={{ selected: highlighted }}
      style={[styles.compact, highlighted ? styles.compactHighlighted : styles.compactIdle]}
      testID={`admin-order-row-${order.id}`}
    >
      <View style={styles.spread}>
        <AppText variant="bodyMedium" style={styles.bold}>{`#${number}`}</AppText>
        <AppText variant="bodyMedium" style={styles.bold}>{formatOrderTotal(order)}</AppText>
      </View>
      <View style={[styles.spread, styles.rowGap]}>
        <View style={[styles.inline, styles.flex]}>
          <Ionicons name="person-outline" size={12} color={palette.text.secondary} />
          <AppText variant="caption" tone="secondary" style={styles.flex} numberOfLines={1}>
            {customer}
          </AppText>
        </View>
        <AppText variant="caption" tone="tertiary">{orderAgeText(order, now, t, 'admin.orders')}</AppText>
      </View>
      <View style={[styles.inline, styles.rowGap]}>
        <StatusBadge order={order} t={t} />
        <PaymentChipView order={order} t={t} />
      </View>
    </Pressable>
  );
}

/**
 * The right side of the split layout, with summary, lines, editor and buttons of one order in view
 * without unfolding anything. The editor is keyed by the order's id: choosing another order mounts
 * a new one, so state it holds for the first order is not carried over to the second.
 */
function DetailPane({ order, actions, tenantId, now }: { order: AdminOrder; actions: ActionState; tenantId: TenantScope; now: number }) {
  const { t, i18n } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const chip = getPaymentChip(order, palette, t);
  // Label, value and an optional text colour, which only the payment row sets. The label is also
  // the React key of its row, so no two of these texts may be translated to the same word.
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
        <AppText variant="h2">{`#${orderNumber(order.id)}`}</AppText>
        <StatusBadge order={order} t={t} />
      </View>
      <GlassCard intensity="light">
        {rows.map(([label, value, colour], index) => (
          <View key={label} style={[styles.detailRow, index > 0 && styles.ruledAbove]}>
            <AppText variant="bodySm" tone="secondary">{label}</AppText>
            <AppText variant="bodyMedium" style={colour ? { color: colour } : undefined}>
              {value}
            </AppText>
          </View>
        ))}
      </GlassCard>
      <AppText variant="label" tone="tertiary">{upperCase(t('admin.orders.items'), i18n.language)}</AppText>
      <GlassCard intensity="light">
        <LineRows order={order} />
      </GlassCard>
      {hasWeightEditor(order) ? <OrderWeightEditor key={order.id} order={order} tenantId={tenantId} /> : null}
      {renderActionButtons(order, actions, palette, t)}
    </ScrollView>
  );
}

/**
 * Ties the list read, the one status mutation and the filter state together and hands the results
 * to the cards, rows and pane. The status filter is part of the read, while the type filter works
 * on what came back. So under the New chip the other status chips lose their numbers, but choosing
 * a type leaves the chip counts and the number in the header as they were.
 */
export function AdminOrdersScreen() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // One scope goes to the read, the status change and the weight editor, so they work on the same
  // tenant. For a super admin it travels as tenantId with the list read and the status change.
  const tenantId = useTenantScope();
  const tenantName = useTenantScopeName();
  // The cards go by `expandedId`, which may be empty; the split layout goes by `selectedId` and
  // falls back to the first order.
  const { statusFilter, setStatusFilter, typeFilter, setTypeFilter, typeRowShown, toggleTypeRow, expandedId, toggleExpanded, selectedId, setSelectedId } =
    useAdminOrdersScreenState();
  // The filter and the statuses it stands for are passed together: "all" asks for the eight
  // statuses by name, another chip for itself alone.
  const orders = useAdminOrdersQuery(statusFilter, statusQuery(statusFilter), tenantId);
  // A single mutation serves all buttons, which makes its pending state a lock for the whole
  // screen. The keys name the cached order lists and dashboard data that a moved order makes out
  // of date.
  const statusChange = useOrderStatusMutation({
    invalidates: [adminOrderKeys.admin, dashboardKeys.all],
    tenantId,
    // The haptic tells the admin that the move went through, which matters as the order may vanish
    // at the same time: under the New chip an order moved to PREPARING leaves the list.
    onSuccess: () => haptics.success(),
    onError: () => haptics.error(),
  });
  // Taken once per render and handed down, so that all ages on the screen are measured from the
  // same moment.
  const now = readClock();

  // There is no data before the first answer; the empty list keeps the counts and the header at 0
  // until then.
  const received = orders.data ?? [];
  // Counted before the type filter. With nine orders received, two of them deliveries, choosing
  // Delivery shows two cards and leaves the All chip at 9.
  const counts = chipCounts(received);
  // The list and the split selection both work on `shown`, so an order hidden by the type filter
  // cannot stay open in the pane.
  const shown = filterByType(received, typeFilter);
  // Worked out again whenever the window changes, so rotating or resizing across 1024 swaps the
  // layout while filters and received orders stay.
  const split = width >= SPLIT_LAYOUT_MIN_WIDTH;
  const actions: ActionState = {
    busy: statusChange.isPending,
    // Checks the mutation itself and does not rely on the look of the buttons. While one change
    // runs, a press for another order is dropped, not kept for later.
    run: (orderId, status) => {
      if (!statusChange.isPending) statusChange.mutate({ orderId, status });
    },
  };

  // The order of the branches matters. An unanswered read also has an empty `shown`, so loading
  // and error have to be ruled out before the list may be called empty. Only then does the width
  // choose between rows and cards.
  let list: ReactNode;
  if (orders.isPending) {
    list = (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText tone="secondary">{t('admin.orders.loading')}</AppText>
      </View>
    );
  } else if (orders.isError) {
    // An answer that is no list ends here too, not only a failed request. The retry reads again
    // with the same filter and tenant.
    list = (
      <View style={styles.state}>
        <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />
        <AppText variant="h4" style={styles.centre}>{t('admin.orders.error')}</AppText>
        <AppText tone="secondary" style={styles.centre}>{t('admin.orders.errorSubtitle')}</AppText>
        <GlassButton variant="secondary" size="sm" onPress={() => void orders.refetch()} testID="admin-orders-retry">
          {t('admin.orders.retry')}
        </GlassButton>
      </View>
    );
  } else if (shown.length === 0) {
    // Reached when the server sent no orders, and also when it did but none has the chosen type.
    list = (
      <View style={styles.state}>
        <Ionicons name="clipboard-outline" size={56} color={palette.text.tertiary} />
        <AppText variant="h4" style={styles.centre}>{t('admin.orders.empty')}</AppText>
        <AppText tone="secondary" style={styles.centre}>
          {statusFilter === 'all' ? t('admin.orders.emptyAll') : t('admin.orders.emptyFiltered')}
        </AppText>
      </View>
    );
  } else if (split) {
    // Only the highlight is used here; the pane's order comes from the same function below, so row
    // and pane follow one rule. With nothing selected the first row is lit; with a selection that
    // is gone no row is, though the pane shows the first order.
    const { highlighted } = splitSelection(shown, selectedId);
    list = shown.map((order) => (
      <CompactRow key={order.id} order={order} highlighted={order.id === highlighted} onPress={() => setSelectedId(order.id)} now={now} />
    ));
  } else {
    // Comparing with a single id means that unfolding one card folds the one before. The cards are
    // keyed by order id, so an open card stays open when a later read changes its place.
    list = shown.map((order) => (
      <OrderCard
        key={order.id}
        order={order}
        expanded={order.id === expandedId}
        onToggle={() => toggleExpanded(order.id)}
        actions={actions}
        tenantId={tenantId}
        now={now}
      />
    ));
  }

  // Null when the cards are used, while loading, after an error and for an empty list; the right
  // side then stays blank. The error check is repeated because this line stands outside the
  // branches above: orders kept from an earlier read could otherwise appear beside the error view.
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

  // Header and chips are drawn in all states, so a filter can be changed while the list is
  // loading, empty or failed. Only the contents of the list pane are swapped, and that pane is
  // used alone or beside the divider and the detail pane.
  return (
    <Screen testID="admin-orders-screen">
      <View style={styles.header}>
        <Ionicons name="clipboard" size={22} color={palette.primary[500]} />
        <AppText variant="h3" accessibilityRole="header">
          {t('admin.orders.title')}
        </AppText>
        {tenantName ? (
          <View style={styles.tenant}>
            <AppText variant="caption" tone="secondary" numberOfLines={1}>
              {tenantName}
            </AppText>
          </View>
        ) : null}
        <View style={styles.flex} />
        {/* A round icon toggle in the header, filled while the type row is open. */}
        <Pressable
          onPress={toggleTypeRow}
          accessibilityRole="button"
          accessibilityLabel={t('admin.orders.typeFilter')}
          accessibilityState={{ expanded: typeRowShown }}
          style={[styles.round, typeRowShown ? styles.roundOpen : styles.roundClosed]}
          testID="admin-orders-type-toggle"
        >
          <Ionicons name="funnel-outline" size={18} color={typeRowShown ? palette.text.inverse : palette.text.secondary} />
        </Pressable>
        <View style={styles.countBadge}>
          <Ionicons name="notifications-outline" size={14} color={palette.primary[600]} />
          <AppText variant="caption" style={[styles.bold, styles.countText]} testID="admin-orders-count">
            {received.length}
          </AppText>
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
              // Comes at the press itself and does not wait for the new list.
              haptics.impactLight();
              // The next render reads with the new filter, so the received orders change, and with
              // them the counts on all status chips.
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
                // No request follows here: the next render filters the orders already received.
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
          <View style={styles.divider} />
          <View style={styles.flex}>{current ? <DetailPane order={current} actions={actions} tenantId={tenantId} now={now} /> : null}</View>
        </View>
      ) : (
        listPane
      )}
    </Screen>
  );
}

/**
 * Holds what follows the theme; colours that depend on an order's status or payment are set inline
 * where it is drawn. Chips, rows and the round toggle have pairs of styles, one of which is laid
 * over the base style. In the split layout the list takes 44 % and the pane's `flex: 1` the rest:
 * about 451 and 573 at a width of 1024. `chipScroll` has flexGrow 0 because a scroll view grows by
 * default, and the chip row would take height from the list.
 */
const useStyles = makeStyles((colors) => ({
  flex: { flex: 1 },
  bold: { fontWeight: '600' },
  centre: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingHorizontal: spacing[4], paddingVertical: spacing[3] },
  tenant: { maxWidth: 120, borderWidth: 1, borderColor: colors.border.medium, borderRadius: borderRadius.full, paddingHorizontal: spacing[2], paddingVertical: spacing[0.5] },
  round: { width: spacing[9], height: spacing[9], borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  roundOpen: { backgroundColor: colors.primary[500] },
  roundClosed: { backgroundColor: colors.background.secondary },
  countBadge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2.5], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[50] },
  countText: { color: colors.primary[600] },
  chipScroll: { flexGrow: 0 },
  chips: { paddingHorizontal: spacing[4], paddingBottom: spacing[2], gap: spacing[2] },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5], paddingHorizontal: spacing[3], paddingVertical: spacing[1.5], borderRadius: borderRadius.full, borderWidth: 1 },
  chipSelected: { backgroundColor: colors.primary[500], borderColor: colors.primary[500] },
  chipIdle: { backgroundColor: colors.background.secondary, borderColor: colors.border.light },
  chipCount: { minWidth: spacing[5], paddingHorizontal: spacing[1], borderRadius: borderRadius.full, alignItems: 'center' },
  chipCountSelected: { backgroundColor: colors.glass.light },
  chipCountIdle: { backgroundColor: colors.primary[50] },
  chipCountTextSelected: { color: colors.text.inverse },
  chipCountTextIdle: { color: colors.primary[600] },
  list: { paddingHorizontal: spacing[4], paddingTop: spacing[1], paddingBottom: spacing[24] + spacing[1], gap: spacing[3], flexGrow: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3], paddingVertical: spacing[10] },
  card: { flexDirection: 'row' },
  strip: { width: spacing[1] },
  cardBody: { flex: 1, padding: spacing[3], gap: spacing[2] },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  rowGap: { marginTop: spacing[2] },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full, flexShrink: 1 },
  dot: { width: spacing[1.5], height: spacing[1.5], borderRadius: borderRadius.full },
  columns: { flexDirection: 'row', marginTop: spacing[3], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  column: { flex: 1, gap: spacing[0.5] },
  lines: { marginTop: spacing[3], paddingTop: spacing[1], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  ruledAbove: { borderTopColor: colors.border.light, borderTopWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing[2], paddingVertical: spacing[2] },
  lineText: { flex: 1, gap: spacing[0.5] },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingTop: spacing[3], borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border.light },
  forward: { flex: 1 },
  forwardReady: { backgroundColor: colors.semantic.success, borderColor: colors.semantic.success },
  split: { flex: 1, flexDirection: 'row' },
  listPane: { width: '44%' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border.light },
  compact: { borderWidth: 1, borderRadius: borderRadius.xl, padding: spacing[3] },
  // The accent tint follows the mode, so the row's text reads on it in dark as in light.
  compactHighlighted: { borderColor: colors.primary[500], backgroundColor: colors.background.accent },
  compactIdle: { borderColor: colors.border.light, backgroundColor: colors.background.card },
  detail: { padding: spacing[5], gap: spacing[4], paddingBottom: spacing[24] + spacing[1] },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing[2] },
}));
