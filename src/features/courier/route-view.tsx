// The content of the active deliveries screen: the route (a summary and one card per stop along a
// numbered timeline) or the plain list in the server's order. The buttons call the screen's one
// status action; while it runs every pick-up and delivered button is busy.
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { courierOrderLabel } from '@/core/domain/courier-records';
import type { LatLng } from '@/core/services/location-service';
import type { CourierOrder } from '@/core/types';
import { formatOrderMoney } from '@/ui/format';
import { Ionicons } from '@/ui/icons';
import { GlassButton } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { CourierCard } from './components/courier-card';
import { formatEta, formatKm, type RoutePlan, type RouteStop } from './components/route-planner';
import { ActiveText as Text } from './components/scaled-text';
import {
  callCustomer,
  callRestaurant,
  chatWithRestaurant,
  openStopNavigation,
  openWholeRoute,
} from './contact-actions';

/**
 * The handlers receive only the order's id and return nothing, so a card does not learn the
 * outcome of a tap. Its buttons change when a new order with another status is passed in.
 */
export interface OrderActions {
  busy: boolean;
  onPickUp: (orderId: string) => void;
  onDelivered: (orderId: string) => void;
}

/**
 * An order still being prepared qualifies too, so the courier need not wait for READY to appear
 * before picking up.
 */
const canPickUp = (order: CourierOrder) => order.status === 'READY' || order.status === 'PREPARING';

/**
 * Returns a translation key and a style name instead of text and colour, so it needs no hooks. The
 * two fill names must exist in the styles below. PREPARING and PICKED_UP share one fill and differ
 * only in their text; any other status gives null.
 */
function badgeOf(status: unknown): { key: string; fill: 'badgeInfo' | 'badgeWarning' } | null {
  if (status === 'PREPARING') return { key: 'courier.active.statusPreparing', fill: 'badgeInfo' };
  if (status === 'READY') return { key: 'courier.active.statusReady', fill: 'badgeWarning' };
  if (status === 'PICKED_UP') return { key: 'courier.active.statusOnTheWay', fill: 'badgeInfo' };
  return null;
}

export function StatusBadge({ status }: { status: unknown }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const badge = badgeOf(status);
  // Without a known status no badge is drawn, and the row shows only its other content. The hooks
  // run before this return so that their order stays the same if the status changes.
  if (!badge) return null;
  return (
    <View style={[styles.badge, styles[badge.fill]]}>
      <Text variant="caption" tone="inverse" style={styles.strong}>
        {t(badge.key)}
      </Text>
    </View>
  );
}

/** The server's distance: missing or 0 is "--". */
export function formatServerDistance(km: unknown): string {
  // Strings, NaN and infinite values also end here, so the formatting below works on a finite
  // number.
  if (typeof km !== 'number' || !Number.isFinite(km) || km === 0) return '--';
  // Below one kilometre the value is shown in whole metres: 0.85 gives "850 m", while 2.34 gives
  // "2.3 km". The decimal sign is a point in any language, since toFixed ignores the locale.
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

/**
 * Accepts any value and shows "--" for one that is not a string or cannot be parsed; without the
 * check on the date, the text would be "Invalid Date".
 */
export function formatOrderTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '--';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '--';
  // The locale and the 24-hour clock are fixed and do not follow the app's language. Only hours
  // and minutes are shown, so orders from different days can read the same.
  return date.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit', hour12: false });
}

/**
 * Offers at most one button, chosen by the order's status: pick-up for READY or PREPARING,
 * delivered for PICKED_UP, nothing otherwise. The caller picks the pick-up style: the route card
 * passes "secondary" because its navigation button is already primary, and the list card passes
 * "primary" because its other buttons are secondary.
 */
