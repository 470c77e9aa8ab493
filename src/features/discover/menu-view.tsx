// The chosen restaurant's menu: header gallery, search, favourites, campaigns, category filter and
// the menu itself. Loading the menu copies the location's payment methods and schedule into the
// configuration, where checkout reads them.
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  SectionList,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickName } from '@/core/domain/translations';
import { haptics } from '@/core/platform/haptics';
import { useMenuQuery } from '@/core/queries/menu';
import { routes } from '@/core/routing/routes';
import { useConfigStore } from '@/core/stores/config-store';
import type { MarketingCampaign, MarketplaceRestaurant, MenuCategory, MenuItemRecord } from '@/core/types';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassInput, Screen, useColumnWidth } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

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

/**
 * The search goes up this many milliseconds after the last keystroke, since each new keystroke
 * starts the wait again.
 */
export const MENU_SEARCH_DELAY_MS = 300;

/**
 * The menu is loaded by `locationId` and not by the location inside `restaurant`, so the caller
 * must pass a matching pair.
 */
export interface MenuViewProps {
  restaurant: MarketplaceRestaurant;
  locationId: string;
  language: string;
  onChangeRestaurant: () => void;
}

/**
 * Kept outside the component so that the rows and the favourites receive the same function on
 * every render.
 */
export function openMenuItem(item: MenuItemRecord): void {
  haptics.impactLight();
  router.push(routes.menuItem(String(item.id)));
}

/**
 * SectionList reads the rows from `data`; the category travels along so that the section header
 * can be drawn from the section alone.
 */
interface MenuSection {
  category: MenuCategory;
  data: MenuItemRecord[];
}

/**
 * One shared array for "no campaigns". A fresh `[]` on each render would give `openPicture` a new
 * identity each time while the menu has not arrived.
 */
const NO_CAMPAIGNS: readonly MarketingCampaign[] = [];
const NO_SECTIONS: MenuSection[] = [];

/**
 * The position keeps keys apart when an id occurs twice in a section: id 12 at positions 0 and 3
 * gives "12-0" and "12-3".
 */
function menuItemKey(item: MenuItemRecord, at: number): string {
  return `${String(item.id)}-${at}`;
}

/**
 * The search field keeps what is typed to itself and hands the search up only once typing pauses
 * (at once when the field is emptied): a keystroke draws the field alone, not the menu under it.
 */
const MenuSearchField = memo(function MenuSearchField({ onApply }: { onApply: (search: string) => void }) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const [text, setText] = useState('');
  // Held in a ref because starting or stopping the wait must not draw the field again. Null means
  // that no search is waiting to go up.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect does nothing but return its cleanup. Leaving the screen within the delay cancels
  // the waiting search, so `onApply` is not called for a field that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const handleChange = (next: string) => {
    setText(next);
    // Cancelling first leaves at most one search waiting. With "p" typed at 0 ms and "pi" at 200
    // ms, only "pi" goes up, at 500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    // A text of nothing but spaces counts as empty: the field still shows the spaces, but the full
    // menu is back without the delay.
    if (next.trim() === '') {
      onApply('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      // The text goes up as typed, with any spaces around it; trimming is used above only to test
      // for emptiness.
      onApply(next);
    }, MENU_SEARCH_DELAY_MS);
  };

  return (
    <View style={styles.search}>
      <GlassInput
        value={text}
        onChangeText={handleChange}
        placeholder={t('marketplace.searchMenu')}
        accessibilityLabel={t('marketplace.searchMenu')}
        returnKeyType="search"
        autoCorrect={false}
        icon={<Ionicons name="search" size={18} color={palette.text.tertiary} />}
        containerStyle={styles.searchBox}
        testID="menu-search-input"
      />
    </View>
  );
});

/**
 * `count` is the number of rows the section shows now, so it follows the applied search and is not
 * the size of the whole category.
 */
const MenuSectionHeader = memo(function MenuSectionHeader({
  category,
  count,
  language,
}: {
  category: MenuCategory;
  count: number;
  language: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.sectionHeader} testID={`menu-category-${String(category.id)}`}>
      <AppText variant="h4" accessibilityRole="header">
        {pickName(category.nameTranslations, language)}
      </AppText>
      <AppText variant="bodySm" tone="tertiary">
        {itemCountLabel(count)}
      </AppText>
    </View>
  );
});

