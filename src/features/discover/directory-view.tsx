// The public restaurant directory with postal-code recommendations.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useRecommendedRestaurantsQuery, useRestaurantDirectoryQuery } from '@/core/queries/marketplace';
import type { MarketplaceRestaurant } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassCard, GlassInput, useScreenInsets } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors, type ThemeColors } from '@/ui/theme';

import { isCompletePostalCode } from './postal-code';
import { RestaurantCard } from './restaurant-card';

export const RECOMMENDED_CARD_WIDTH = 318;

export interface DirectoryViewProps {
  postalText: string;
  appliedPostalCode: string;
  locating: boolean;
  onPostalTextChange: (text: string) => void;
  onSearch: () => void;
  onUseCurrentLocation: () => void;
  onRestaurantPress: (restaurant: MarketplaceRestaurant) => void;
}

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
  const themed = useMemo(() => themedStyles(palette), [palette]);
  const insets = useScreenInsets();
  const directory = useRestaurantDirectoryQuery();
  const recommended = useRecommendedRestaurantsQuery(appliedPostalCode);
  const hasPostalCode = isCompletePostalCode(appliedPostalCode);

  const renderRecommended = useCallback<ListRenderItem<MarketplaceRestaurant>>(
    ({ item }) => <RestaurantCard restaurant={item} onPress={onRestaurantPress} style={styles.recommendedCard} />,
    [onRestaurantPress],
  );
  const renderRestaurant = useCallback<ListRenderItem<MarketplaceRestaurant>>(
    ({ item }) => (
      <View style={styles.cardGap}>
        <RestaurantCard restaurant={item} onPress={onRestaurantPress} />
      </View>
    ),
    [onRestaurantPress],
  );

  const refresh = () => {
    void directory.refetch();
    if (hasPostalCode) void recommended.refetch();
  };

  const hero = (
    <LinearGradient
      colors={[palette.primary[600], palette.primary[500], palette.primary[700]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroBadge}>
        <Ionicons name="sparkles" size={13} color="#FFFFFF" />
        <Text style={styles.heroBadgeText}>{t('marketplace.heroBadge')}</Text>
      </View>
      <Text style={styles.heroTitle} accessibilityRole="header">
        {t('marketplace.discoverTitle')}
      </Text>
      <Text style={styles.heroSubtitle}>{t('marketplace.discoverSubtitle')}</Text>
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
        {locating ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Ionicons name="navigate" size={16} color="#FFFFFF" />}
        <Text style={styles.locateText}>{locating ? t('marketplace.detectingLocation') : t('marketplace.useMyLocation')}</Text>
      </Pressable>
    </LinearGradient>
  );

  const recommendedRestaurants = recommended.data ?? [];
  const recommendations = !hasPostalCode ? (
    <GlassCard intensity="light" testID="discover-set-location">
      <View style={styles.hintRow}>
        <Ionicons name="location-outline" size={20} color={palette.primary[500]} />
        <Text style={themed.hintText}>{t('marketplace.setLocation')}</Text>
      </View>
    </GlassCard>
  ) : recommended.isLoading ? (
    <View style={styles.inlineState}>
      <ActivityIndicator color={palette.primary[500]} />
      <Text style={themed.line}>{t('marketplace.findingRecommendations')}</Text>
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
    <Text style={themed.line} testID="discover-no-delivery">
      {t('marketplace.noDeliveryRestaurants')}
    </Text>
  );

  const header = (
    <View>
      {hero}
      <View style={styles.section}>
        <Text style={themed.title} accessibilityRole="header">
          {t('marketplace.recommendedNearYou')}
        </Text>
        <Text style={themed.hint}>
          {hasPostalCode ? t('marketplace.servingPostalCode', { postalCode: appliedPostalCode }) : t('marketplace.locationHint')}
        </Text>
        <View style={styles.sectionBody}>{recommendations}</View>
      </View>
      <View style={styles.section}>
        <Text style={themed.title} accessibilityRole="header">
          {t('marketplace.allRestaurants')}
        </Text>
        <Text style={themed.hint}>{t('marketplace.allRestaurantsSubtitle')}</Text>
      </View>
    </View>
  );

  const directoryState = directory.isLoading ? 'loading' : directory.isError ? 'error' : 'ready';
  const restaurants = directoryState === 'ready' ? (directory.data ?? []) : [];

  const empty =
    directoryState === 'loading' ? (
      <View style={styles.blockState}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text style={themed.line}>{t('marketplace.searching')}</Text>
      </View>
    ) : directoryState === 'error' ? (
      <View style={styles.blockState}>
        <Text style={themed.stateTitle}>{t('marketplace.loadError')}</Text>
        <GlassButton variant="secondary" onPress={() => void directory.refetch()} testID="discover-directory-retry">
          {t('marketplace.retry')}
        </GlassButton>
      </View>
    ) : (
      <View style={styles.blockState}>
        <Text style={themed.stateTitle}>{t('marketplace.noneFound')}</Text>
        <Text style={themed.line}>{hasPostalCode ? t('marketplace.tryAnotherPostalCode') : t('marketplace.noneActive')}</Text>
      </View>
    );

  return (
    <FlatList
      data={restaurants}
      keyExtractor={restaurantKey}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: palette.background.primary }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing[2] }]}
      refreshControl={
        <RefreshControl refreshing={directory.isRefetching} onRefresh={refresh} tintColor={palette.primary[500]} />
      }
      renderItem={renderRestaurant}
      testID="discover-directory"
    />
  );
});

function themedStyles(palette: ThemeColors) {
  return StyleSheet.create({
    title: { ...textStyles.h4, color: palette.text.primary },
    hint: { ...textStyles.bodySm, color: palette.text.secondary, marginTop: spacing[1] },
    hintText: { ...textStyles.bodySm, color: palette.text.secondary, flex: 1 },
    line: { ...textStyles.bodySm, color: palette.text.secondary, textAlign: 'center' },
    stateTitle: { ...textStyles.h5, color: palette.text.primary, textAlign: 'center' },
  });
}

const styles = StyleSheet.create({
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
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroBadgeText: { ...textStyles.caption, color: '#FFFFFF', fontWeight: '700', letterSpacing: 0.8 },
  heroTitle: { ...textStyles.h2, color: '#FFFFFF' },
  heroSubtitle: { ...textStyles.body, color: 'rgba(255,255,255,0.9)' },
  postalRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], marginTop: spacing[2] },
  postalField: { flex: 1, marginBottom: 0 },
  postalButton: { minWidth: 84 },
  locate: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2], alignSelf: 'flex-start' },
  locateText: { ...textStyles.bodyMedium, color: '#FFFFFF' },
  pressed: { opacity: 0.7 },
  section: { marginTop: spacing[6] },
  sectionBody: { marginTop: spacing[3] },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  inlineState: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing[2], paddingVertical: spacing[4] },
  recommendedRow: { gap: spacing[3] },
  recommendedCard: { width: RECOMMENDED_CARD_WIDTH },
  blockState: { alignItems: 'center', gap: spacing[3], paddingVertical: spacing[10] },
  cardGap: { marginTop: spacing[4] },
});
