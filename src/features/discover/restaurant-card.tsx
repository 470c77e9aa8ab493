/*
 * Draws one restaurant as a pressable card: a picture with badges and the name on top, then the
 * place and the delivery terms. The restaurant's fields are first reduced to a usable value or a
 * fallback, and the layout below branches on those results alone. Without a hero picture a large
 * logo fills the space, and without delivery details a pickup chip replaces the fee and minimum
 * order chips. A press hands the whole restaurant back to the caller, so the card itself knows
 * nothing of navigation.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MarketplaceRestaurant } from '@/core/types';
import { getOrderStatusStyle } from '@/ui/format';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, onPicture, shadows, spacing, useThemeColors, type StatusColors } from '@/ui/theme';

import { CoverPicture } from './cover-picture';
import { deliveryFeeText, estimatedMinutes, locationLine, minimumOrderText } from './delivery-info';
import { TenantLogo } from './tenant-logo';

/**
 * `onPress` is given the restaurant, so a list can pass one and the same handler to all its cards.
 * A new arrow function per card would defeat the memoisation.
 */
export interface RestaurantCardProps {
  restaurant: MarketplaceRestaurant;
  onPress: (restaurant: MarketplaceRestaurant) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tenant and location together, because one tenant can have cards for several locations. Tenant
 * "tenant-vasko" at "loc-antwerp" gives "restaurant-card-tenant-vasko-loc-antwerp".
 */
export function restaurantCardTestId(restaurant: MarketplaceRestaurant): string {
  return `restaurant-card-${String(restaurant.tenantId)}-${String(restaurant.locationId)}`;
}

/**
 * The chip colours its background and text from `colors`, but draws the icon as given: the caller
 * must colour the icon with the same tone's `fg`.
 */
function Chip({ colors: tone, icon, text }: { colors: StatusColors; icon: ReactNode; text: string }) {
  const styles = useStyles();
  // Coloured as the state it names (open, closed, delivery), looked up when drawn.
  return (
    <View style={[styles.chip, { backgroundColor: tone.bg }]}>
      {icon}
      <AppText variant="caption" style={[styles.semibold, { color: tone.fg }]} numberOfLines={1}>
        {text}
      </AppText>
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
  const styles = useStyles();
  // `typeof null` is also "object", hence the truth test in front. Anything that is not an object
  // becomes null, and the card then shows the pickup chip.
  const delivery = restaurant.delivery && typeof restaurant.delivery === 'object' ? restaurant.delivery : null;
  // Null means that no time can be shown. The badge below is tested against null and not for
  // truth, so a 0 would still be drawn.
  const minutes = estimatedMinutes(delivery);
  // An empty address counts as no picture, so the card falls back to the logo and does not try to
  // load nothing.
  const hero = typeof restaurant.heroImageUrl === 'string' && restaurant.heroImageUrl !== '' ? restaurant.heroImageUrl : null;
  // A missing name becomes an empty text, which both the title and the screen reader label can
  // take.
  const name = typeof restaurant.tenantName === 'string' ? restaurant.tenantName : '';

  // The order status colours are borrowed for the chips: READY for the delivery fee, NEW for the
  // minimum order, PREPARING for pickup. They are looked up from the current palette, so they
  // follow a change of theme.
  const ready = getOrderStatusStyle('READY', palette);
  const fresh = getOrderStatusStyle('NEW', palette);
  const preparing = getOrderStatusStyle('PREPARING', palette);

  // The order inside the picture matters, as later children are drawn over earlier ones: the cover
  // or logo, then the shade, then the badges and the name. The shade starts at 0.35 of the height,
  // about 59 of the 168 points, so it darkens the part behind the white text; it ignores touches.
  // The caller's `style` comes last and so wins over the card's own and the pressed style.
  return (
    <Pressable
      onPress={() => onPress(restaurant)}
      accessibilityRole="button"
      accessibilityLabel={t('marketplace.openItem', { item: name })}
      testID={restaurantCardTestId(restaurant)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <View style={[styles.picture, styles.panel]}>
        {hero ? (
          <CoverPicture uri={hero} />
        ) : (
          <View style={styles.centre}>
            <TenantLogo restaurant={restaurant} size={86} />
          </View>
        )}
        <LinearGradient
          colors={onPicture.cardShade}
          start={{ x: 0, y: 0.35 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.topLeft}>
          <View style={styles.logoBadge}>
            <TenantLogo restaurant={restaurant} size={46} />
          </View>
          <View style={styles.newBadge}>
            <Ionicons name="sparkles" size={12} color={palette.primary[600]} />
            <AppText variant="caption" style={styles.newBadgeText}>
              {t('marketplace.newBadge')}
            </AppText>
          </View>
        </View>
        {minutes !== null ? (
          <View style={[styles.topRight, styles.timeBadge]}>
            <Ionicons name="time-outline" size={13} color={palette.text.primary} />
            <AppText variant="caption" style={styles.semibold}>
              {t('marketplace.minutes', { count: minutes })}
            </AppText>
          </View>
        ) : null}
        <View style={styles.bottomLeft}>
          <AppText variant="h4" tone="inverse" numberOfLines={1}>
            {name}
          </AppText>
          <View style={styles.row}>
            <Ionicons name="star" size={13} color={onPicture.star} />
            <AppText variant="caption" tone="inverse" style={styles.semibold}>
              {t('marketplace.newRating')}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Ionicons name="location-outline" size={14} color={palette.text.secondary} />
          <AppText variant="bodySm" tone="secondary" style={styles.meta} numberOfLines={1}>
            {locationLine(restaurant.locationName, restaurant.restaurantPostalCode)}
          </AppText>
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

/**
 * `as const` keeps values such as 'row' as literal types; widened to `string` they would no longer
 * fit a view style once spread into the sheet below.
 */
const pill = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing[1],
  paddingHorizontal: spacing[2],
  paddingVertical: spacing[1],
  borderRadius: borderRadius.full,
} as const;

/**
 * `overflow: 'hidden'` on the card cuts the picture to the rounded corners. The top badges are
 * positioned absolutely, while `bottomLeft` stays in the flow and is pushed down by the picture's
 * `flex-end`. `chip` has no background of its own, because `Chip` adds the one of its tone.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    borderRadius: borderRadius['2xl'],
    backgroundColor: colors.background.card,
    borderWidth: 1,
    borderColor: colors.border.light,
    overflow: 'hidden',
    ...shadows.md,
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  picture: { height: 168, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.background.secondary },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: spacing[3], left: spacing[3], flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  topRight: { position: 'absolute', top: spacing[3], right: spacing[3] },
  logoBadge: { padding: 3, borderRadius: 16, backgroundColor: colors.background.card },
  newBadge: { ...pill, backgroundColor: colors.background.card },
  newBadgeText: { fontWeight: '700', color: colors.primary[600] },
  timeBadge: { ...pill, backgroundColor: colors.background.card },
  semibold: { fontWeight: '600' },
  bottomLeft: { padding: spacing[3], paddingRight: spacing[8] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  meta: { flexShrink: 1 },
  body: { padding: spacing[3], gap: spacing[2] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
  chip: pill,
}));
