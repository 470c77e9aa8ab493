// The chosen restaurant's menu: header gallery, search, favourites, campaigns, category filter and
// the menu itself. Loading the menu copies the location's payment methods and schedule into the
// configuration, where checkout reads them.
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import { haptics } from '@/core/platform/haptics';
import { useMenuQuery } from '@/core/queries/menu';
import { routes } from '@/core/routing/routes';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketplaceRestaurant, MenuCategory, MenuItemRecord } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { GlassButton, GlassInput, useColumnWidth, useScreenInsets } from '@/ui/kit';
import { spacing, textStyles, useThemeColors } from '@/ui/theme';

import { CampaignList } from './campaign-list';
import { CategoryChips } from './category-chips';
import { FavouritesRow } from './favourites-row';
import { Lightbox } from './deferred-lightbox';
import { HEADER_MARGIN, MenuHeader } from './menu-header';
import {
  favouriteItems,
  galleryPictures,
  itemCountLabel,
  pictureContent,
  searchMenu,
  shownCategories,
  type LightboxContent,
} from './menu-filter';
import { MenuItemCard } from './menu-item-card';

export const MENU_SEARCH_DELAY_MS = 300;

export interface MenuViewProps {
  restaurant: MarketplaceRestaurant;
  locationId: string;
  language: string;
  onChangeRestaurant: () => void;
}

export function openMenuItem(item: MenuItemRecord): void {
  haptics.impactLight();
  router.push(routes.menuItem(String(item.id)));
}

interface MenuSection {
  category: MenuCategory;
  data: MenuItemRecord[];
}

export function MenuView({ restaurant, locationId, language, onChangeRestaurant }: MenuViewProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const insets = useScreenInsets();
  const width = useColumnWidth();
  const pageWidth = Math.max(1, width - 2 * HEADER_MARGIN);

  const menuQuery = useMenuQuery(locationId, language);
  const menu = menuQuery.data;
  const setEnabledPaymentMethods = useConfigStore((s) => s.setEnabledPaymentMethods);
  const setLocationSchedule = useConfigStore((s) => s.setLocationSchedule);

  const [searchText, setSearchText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [lightbox, setLightbox] = useState<LightboxContent | null>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    },
    [],
  );

  // An empty list keeps what is stored: right after a choice that is the empty list (cash only).
  const paymentMethods = menu?.enabledPaymentMethods;
  useEffect(() => {
    if (paymentMethods && paymentMethods.length > 0) setEnabledPaymentMethods(paymentMethods);
  }, [paymentMethods, setEnabledPaymentMethods]);

  const location = menu?.location;
  useEffect(() => {
    if (location) setLocationSchedule(location.openingHours ?? null, location.timezone);
  }, [location, setLocationSchedule]);

  const categories = menu?.categories;
  const pictures = useMemo(
    () => galleryPictures(restaurant.heroImageUrl, menu?.marketingImages),
    [restaurant.heroImageUrl, menu?.marketingImages],
  );
  const favourites = useMemo(() => favouriteItems(categories ?? []), [categories]);
  const searchResult = useMemo(() => searchMenu(categories ?? [], appliedSearch, language), [categories, appliedSearch, language]);
  const sections = useMemo<MenuSection[]>(
    () => shownCategories(searchResult, selectedCategory).map((category) => ({ category, data: category.items })),
    [searchResult, selectedCategory],
  );

  const state: 'loading' | 'error' | 'ready' = menuQuery.isLoading ? 'loading' : menuQuery.isError ? 'error' : 'ready';

  const handleSearchChange = (text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text.trim() === '') {
      setAppliedSearch('');
      return;
    }
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setAppliedSearch(text);
    }, MENU_SEARCH_DELAY_MS);
  };

  const campaigns = menu?.marketingCampaigns ?? [];

  const header = (
    <View style={{ paddingTop: insets.top + spacing[2] }}>
      <MenuHeader
        restaurant={restaurant}
        pictures={pictures}
        pageWidth={pageWidth}
        onPicturePress={(uri) => setLightbox(pictureContent(uri, campaigns, language))}
        onChangeRestaurant={onChangeRestaurant}
      />
      <View style={styles.search}>
        <GlassInput
          value={searchText}
          onChangeText={handleSearchChange}
          placeholder={t('marketplace.searchMenu')}
          accessibilityLabel={t('marketplace.searchMenu')}
          returnKeyType="search"
          autoCorrect={false}
          icon={<Ionicons name="search" size={18} color={palette.text.tertiary} />}
          containerStyle={styles.searchBox}
          testID="menu-search-input"
        />
      </View>
      <FavouritesRow items={favourites} language={language} onOpen={openMenuItem} />
      <CampaignList campaigns={campaigns} language={language} onOpen={setLightbox} />
      {state === 'ready' ? (
        <CategoryChips
          categories={searchResult}
          selectedCategoryId={selectedCategory}
          language={language}
          onSelect={setSelectedCategory}
        />
      ) : null}
    </View>
  );

  const empty =
    state === 'loading' ? (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <Text style={[styles.stateLine, { color: palette.text.secondary }]}>{t('marketplace.loadingMenu')}</Text>
      </View>
    ) : state === 'error' ? (
      <View style={styles.state}>
        <Text style={[styles.stateTitle, { color: palette.text.primary }]}>{t('marketplace.menuUnavailable')}</Text>
        <GlassButton variant="secondary" onPress={() => void menuQuery.refetch()} testID="menu-retry">
          {t('marketplace.retry')}
        </GlassButton>
      </View>
    ) : (
      <View style={styles.state}>
        <Text style={[styles.stateTitle, { color: palette.text.primary }]}>{t('marketplace.noItems')}</Text>
        <Text style={[styles.stateLine, { color: palette.text.secondary }]}>{t('marketplace.differentSearch')}</Text>
      </View>
    );

  return (
    <View style={[styles.screen, { backgroundColor: palette.background.primary }]}>
      <SectionList
        sections={state === 'ready' ? sections : []}
        keyExtractor={(item, at) => `${String(item.id)}-${at}`}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={24}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={menuQuery.isRefetching}
            onRefresh={() => void menuQuery.refetch()}
            tintColor={palette.primary[500]}
          />
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader} testID={`menu-category-${String(section.category.id)}`}>
            <Text style={[styles.sectionTitle, { color: palette.text.primary }]} accessibilityRole="header">
              {pickName(section.category.nameTranslations, language)}
            </Text>
            <Text style={[styles.sectionCount, { color: palette.text.tertiary }]}>{itemCountLabel(section.data.length)}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <MenuItemCard item={item} locale={language} onPress={openMenuItem} />
          </View>
        )}
      />
      <Lightbox content={lightbox} language={language} onClose={() => setLightbox(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 120 },
  search: { paddingHorizontal: spacing[4], marginTop: spacing[4] },
  searchBox: { marginBottom: 0 },
  state: { alignItems: 'center', gap: spacing[3], paddingVertical: spacing[10], paddingHorizontal: spacing[6] },
  stateTitle: { ...textStyles.h5, textAlign: 'center' },
  stateLine: { ...textStyles.bodySm, textAlign: 'center' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  sectionTitle: { ...textStyles.h4 },
  sectionCount: { ...textStyles.bodySm },
  item: { paddingHorizontal: spacing[4] },
});