function StatusButtons({ order, actions, pickUpVariant }: { order: CourierOrder; actions: OrderActions; pickUpVariant: 'primary' | 'secondary' }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  if (canPickUp(order)) {
    // The icon colour has to follow the variant, since the icon is built here and handed to the
    // button ready-made.
    return (
      <GlassButton
        variant={pickUpVariant}
        fullWidth
        loading={actions.busy}
        icon={<Ionicons name="cube-outline" size={18} color={pickUpVariant === 'primary' ? palette.text.inverse : palette.text.primary} />}
        onPress={() => actions.onPickUp(order.id)}
        testID={`pick-up-${order.id}`}
      >
        {t('courier.active.pickUp')}
      </GlassButton>
    );
  }
  // The delivered button depends on the status in the order itself, so a tap on pick-up does not
  // bring it up until the order arrives here as PICKED_UP.
  if (order.status === 'PICKED_UP') {
    return (
      <GlassButton
        variant="primary"
        fullWidth
        loading={actions.busy}
        icon={<Ionicons name="checkmark-circle-outline" size={18} color={palette.text.inverse} />}
        onPress={() => actions.onDelivered(order.id)}
        testID={`delivered-${order.id}`}
      >
        {t('courier.active.delivered')}
      </GlassButton>
    );
  }
  return null;
}

/**
 * Shows the totals the plan already carries and computes only the number of stops. A missing
 * position does not disable the start button; it adds a hint below it and is passed on as null.
 */
export function RouteSummaryCard({ plan, position }: { plan: RoutePlan; position: LatLng | null }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Each id becomes part of a test id, such as "route-distance", and also serves as the React key.
  const figures = [
    { value: String(plan.stops.length), label: t('courier.route.stops'), id: 'stops' },
    { value: formatKm(plan.totalKm), label: t('courier.route.totalDistance'), id: 'distance' },
    { value: formatEta(plan.totalMinutes), label: t('courier.route.estTime'), id: 'time' },
  ];
  // The start button hands over the orders in the sequence of the plan's stops, so that sequence
  // must be kept when mapping. The void drops the promise: nothing here waits for the navigation
  // to open.
  return (
    <CourierCard style={styles.card} testID="route-summary">
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.id} style={styles.figure}>
            <Text variant="h4" testID={`route-${figure.id}`}>
              {figure.value}
            </Text>
            <Text variant="caption" tone="secondary" style={styles.figureLabel}>
              {figure.label}
            </Text>
          </View>
        ))}
      </View>
      <GlassButton
        variant="primary"
        fullWidth
        icon={<Ionicons name="flag-outline" size={18} color={palette.text.inverse} />}
        onPress={() => void openWholeRoute(position, plan.stops.map((stop) => stop.order))}
        testID="start-route"
      >
        {t('courier.route.startRoute')}
      </GlassButton>
      {position ? null : (
        <Text variant="caption" tone="tertiary" style={styles.centred}>
          {t('courier.route.gpsHint')}
        </Text>
      )}
    </CourierCard>
  );
}

/**
 * The button shows an icon alone, so the label is what a screen reader announces; leaving it out
 * would make the button nameless there.
 */
function SquareButton({ icon, label, onPress }: { icon: 'call-outline' | 'logo-whatsapp'; label: string; onPress: () => void }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <GlassButton variant="secondary" haptic={false} accessibilityLabel={label} onPress={onPress} style={styles.square}>
      <Ionicons name={icon} size={20} color={palette.text.primary} />
    </GlassButton>
  );
}

/**
 * The test id sits on the text, not on the surrounding view, so a test can read the chip's words
 * straight from the element it finds.
 */
