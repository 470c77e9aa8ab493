// The content of the active deliveries screen: the route (a summary and one card per stop along a
// numbered timeline) or the plain list in the server's order. The buttons call the screen's one
// status action; while it runs every pick-up and delivered button is busy.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { courierOrderLabel } from '@/core/domain/courier-records';
import type { LatLng } from '@/core/services/location-service';
import type { CourierOrder } from '@/core/types';
import { formatOrderMoney } from '@/ui/format';
import { GlassButton } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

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

export interface OrderActions {
  busy: boolean;
  onPickUp: (orderId: string) => void;
  onDelivered: (orderId: string) => void;
}

const canPickUp = (order: CourierOrder) => order.status === 'READY' || order.status === 'PREPARING';

function badgeOf(status: unknown, palette: ThemeColors): { key: string; colour: string } | null {
  if (status === 'PREPARING') return { key: 'courier.active.statusPreparing', colour: palette.semantic.info };
  if (status === 'READY') return { key: 'courier.active.statusReady', colour: palette.semantic.warning };
  if (status === 'PICKED_UP') return { key: 'courier.active.statusOnTheWay', colour: palette.semantic.info };
  return null;
}

export function StatusBadge({ status }: { status: unknown }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const badge = badgeOf(status, palette);
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.colour }]}>
      <Text style={styles.badgeText}>{t(badge.key)}</Text>
    </View>
  );
}

