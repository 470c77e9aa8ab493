// One courier of the live list: vehicle, name, fix age, the first active order and the totals.
import type { TFunction } from 'i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CourierLiveEntry } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { borderRadius, spacing, textStyles, type ThemeColors } from '@/ui/theme';

import { readClock } from './clock';
import { courierOrderLine, fixAgeText } from './courier-live-rules';

export interface CourierCardProps {
  courier: CourierLiveEntry;
  focused: boolean;
  onPress: (courierId: string) => void;
  palette: ThemeColors;
  t: TFunction;
}

export function CourierCard({ courier, focused, onPress, palette, t }: CourierCardProps) {
  const online = courier.isOnline === true;
  const tone = online ? palette.semantic.success : palette.text.tertiary;
  const first = courier.orders[0];
  const address = first && typeof first.deliveryAddress === 'string' && first.deliveryAddress !== '' ? first.deliveryAddress : null;
  return (
    <Pressable
      onPress={() => onPress(courier.id)}
      accessibilityRole="button"
      accessibilityLabel={courier.name}
      accessibilityState={{ selected: focused }}
      testID={`courier-card-${courier.id}`}
      style={[
        styles.card,
        { backgroundColor: palette.background.card, borderColor: focused ? palette.primary[500] : palette.border.light },
        focused && styles.focused,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: `${tone}1A` }]}>
          <Ionicons name={courier.vehicle === 'CAR' ? 'car-outline' : 'bicycle-outline'} size={20} color={tone} />
        </View>
        <View style={styles.names}>
          <Text style={[textStyles.bodyMedium, { color: palette.text.primary }]} numberOfLines={1}>
            {courier.name}
          </Text>
          <Text style={[textStyles.caption, { color: palette.text.secondary }]} testID={`courier-fix-${courier.id}`}>
            {fixAgeText(courier.currentLocation?.timestamp, readClock(), t)}
          </Text>
        </View>
        {courier.orders.length > 0 ? (
          <View style={[styles.count, { backgroundColor: palette.primary[50] }]}>
            <Ionicons name="cube-outline" size={14} color={palette.primary[600]} />
            <Text style={[textStyles.caption, styles.countText, { color: palette.primary[600] }]}>{courier.orders.length}</Text>
          </View>
        ) : null}
      </View>
      {first ? (
        <View style={[styles.order, { backgroundColor: palette.background.secondary }]}>
          <Text style={[textStyles.bodySm, { color: palette.text.primary }]} numberOfLines={1}>
            {courierOrderLine(first)}
          </Text>
          {address ? (
            <Text style={[textStyles.caption, { color: palette.text.secondary }]} numberOfLines={1}>
              {address}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.bottom}>
        <View style={[styles.dot, { backgroundColor: tone }]} />
        <Text style={[textStyles.caption, { color: palette.text.secondary }]}>
          {online ? t('admin.couriers.online') : t('admin.couriers.offline')}
        </Text>
        <Text style={[textStyles.caption, styles.deliveries, { color: palette.text.tertiary }]}>
          {`${courier.totalDeliveries} ${t('admin.couriers.deliveries')}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: borderRadius.xl, borderWidth: 1, padding: spacing[3], gap: spacing[2] },
  focused: { borderWidth: 2 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  count: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], paddingHorizontal: spacing[2], paddingVertical: spacing[1], borderRadius: borderRadius.full },
  countText: { fontWeight: '700' },
  order: { borderRadius: borderRadius.lg, padding: spacing[2], gap: spacing[0.5] },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing[1.5] },
  dot: { width: 8, height: 8, borderRadius: 4 },
  deliveries: { marginLeft: 'auto' },
});