function Chip({ text, testID }: { text: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.chip}>
      <Text variant="caption" tone="secondary" style={styles.strong} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws one stop as two columns: the numbered circle with its connecting line, and the card. The
 * number comes from the plan, not from the position in the list. The circle's colour tells an
 * order already picked up from one still waiting. The last stop has no line, so the timeline ends
 * at its circle.
 */
export function RouteStopCard({ stop, isLast, actions }: { stop: RouteStop; isLast: boolean; actions: OrderActions }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const order = stop.order;
  // Null, undefined and an empty string all count as no number. When there is one, the chat button
  // takes the place of the restaurant's call button, so this card shows at most one way to reach
  // the restaurant; the list card can show both.
  const hasChat = (order.tenantWhatsappPhone ?? '') !== '';
  // The distance chip is kept without coordinates and then says so, while the time chip
  // disappears. The time is compared with null because a plain truth test would also hide an
  // estimate of 0 minutes.
  return (
    <View style={styles.stopRow} testID={`stop-${order.id}`}>
      <View style={styles.timeline}>
        <View style={[styles.sequence, order.status === 'PICKED_UP' ? styles.sequenceOnTheWay : styles.sequenceWaiting]}>
          <Text variant="buttonSm" tone="inverse">
            {String(stop.sequence)}
          </Text>
        </View>
        {isLast ? null : <View style={styles.line} testID="timeline-line" />}
      </View>
      <CourierCard outerStyle={styles.stopCard} style={styles.card}>
        <View style={styles.rowBetween}>
          <Text variant="bodyMedium" style={styles.name} numberOfLines={1}>
            {order.customerName ?? ''}
          </Text>
          <StatusBadge status={order.status} />
        </View>
        <View style={styles.addressRow}>
          <Ionicons name="location-outline" size={16} color={palette.text.secondary} />
          <Text variant="bodySm" tone="secondary" style={styles.address} numberOfLines={2}>
            {order.deliveryAddress ?? ''}
          </Text>
        </View>
        <View style={styles.chips}>
          <Chip text={stop.hasCoords ? formatKm(stop.legKm) : t('courier.route.noGps')} testID={`leg-${order.id}`} />
          {stop.etaMinutes !== null ? <Chip text={`~${formatEta(stop.etaMinutes)}`} testID={`eta-${order.id}`} /> : null}
          <Chip text={formatOrderMoney(order.totalAmount)} />
        </View>
        <View style={styles.actionRow}>
          <GlassButton
            variant="primary"
            haptic={false}
            icon={<Ionicons name="navigate-outline" size={18} color={palette.text.inverse} />}
            onPress={() => void openStopNavigation(order)}
            style={styles.navigate}
          >
            {t('courier.route.navigate')}
          </GlassButton>
          {(order.customerPhone ?? '') !== '' ? (
            <SquareButton icon="call-outline" label={t('courier.route.callCustomer')} onPress={() => void callCustomer(order)} />
          ) : null}
          {hasChat ? (
            <SquareButton icon="logo-whatsapp" label="WhatsApp" onPress={() => void chatWithRestaurant(order)} />
          ) : (order.tenantContactPhone ?? '') !== '' ? (
            <SquareButton icon="call-outline" label={t('courier.route.callRestaurant')} onPress={() => void callRestaurant(order)} />
          ) : null}
        </View>
        <StatusButtons order={order} actions={actions} pickUpVariant="secondary" />
      </CourierCard>
    </View>
  );
}

/**
 * Puts the summary above the stops. Keys are order ids, so a card stays tied to its order when the
 * plan changes the sequence. With three stops, index 2 is the last; an empty plan leaves only the
 * summary, with "0" stops.
 */
export function RouteView({ plan, position, actions }: { plan: RoutePlan; position: LatLng | null; actions: OrderActions }) {
  const styles = useStyles();
  return (
    <View style={styles.stack}>
      <RouteSummaryCard plan={plan} position={position} />
      {plan.stops.map((stop, index) => (
        <RouteStopCard key={stop.order.id} stop={stop} isLast={index === plan.stops.length - 1} actions={actions} />
      ))}
    </View>
  );
}

/** The list card of one order. */
export function renderOrder(order: CourierOrder, actions: OrderActions) {
  // The key is set here, so a caller can use the result directly as a list item. The hooks live in
  // the component, which lets this be called as a plain function inside a loop.
  return <OrderListCard key={order.id} order={order} actions={actions} />;
}

/**
 * Uses the distance and creation time stored in the order, where the route card uses the plan's
 * leg and estimate. It therefore needs neither a plan nor a position.
 */
function OrderListCard({ order, actions }: { order: CourierOrder; actions: OrderActions }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Missing numbers are turned into empty strings once, so that the checks below need only one
  // comparison each.
  const customerPhone = order.customerPhone ?? '';
  const chat = order.tenantWhatsappPhone ?? '';
  const phone = order.tenantContactPhone ?? '';
  // The map button is shown for any order, even one without an address. The three contact buttons
  // depend on their own number each, and the status button comes last.
  return (
    <CourierCard style={styles.card} testID={`order-card-${order.id}`}>
      <View style={styles.rowBetween}>
        <View style={styles.rowStart}>
          <Ionicons name="cube-outline" size={18} color={palette.primary[500]} />
          <Text variant="h5">{courierOrderLabel(order)}</Text>
        </View>
        <StatusBadge status={order.status} />
      </View>
      <Text variant="bodyMedium" style={styles.name}>
        {order.customerName ?? ''}
      </Text>
      {customerPhone !== '' ? (
        <View style={styles.addressRow}>
          <Ionicons name="call-outline" size={16} color={palette.text.secondary} />
          <Text variant="bodySm" tone="secondary" style={styles.address}>{customerPhone}</Text>
        </View>
      ) : null}
      <View style={styles.addressRow}>
        <Ionicons name="location-outline" size={16} color={palette.text.secondary} />
        <Text variant="bodySm" tone="secondary" style={styles.address} numberOfLines={2}>
          {order.deliveryAddress ?? ''}
        </Text>
      </View>
      <View style={styles.listFigures}>
        <Text variant="bodyMedium">{formatOrderMoney(order.totalAmount)}</Text>
        <Text variant="bodyMedium" tone="secondary">
          {formatServerDistance(order.distance)}
        </Text>
        <Text variant="bodyMedium" tone="secondary">
          {formatOrderTime(order.createdAt)}
        </Text>
      </View>
      <View style={styles.stack}>
        <GlassButton
          variant="secondary"
          fullWidth
          icon={<Ionicons name="map-outline" size={18} color={palette.text.primary} />}
          onPress={() => void openStopNavigation(order)}
        >
          {t('courier.active.openMap')}
        </GlassButton>
        {customerPhone !== '' ? (
          <GlassButton variant="secondary" fullWidth onPress={() => void callCustomer(order)}>
            {t('courier.route.callCustomer')}
          </GlassButton>
        ) : null}
        {chat !== '' ? (
          <GlassButton variant="secondary" fullWidth onPress={() => void chatWithRestaurant(order)}>
            {t('courier.route.chatRestaurant')}
          </GlassButton>
        ) : null}
        {phone !== '' ? (
          <GlassButton variant="secondary" fullWidth onPress={() => void callRestaurant(order)}>
            {t('courier.route.callRestaurant')}
          </GlassButton>
        ) : null}
        <StatusButtons order={order} actions={actions} pickUpVariant="primary" />
      </View>
    </CourierCard>
  );
}

/**
 * The stop row sets no cross-axis alignment, so both columns stretch to the height of the taller
 * one; that gives the timeline's line its length through flex. The timeline is as wide as the
 * circle, which keeps the line centred under it. The square button drops its side padding to leave
 * its fixed width to the icon.
 */
const useStyles = makeStyles((colors) => ({
  stack: { gap: spacing[3] },
  card: { gap: spacing[3] },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { marginTop: spacing[0.5] },
  centred: { textAlign: 'center' },
  strong: { fontWeight: '600' },
  badge: { borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[1] },
  badgeInfo: { backgroundColor: colors.semantic.info },
  badgeWarning: { backgroundColor: colors.semantic.warning },
  stopRow: { flexDirection: 'row', gap: spacing[3] },
  timeline: { alignItems: 'center', width: spacing[8] },
  sequence: { width: spacing[8], height: spacing[8], borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  sequenceOnTheWay: { backgroundColor: colors.semantic.info },
  sequenceWaiting: { backgroundColor: colors.primary[500] },
  line: { width: 2, flex: 1, marginTop: spacing[1], backgroundColor: colors.border.medium },
  stopCard: { flex: 1 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  name: { flexShrink: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[1.5] },
  address: { flex: 1, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    backgroundColor: colors.background.secondary,
  },
  actionRow: { flexDirection: 'row', gap: spacing[2] },
  navigate: { flex: 1 },
  square: { width: spacing[12], paddingHorizontal: spacing[0] },
  listFigures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border.light,
  },
}));