/** The server's distance: missing or 0 is "--". */
export function formatServerDistance(km: unknown): string {
  if (typeof km !== 'number' || !Number.isFinite(km) || km === 0) return '--';
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

export function formatOrderTime(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '--';
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '--';
  return date.toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit', hour12: false });
}

function StatusButtons({ order, actions, pickUpVariant }: { order: CourierOrder; actions: OrderActions; pickUpVariant: 'primary' | 'secondary' }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  if (canPickUp(order)) {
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

export function RouteSummaryCard({ plan, position }: { plan: RoutePlan; position: LatLng | null }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const figures = [
    { value: String(plan.stops.length), label: t('courier.route.stops'), id: 'stops' },
    { value: formatKm(plan.totalKm), label: t('courier.route.totalDistance'), id: 'distance' },
    { value: formatEta(plan.totalMinutes), label: t('courier.route.estTime'), id: 'time' },
  ];
  return (
    <CourierCard style={styles.card} testID="route-summary">
      <View style={styles.figures}>
        {figures.map((figure) => (
          <View key={figure.id} style={styles.figure}>
            <Text style={[styles.figureValue, { color: palette.text.primary }]} testID={`route-${figure.id}`}>
              {figure.value}
            </Text>
            <Text style={[styles.figureLabel, { color: palette.text.secondary }]}>{figure.label}</Text>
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
        <Text style={[styles.hint, { color: palette.text.tertiary }]}>{t('courier.route.gpsHint')}</Text>
      )}
    </CourierCard>
  );
}

function SquareButton({ icon, label, onPress }: { icon: 'call-outline' | 'logo-whatsapp'; label: string; onPress: () => void }) {
  const palette = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.square, { borderColor: palette.border.medium, opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={20} color={palette.text.primary} />
    </Pressable>
  );
}

function Chip({ text, testID }: { text: string; testID?: string }) {
  const palette = useThemeColors();
  return (
    <View style={[styles.chip, { backgroundColor: palette.background.secondary }]}>
      <Text style={[styles.chipText, { color: palette.text.secondary }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export function RouteStopCard({ stop, isLast, actions }: { stop: RouteStop; isLast: boolean; actions: OrderActions }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const order = stop.order;
  const hasChat = (order.tenantWhatsappPhone ?? '') !== '';
  return (
    <View style={styles.stopRow} testID={`stop-${order.id}`}>
      <View style={styles.timeline}>
        <View
          style={[
            styles.sequence,
            { backgroundColor: order.status === 'PICKED_UP' ? palette.semantic.info : palette.primary[500] },
          ]}
        >
          <Text style={[styles.sequenceText, { color: palette.text.inverse }]}>{String(stop.sequence)}</Text>
        </View>
        {isLast ? null : <View style={[styles.line, { backgroundColor: palette.border.medium }]} testID="timeline-line" />}
      </View>
      <CourierCard outerStyle={styles.stopCard} style={styles.card}>
        <View style={styles.rowBetween}>
          <Text style={[styles.name, { color: palette.text.primary }]} numberOfLines={1}>
            {order.customerName ?? ''}
          </Text>
          <StatusBadge status={order.status} />
        </View>
        <View style={styles.addressRow}>
          <Ionicons name="location-outline" size={16} color={palette.text.secondary} />
          <Text style={[styles.address, { color: palette.text.secondary }]} numberOfLines={2}>
            {order.deliveryAddress ?? ''}
          </Text>
        </View>
        <View style={styles.chips}>
          <Chip text={stop.hasCoords ? formatKm(stop.legKm) : t('courier.route.noGps')} testID={`leg-${order.id}`} />
          {stop.etaMinutes !== null ? <Chip text={`~${formatEta(stop.etaMinutes)}`} testID={`eta-${order.id}`} /> : null}
          <Chip text={formatOrderMoney(order.totalAmount)} />
        </View>
        <View style={styles.actionRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('courier.route.navigate')}
            onPress={() => void openStopNavigation(order)}
            style={({ pressed }) => [styles.navigate, { backgroundColor: palette.primary[500], opacity: pressed ? 0.8 : 1 }]}
          >
            <Ionicons name="navigate-outline" size={18} color={palette.text.inverse} />
            <Text style={[styles.navigateText, { color: palette.text.inverse }]}>{t('courier.route.navigate')}</Text>
          </Pressable>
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

export function RouteView({ plan, position, actions }: { plan: RoutePlan; position: LatLng | null; actions: OrderActions }) {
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
  return <OrderListCard key={order.id} order={order} actions={actions} />;
}

function OrderListCard({ order, actions }: { order: CourierOrder; actions: OrderActions }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const customerPhone = order.customerPhone ?? '';
  const chat = order.tenantWhatsappPhone ?? '';
  const phone = order.tenantContactPhone ?? '';
  return (
    <CourierCard style={styles.card} testID={`order-card-${order.id}`}>
      <View style={styles.rowBetween}>
        <View style={styles.rowStart}>
          <Ionicons name="cube-outline" size={18} color={palette.primary[500]} />
          <Text style={[styles.number, { color: palette.text.primary }]}>{courierOrderLabel(order)}</Text>
        </View>
        <StatusBadge status={order.status} />
      </View>
      <Text style={[styles.name, { color: palette.text.primary }]}>{order.customerName ?? ''}</Text>
      {customerPhone !== '' ? (
        <View style={styles.addressRow}>
          <Ionicons name="call-outline" size={16} color={palette.text.secondary} />
          <Text style={[styles.address, { color: palette.text.secondary }]}>{customerPhone}</Text>
        </View>
      ) : null}
      <View style={styles.addressRow}>
        <Ionicons name="location-outline" size={16} color={palette.text.secondary} />
        <Text style={[styles.address, { color: palette.text.secondary }]} numberOfLines={2}>
          {order.deliveryAddress ?? ''}
        </Text>
      </View>
      <View style={[styles.listFigures, { borderBottomColor: palette.border.light }]}>
        <Text style={[styles.listFigure, { color: palette.text.primary }]}>{formatOrderMoney(order.totalAmount)}</Text>
        <Text style={[styles.listFigure, { color: palette.text.secondary }]}>{formatServerDistance(order.distance)}</Text>
        <Text style={[styles.listFigure, { color: palette.text.secondary }]}>{formatOrderTime(order.createdAt)}</Text>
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
            WhatsApp restaurant
          </GlassButton>
        ) : null}
        {phone !== '' ? (
          <GlassButton variant="secondary" fullWidth onPress={() => void callRestaurant(order)}>
            Bel restaurant
          </GlassButton>
        ) : null}
        <StatusButtons order={order} actions={actions} pickUpVariant="primary" />
      </View>
    </CourierCard>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing[3] },
  card: { gap: spacing[3] },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { ...textStyles.h4 },
  figureLabel: { ...textStyles.caption, marginTop: spacing[0.5] },
  hint: { ...textStyles.caption, textAlign: 'center' },
  badge: { borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[1] },
  badgeText: { ...textStyles.caption, color: '#FFF', fontWeight: '600' },
  stopRow: { flexDirection: 'row', gap: spacing[3] },
  timeline: { alignItems: 'center', width: 32 },
  sequence: { width: 32, height: 32, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  sequenceText: { ...textStyles.buttonSm },
  line: { width: 2, flex: 1, marginTop: spacing[1] },
  stopCard: { flex: 1 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  name: { ...textStyles.bodyMedium, flexShrink: 1 },
  number: { ...textStyles.h5 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[1.5] },
  address: { ...textStyles.bodySm, flex: 1, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: { borderRadius: borderRadius.full, paddingHorizontal: spacing[2.5], paddingVertical: spacing[1] },
  chipText: { ...textStyles.caption, fontWeight: '600' },
  actionRow: { flexDirection: 'row', gap: spacing[2] },
  navigate: {
    flex: 1,
    minHeight: 48,
    borderRadius: borderRadius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing[2],
  },
  navigateText: { ...textStyles.button },
  square: { width: 48, height: 48, borderRadius: borderRadius.lg, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  listFigures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: spacing[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  listFigure: { ...textStyles.bodyMedium },
});
