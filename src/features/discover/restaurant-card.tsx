import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MarketplaceRestaurant } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { borderRadius, shadows, spacing, textStyles, useThemeColors, type StatusColors, type ThemeColors } from '@/ui/theme';

import { CoverPicture } from './cover-picture';
import { deliveryFeeText, estimatedMinutes, locationLine, minimumOrderText } from './delivery-info';
import { TenantLogo } from './tenant-logo';

export interface RestaurantCardProps {
  restaurant: MarketplaceRestaurant;
  onPress: (restaurant: MarketplaceRestaurant) => void;
  style?: StyleProp<ViewStyle>;
}

export function restaurantCardTestId(restaurant: MarketplaceRestaurant): string {
  return `restaurant-card-${String(restaurant.tenantId)}-${String(restaurant.locationId)}`;
}

function Chip({ colors, icon, text }: { colors: StatusColors; icon: ReactNode; text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: colors.bg }]}>
      {icon}
      <Text style={[styles.chipText, { color: colors.fg }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One entry of the directory or the recommendations. The directory has no ratings: every card is new.
 * Memoised: a list that draws again (a refetch, a layout pass, a postal code typed above it) leaves
 * the cards whose restaurant and handler are unchanged as they are.
 */
export const RestaurantCard = memo(function RestaurantCard({ restaurant, onPress, style }: RestaurantCardProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const themed = useMemo(() => themedStyles(palette), [palette]);
  const delivery = restaurant.delivery && typeof restaurant.delivery === 'object' ? restaurant.delivery : null;
  const minutes = estimatedMinutes(delivery);
  const hero = typeof restaurant.heroImageUrl === 'string' && restaurant.heroImageUrl !== '' ? restaurant.heroImageUrl : null;
  const name = typeof restaurant.tenantName === 'string' ? restaurant.tenantName : '';

  const ready = getOrderStatusStyle('READY', palette);
  const fresh = getOrderStatusStyle('NEW', palette);
  const preparing = getOrderStatusStyle('PREPARING', palette);

  return (
    <Pressable
      onPress={() => onPress(restaurant)}
      accessibilityRole="button"
      accessibilityLabel={t('marketplace.openItem', { item: name })}
      testID={restaurantCardTestId(restaurant)}
      style={({ pressed }) => [themed.card, pressed && styles.pressed, style]}
    >
      <View style={[styles.picture, themed.panel]}>
        {hero ? (
          <CoverPicture uri={hero} />
        ) : (
          <View style={styles.centre}>
            <TenantLogo restaurant={restaurant} size={86} />
          </View>
        )}
        <LinearGradient
          colors={['transparent', 'rgba(0,0,0,0.65)']}
          start={{ x: 0, y: 0.35 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.topLeft}>
          <View style={themed.logoBadge}>
            <TenantLogo restaurant={restaurant} size={46} />
          </View>
          <View style={themed.newBadge}>
            <Ionicons name="sparkles" size={12} color={palette.primary[600]} />
            <Text style={themed.newBadgeText}>{t('marketplace.newBadge')}</Text>
          </View>
        </View>
        {minutes !== null ? (
          <View style={[styles.topRight, themed.timeBadge]}>
            <Ionicons name="time-outline" size={13} color={palette.text.primary} />
            <Text style={themed.timeText}>{t('marketplace.minutes', { count: minutes })}</Text>
          </View>
        ) : null}
        <View style={styles.bottomLeft}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.row}>
            <Ionicons name="star" size={13} color="#FBBF24" />
            <Text style={styles.rating}>{t('marketplace.newRating')}</Text>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Ionicons name="location-outline" size={14} color={palette.text.secondary} />
          <Text style={themed.meta} numberOfLines={1}>
            {locationLine(restaurant.locationName, restaurant.restaurantPostalCode)}
          </Text>
        </View>
        <View style={styles.chips}>
          {delivery ? (
            <>
              <Chip
                colors={ready}
                icon={<MaterialCommunityIcons name="truck-fast-outline" size={14} color={ready.fg} />}
                text={deliveryFeeText(delivery, t)}
              />
              <Chip
                colors={fresh}
                icon={<Ionicons name="bag-handle-outline" size={13} color={fresh.fg} />}
                text={minimumOrderText(delivery, t)}
              />
            </>
          ) : (
            <Chip
              colors={preparing}
              icon={<MaterialCommunityIcons name="silverware-fork-knife" size={13} color={preparing.fg} />}
              text={t('marketplace.pickupAvailable')}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
});

function themedStyles(palette: ThemeColors) {
  return StyleSheet.create({
    card: {
      borderRadius: borderRadius['2xl'],
      backgroundColor: palette.background.card,
      borderWidth: 1,
      borderColor: palette.border.light,
      overflow: 'hidden',
      ...shadows.md,
    },
    panel: { backgroundColor: palette.background.secondary },
    logoBadge: { padding: 3, borderRadius: 16, backgroundColor: palette.background.card },
    newBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      paddingHorizontal: spacing[2],
      paddingVertical: spacing[1],
      borderRadius: borderRadius.full,
      backgroundColor: palette.background.card,
    },
    newBadgeText: { ...textStyles.caption, fontWeight: '700', color: palette.primary[600] },
    timeBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing[1],
      paddingHorizontal: spacing[2],
      paddingVertical: spacing[1],
      borderRadius: borderRadius.full,
      backgroundColor: palette.background.card,
    },
    timeText: { ...textStyles.caption, fontWeight: '600', color: palette.text.primary },
    meta: { ...textStyles.bodySm, color: palette.text.secondary, flexShrink: 1 },
  });
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  picture: { height: 168, justifyContent: 'flex-end' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: spacing[3], left: spacing[3], flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  topRight: { position: 'absolute', top: spacing[3], right: spacing[3] },
  bottomLeft: { padding: spacing[3], paddingRight: spacing[8] },
  name: { ...textStyles.h4, color: '#FFFFFF' },
  rating: { ...textStyles.caption, color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  body: { padding: spacing[3], gap: spacing[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: borderRadius.full,
  },
  chipText: { ...textStyles.caption, fontWeight: '600' },
});
