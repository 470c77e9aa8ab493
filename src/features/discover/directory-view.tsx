// The public restaurant directory with postal-code recommendations.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRecommendedRestaurantsQuery, useRestaurantDirectoryQuery } from '@/core/queries/marketplace';
import type { MarketplaceRestaurant } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, onPicture, spacing, useThemeColors } from '@/ui/theme';

import { isCompletePostalCode } from './postal-code';
import { RestaurantCard } from './restaurant-card';

/**
 * Fixed width for the cards in the horizontal row; the cards of the vertical list get no width
 * from here.
 */
export const RECOMMENDED_CARD_WIDTH = 318;

/**
 * The view holds no form state of its own. postalText is what stands in the field and may be
 * incomplete, while appliedPostalCode is the one the recommendations are read for, so typing alone
 * starts no read.
 */
export interface DirectoryViewProps {
  postalText: string;
  appliedPostalCode: string;
  /**
   * While true, the location button is disabled, announced as busy, and shows a spinner with the
   * detecting text.
   */
  locating: boolean;
  onPostalTextChange: (text: string) => void;
  onSearch: () => void;
  onUseCurrentLocation: () => void;
  onRestaurantPress: (restaurant: MarketplaceRestaurant) => void;
}

/**
 * Both lists use this key. A tenant can have several locations, so the tenant id alone would
 * repeat; the position also separates an entry that is listed twice, for example "t1:l1:0" and
 * "t1:l1:4".
 */
function restaurantKey(restaurant: MarketplaceRestaurant, at: number): string {
  return `${String(restaurant.tenantId)}:${String(restaurant.locationId)}:${at}`;
}

