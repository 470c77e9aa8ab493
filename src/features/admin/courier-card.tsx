// One courier of the live list: vehicle, name, fix age, the first active order and the totals.
import type { TFunction } from 'i18next';
import { Pressable, View } from 'react-native';

import type { CourierLiveEntry } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, type ThemeColors } from '@/ui/theme';

import { readClock } from './clock';
import { courierOrderLine, fixAgeText } from './courier-live-rules';

/**
 * The card holds no state: the parent owns the focus and passes it down, and a press only reports
 * the courier's id. Icons take their colours from palette through a color prop, while the views
 * take theirs from useStyles, so both need the same theme for an icon to match its badge.
 */
export interface CourierCardProps {
  courier: CourierLiveEntry;
  /**
   * Changes only the frame and the selected state told to screen readers; the content stays the
   * same.
   */
  focused: boolean;
  /**
   * Called on every press, also when this card already has the focus, so letting go of a focused
   * courier is for the caller to decide.
   */
  onPress: (courierId: string) => void;
  palette: ThemeColors;
  t: TFunction;
}

export function CourierCard({ courier, focused, onPress, palette, t }: CourierCardProps) {
  const styles = useStyles();
  // Only a literal true counts as online; a missing flag draws the courier as offline.
  const online = courier.isOnline === true;
  // Tints the vehicle icon with the same colour that the badge background and the status dot build
  // on.
  const tone = online ? palette.semantic.success : palette.text.tertiary;
  // With no orders this is undefined, which drops both the order block and the count badge. With
  // three orders the card describes the first in list order and the badge shows 3.
  const first = courier.orders[0];
  // Anything but a non-empty string becomes null, so the address line is left out instead of
  // drawing an empty row under the order.
  const address = first && typeof first.deliveryAddress === 'string' && first.deliveryAddress !== '' ? first.deliveryAddress : null;
  return (
    // The whole card focuses its courier on the map; its frame shows the focus, which the kit's button cannot.
    <Pressable
      onPress={() => onPress(courier.id)}
      accessibilityRole="button"
      accessibilityLabel={courier.name}
      accessibilityState={{ selected: focused }}
      testID={`courier-card-${courier.id}`}
      style={[styles.card, focused && styles.focused]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, online ? styles.badgeOnline : styles.badgeOffline]}>
          <Ionicons name={courier.vehicle === 'CAR' ? 'car-outline' : 'bicycle-outline'} size={20} color={tone} />
        </View>
        <View style={styles.names}>
          <AppText variant="bodyMedium" numberOfLines={1}>
            {courier.name}
          </AppText>
          <AppText variant="caption" tone="secondary" testID={`courier-fix-${courier.id}`}>
            {fixAgeText(courier.currentLocation?.timestamp, readClock(), t)}
          </AppText>
        </View>
        {courier.orders.length > 0 ? (
          <View style={styles.count}>
            <Ionicons name="cube-outline" size={14} color={palette.primary[600]} />
            <AppText variant="caption" style={styles.countText}>
              {courier.orders.length}
            </AppText>
          </View>
        ) : null}
      </View>
      {first ? (
        <View style={styles.order}>
          <AppText variant="bodySm" numberOfLines={1}>
            {courierOrderLine(first)}
          </AppText>
          {address ? (
            <AppText variant="caption" tone="secondary" numberOfLines={1}>
              {address}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={[styles.dot, online ? styles.dotOnline : styles.dotOffline]} />
        <AppText variant="caption" tone="secondary">
          {online ? t('admin.couriers.online') : t('admin.couriers.offline')}
        </AppText>
        <AppText variant="caption" tone="tertiary" style={styles.deliveries}>
          {`${courier.totalDeliveries} ${t('admin.couriers.deliveries')}`}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The 1A suffix is the alpha byte of an eight-digit hex colour, 26 of 255 or about a tenth, so
 * these two theme colours must stay six-digit hex. The focused style comes after card in the style
 * array, which lets its border width and colour win. In the top row, names takes the free width,
 * so a long name is cut to one line and the count keeps its place; in the bottom row, the
 * automatic left margin pushes the deliveries to the far edge.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    padding: spacing[3],
    gap: spacing[2],
    backgroundColor: colors.background.card,
    borderColor: colors.border.light,
  },
  focused: { borderWidth: 2, borderColor: colors.primary[500] },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  badge: { width: spacing[10], height: spacing[10], borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  badgeOnline: { backgroundColor: `${colors.semantic.success}1A` },
  badgeOffline: { backgroundColor: `${colors.text.tertiary}1A` },
  names: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2], paddingVertical: spacing[1], borderRadius: borderRadius.full, backgroundColor: colors.primary[50] },
  countText: { fontWeight: '700', color: colors.primary[600] },
  order: { borderRadius: borderRadius.lg, padding: spacing[2], gap: spacing[0.5], backgroundColor: colors.background.secondary },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  dot: { width: spacing[2], height: spacing[2], borderRadius: borderRadius.full },
  dotOnline: { backgroundColor: colors.semantic.success },
  dotOffline: { backgroundColor: colors.text.tertiary },
  deliveries: { marginLeft: 'auto' },
}));