export function MenuView({ restaurant, locationId, language, onChangeRestaurant }: MenuViewProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const width = useColumnWidth();
  // A column no wider than the two margins would give a page of zero or negative width, so 1 is
  // the floor.
  const pageWidth = Math.max(1, width - 2 * HEADER_MARGIN);

  const menuQuery = useMenuQuery(locationId, language);
  const menu = menuQuery.data;
  const setEnabledPaymentMethods = useConfigStore((s) => s.setEnabledPaymentMethods);
  const setLocationSchedule = useConfigStore((s) => s.setLocationSchedule);

  // This is the search the menu is filtered by. It can lag behind the text in the field, which
  // lives in `MenuSearchField`.
  const [appliedSearch, setAppliedSearch] = useState('');
  // Null means that no category is chosen. Applying a search leaves the choice as it is, so both
  // filters work together.
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  const [lightbox, setLightbox] = useState<LightboxContent | null>(null);

  // An empty list keeps what is stored: right after a choice that is the empty list (cash only).
  const paymentMethods = menu?.enabledPaymentMethods;
  // Until the menu arrives there is nothing to store, and the effect waits. It runs again only
  // when the list itself or the setter changes, not on each draw.
  useEffect(() => {
    if (paymentMethods && paymentMethods.length > 0) setEnabledPaymentMethods(paymentMethods);
  }, [paymentMethods, setEnabledPaymentMethods]);

  const location = menu?.location;
  // Unlike the payment methods, the schedule is replaced even when the location has no opening
  // hours: null is then stored, so hours of an earlier location do not linger.
  useEffect(() => {
    if (location) setLocationSchedule(location.openingHours ?? null, location.timezone);
  }, [location, setLocationSchedule]);

  const categories = menu?.categories;
  // The hero picture comes from the restaurant, so the gallery can be worked out before the menu
  // has loaded.
  const pictures = useMemo(
    () => galleryPictures(restaurant.heroImageUrl, menu?.marketingImages),
    [restaurant.heroImageUrl, menu?.marketingImages],
  );
  // Taken from the whole menu and not from the search result, so a search leaves the favourites
  // row as it is.
  const favourites = useMemo(() => favouriteItems(categories ?? []), [categories]);
  // Filtering runs in two steps: the search narrows the categories, then the chosen category
  // narrows that result into sections. The chips are given the first step's result, so choosing
  // one category does not take the others out of the chip row.
  const searchResult = useMemo(() => searchMenu(categories ?? [], appliedSearch, language), [categories, appliedSearch, language]);
  const sections = useMemo<MenuSection[]>(
    () => shownCategories(searchResult, selectedCategory).map((category) => ({ category, data: category.items })),
    [searchResult, selectedCategory],
  );

  // The query boiled down to one word, loading being tested before error. The sections, the chips
  // and the empty body all read it, so they cannot disagree about what to show.
  const state: 'loading' | 'error' | 'ready' = menuQuery.isLoading ? 'loading' : menuQuery.isError ? 'error' : 'ready';

  // Everything the list draws keeps its identity across a search, so that only the rows and
  // chips whose content changed draw again.
  const campaigns = menu?.marketingCampaigns ?? NO_CAMPAIGNS;
  const openPicture = useCallback(
    (uri: string) => setLightbox(pictureContent(uri, campaigns, language)),
    [campaigns, language],
  );
  const closeLightbox = useCallback(() => setLightbox(null), []);
  const refetchMenu = menuQuery.refetch;
  // Wrapped so that whatever the button or the pull gesture passes does not reach `refetch` as
  // options; `void` drops the promise, as neither caller waits for it.
  const refresh = useCallback(() => void refetchMenu(), [refetchMenu]);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<MenuItemRecord, MenuSection> }) => (
      <MenuSectionHeader category={section.category} count={section.data.length} language={language} />
    ),
    [language],
  );
  const renderItem = useCallback<SectionListRenderItem<MenuItemRecord, MenuSection>>(
    ({ item }) => (
      <View style={styles.item}>
        <MenuItemCard item={item} locale={language} onPress={openMenuItem} />
      </View>
    ),
    [language, styles],
  );

  // An element and not a component made here: a component created on each render would be a new
  // type to React, which would remount the header and lose the text in the search field. The
  // header is also kept while loading and after an error; only the chips wait for a ready menu.
  const header = (
    <View>
      <MenuHeader
        restaurant={restaurant}
        pictures={pictures}
        pageWidth={pageWidth}
        onPicturePress={openPicture}
        onChangeRestaurant={onChangeRestaurant}
      />
      <MenuSearchField onApply={setAppliedSearch} />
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

  // SectionList draws this only when there are no sections at all; a section with an empty `data`
  // still counts as content. The last branch serves a ready menu without sections.
  const empty =
    state === 'loading' ? (
      <View style={styles.state}>
        <ActivityIndicator size="large" color={palette.primary[500]} />
        <AppText variant="bodySm" tone="secondary" style={styles.centred}>
          {t('marketplace.loadingMenu')}
        </AppText>
      </View>
    ) : state === 'error' ? (
      <View style={styles.state}>
        <AppText variant="h5" style={styles.centred}>
          {t('marketplace.menuUnavailable')}
        </AppText>
        <GlassButton variant="secondary" onPress={refresh} testID="menu-retry">
          {t('marketplace.retry')}
        </GlassButton>
      </View>
    ) : (
      <View style={styles.state}>
        <AppText variant="h5" style={styles.centred}>
          {t('marketplace.noItems')}
        </AppText>
        <AppText variant="bodySm" tone="secondary" style={styles.centred}>
          {t('marketplace.differentSearch')}
        </AppText>
      </View>
    );

  // Sections are withheld until the state is ready, which is what brings up the spinner or the
  // retry button. `keyboardShouldPersistTaps` lets a tap on a card work while the search keyboard
  // is open, where the first tap would otherwise only close the keyboard. The lightbox sits beside
  // the list, so scrolling and recycling of rows do not touch it.
  return (
    <Screen edges={{ top: 2 }}>
      <SectionList
        sections={state === 'ready' ? sections : NO_SECTIONS}
        keyExtractor={menuItemKey}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={24}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={menuQuery.isRefetching} onRefresh={refresh} tintColor={palette.primary[500]} />
        }
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
      />
      <Lightbox content={lightbox} language={language} onClose={closeLightbox} />
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingBottom: 120 },
  search: { paddingHorizontal: spacing[4], marginTop: spacing[4] },
  searchBox: { marginBottom: 0 },
  state: { alignItems: 'center', gap: spacing[3], paddingVertical: spacing[10], paddingHorizontal: spacing[6] },
  centred: { textAlign: 'center' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  item: { paddingHorizontal: spacing[4] },
}));