/** Memoised with its cards: Discover draws again on changes that leave the directory as it is. */
export const DirectoryView = memo(function DirectoryView({
  postalText,
  appliedPostalCode,
  locating,
  onPostalTextChange,
  onSearch,
  onUseCurrentLocation,
  onRestaurantPress,
}: DirectoryViewProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // Two independent reads: the whole directory fills the vertical list, and the one for the
  // applied code fills the row in the header. A failure of one leaves the other on screen.
  const directory = useRestaurantDirectoryQuery();
  const recommended = useRecommendedRestaurantsQuery(appliedPostalCode);
  // Decides whether recommendations are drawn at all, which texts go with them, and whether a pull
  // reads them again.
  const hasPostalCode = isCompletePostalCode(appliedPostalCode);

  // Kept stable so that a redraw of the header, such as for each typed digit, does not hand the
  // lists a new renderItem and draw their rows again. This holds only while the caller passes the
  // same onRestaurantPress.
  const renderRecommended = useCallback<ListRenderItem<MarketplaceRestaurant>>(
    ({ item }) => <RestaurantCard restaurant={item} onPress={onRestaurantPress} style={styles.recommendedCard} />,
    [onRestaurantPress, styles],
  );
  // The gap is a top margin on a wrapper around each card, so it also separates the first card
  // from the header.
  const renderRestaurant = useCallback<ListRenderItem<MarketplaceRestaurant>>(
    ({ item }) => (
      <View style={styles.cardGap}>
        <RestaurantCard restaurant={item} onPress={onRestaurantPress} />
      </View>
    ),
    [onRestaurantPress, styles],
  );

  // Without a complete code there is no recommendations row on screen to refresh, so only the
  // directory is read. The promises are not awaited; the pull spinner follows the directory
  // query's own state.
  const refresh = () => {
    void directory.refetch();
    if (hasPostalCode) void recommended.refetch();
  };

  // The keyboard's search key and the button both call onSearch. With an empty field the button
  // reads "All" instead of "Search", as applying an empty code takes the recommendations away.
  const hero = (
    <LinearGradient
      colors={[palette.primary[600], palette.primary[500], palette.primary[700]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroBadge}>
        <Ionicons name="sparkles" size={13} color={onPicture.text} />
        <AppText variant="caption" tone="inverse" style={styles.heroBadgeText}>
          {t('marketplace.heroBadge')}
        </AppText>
      </View>
      <AppText variant="h2" tone="inverse" accessibilityRole="header">
        {t('marketplace.discoverTitle')}
      </AppText>
      <AppText style={styles.heroSubtitle}>{t('marketplace.discoverSubtitle')}</AppText>
      <View style={styles.postalRow}>
        <GlassInput
          value={postalText}
          onChangeText={onPostalTextChange}
          onSubmitEditing={onSearch}
          placeholder="2400"
          keyboardType="number-pad"
          returnKeyType="search"
          accessibilityLabel={t('marketplace.postalCode')}
          icon={<Ionicons name="location" size={18} color={palette.primary[600]} />}
          containerStyle={styles.postalField}
          testID="discover-postal-input"
        />
        <GlassButton size="sm" onPress={onSearch} testID="discover-postal-button" style={styles.postalButton}>
          {postalText.length > 0 ? t('marketplace.search') : t('marketplace.all')}
        </GlassButton>
      </View>
      <Pressable
        onPress={onUseCurrentLocation}
        disabled={locating}
        accessibilityRole="button"
        accessibilityLabel={locating ? t('marketplace.detectingLocation') : t('marketplace.useMyLocation')}
        accessibilityState={{ disabled: locating, busy: locating }}
        testID="discover-locate-button"
        style={({ pressed }) => [styles.locate, pressed && styles.pressed]}
      >
        {locating ? (
          <ActivityIndicator size="small" color={onPicture.text} />
        ) : (
          <Ionicons name="navigate" size={16} color={onPicture.text} />
        )}
        <AppText variant="bodyMedium" tone="inverse">
          {locating ? t('marketplace.detectingLocation') : t('marketplace.useMyLocation')}
        </AppText>
      </Pressable>
    </LinearGradient>
  );

  // Data is undefined before the first answer and after a first read that failed. The empty
  // fallback sends a failed read to the same no-delivery line as an answer without restaurants.
  const recommendedRestaurants = recommended.data ?? [];
  // The order of the cases matters. The missing code comes first, so that whatever the query still
  // holds is not drawn once the code is cleared; loading comes before the length check, so that
  // the no-delivery line does not flash while the answer is on its way.
  const recommendations = !hasPostalCode ? (
    <GlassCard intensity="light" testID="discover-set-location">
      <View style={styles.hintRow}>
        <Ionicons name="location-outline" size={20} color={palette.primary[500]} />
        <AppText variant="bodySm" tone="secondary" style={styles.hintText}>
          {t('marketplace.setLocation')}
        </AppText>
      </View>
    </GlassCard>
  ) : recommended.isLoading ? (
    <View style={styles.inlineState}>
      <ActivityIndicator color={palette.primary[500]} />
      <AppText variant="bodySm" tone="secondary" style={styles.centred}>
        {t('marketplace.findingRecommendations')}
      </AppText>
    </View>
  ) : recommendedRestaurants.length > 0 ? (
    <FlatList
      data={recommendedRestaurants}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={t('marketplace.recommendedRestaurants')}
      testID="discover-recommended"
      keyExtractor={restaurantKey}
      contentContainerStyle={styles.recommendedRow}
      renderItem={renderRecommended}
    />
  ) : (
    <AppText variant="bodySm" tone="secondary" style={styles.centred} testID="discover-no-delivery">
      {t('marketplace.noDeliveryRestaurants')}
    </AppText>
  );

  // Passed to the list as an element, not as a component function. A function written here would
  // be a new component type at each render, which would mount the postal field again and lose its
  // focus while someone types.
  const header = (
    <View>
      {hero}
      <View style={styles.section}>
        <AppText variant="h4" accessibilityRole="header">
          {t('marketplace.recommendedNearYou')}
        </AppText>
        <AppText variant="bodySm" tone="secondary" style={styles.hint}>
          {hasPostalCode ? t('marketplace.servingPostalCode', { postalCode: appliedPostalCode }) : t('marketplace.locationHint')}
        </AppText>
        <View style={styles.sectionBody}>{recommendations}</View>
      </View>
      <View style={styles.section}>
        <AppText variant="h4" accessibilityRole="header">
          {t('marketplace.allRestaurants')}
        </AppText>
        <AppText variant="bodySm" tone="secondary" style={styles.hint}>
          {t('marketplace.allRestaurantsSubtitle')}
        </AppText>
      </View>
    </View>
  );

  // The error is tested before any data is used, so a failed read shows the error block even if an
  // earlier list is still held by the query.
  const directoryState = directory.isLoading ? 'loading' : directory.isError ? 'error' : 'ready';
  // The list draws its empty component only when it has no rows. Emptying the rows outside "ready"
  // is therefore what brings the spinner or the error block on screen.
  const restaurants = directoryState === 'ready' ? (directory.data ?? []) : [];

  // One block for each directory state, drawn below the header, so the postal field stays usable
  // during loading and after an error. The retry button reads the directory alone. In the ready
  // state the second line depends on the code: with one applied it suggests another, without one
  // it says none are active.
  const empty =
    directoryState === 'loading' ? (
      <View style={styles.blockState}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText variant="bodySm" tone="secondary" style={styles.centred}>
          {t('marketplace.searching')}
        </AppText>
      </View>
    ) : directoryState === 'error' ? (
      <View style={styles.blockState}>
        <AppText variant="h5" style={styles.centred}>
          {t('marketplace.loadError')}
        </AppText>
        <GlassButton variant="secondary" onPress={() => void directory.refetch()} testID="discover-directory-retry">
          {t('marketplace.retry')}
        </GlassButton>
      </View>
    ) : (
      <View style={styles.blockState}>
        <AppText variant="h5" style={styles.centred}>
          {t('marketplace.noneFound')}
        </AppText>
        <AppText variant="bodySm" tone="secondary" style={styles.centred}>
          {hasPostalCode ? t('marketplace.tryAnotherPostalCode') : t('marketplace.noneActive')}
        </AppText>
      </View>
    );

  // The header scrolls with the list because it is part of it. Handled taps persist, so a press on
  // the search button works while the keyboard is open instead of only closing it.
  return (
    <Screen edges={{ top: 2 }}>
      <FlatList
        data={restaurants}
        keyExtractor={restaurantKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={directory.isRefetching} onRefresh={refresh} tintColor={palette.primary[500]} />
        }
        renderItem={renderRestaurant}
        testID="discover-directory"
      />
    </Screen>
  );
});

/**
 * Theme colours are not read here; the component passes them from the palette. The text and chip
 * colours on the gradient come from onPicture.
 */
const useStyles = makeStyles(() => ({
  content: { paddingHorizontal: spacing[4], paddingBottom: 120 },
  hero: { borderRadius: borderRadius['3xl'], padding: spacing[5], gap: spacing[2] },
  heroBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing[1],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[1],
    borderRadius: borderRadius.full,
    backgroundColor: onPicture.chip,
  },
  heroBadgeText: { fontWeight: '700', letterSpacing: 0.8 },
  heroSubtitle: { color: onPicture.textSoft },
  postalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginTop: spacing[2] },
  postalField: { flex: 1, marginBottom: 0 },
  postalButton: { minWidth: 84 },
  locate: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2], alignSelf: 'flex-start' },
  pressed: { opacity: 0.7 },
  section: { marginTop: spacing[6] },
  sectionBody: { marginTop: spacing[3] },
  hint: { marginTop: spacing[1] },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  hintText: { flex: 1 },
  centred: { textAlign: 'center' },
  inlineState: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[2], paddingVertical: spacing[4] },
  recommendedRow: { gap: spacing[3] },
  recommendedCard: { width: RECOMMENDED_CARD_WIDTH },
  blockState: { alignItems: 'center', gap: spacing[3], paddingVertical: spacing[10] },
  cardGap: { marginTop: spacing[4] },
}));
