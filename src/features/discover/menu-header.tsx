/*
 * Shows the chosen restaurant's name, place and delivery terms over a paged picture gallery that
 * also turns by itself. One page index drives the dots and is written from two sides: a timer
 * moves it and then scrolls the list to match, while a swipe moves the list first and the index
 * follows. A ref flag tells the two apart, so a swipe is not answered with a second scroll. A
 * change of location resets both the index and the list's offset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MarketplaceRestaurant } from '@/core/types';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, onPicture, spacing } from '@/ui/theme';

import { CoverPicture } from './cover-picture';
import { deliveryFeeText, estimatedMinutes, locationLine } from './delivery-info';
import { TenantLogo } from './tenant-logo';

/**
 * A swipe does not restart the timer, so a page reached by hand may turn sooner than this.
 */
export const GALLERY_ADVANCE_MS = 5000;
export const HEADER_HEIGHT = 300;
/**
 * Lies outside the page width on both sides: a header with pages of 360 takes up 392 across.
 */
export const HEADER_MARGIN = 16;

/** The page a resting scroller shows, held inside the gallery. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  // Without these guards an empty gallery would give page -1, and a width of zero would divide by
  // zero.
  if (count <= 0 || pageWidth <= 0 || !Number.isFinite(offset)) return 0;
  // With pages of 360 and three pictures, offset 500 is 1.39 and gives page 1. An overscroll to
  // 1200 rounds to 3 and is held at 2, and one to -40 is held at 0.
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export interface MenuHeaderProps {
  restaurant: MarketplaceRestaurant;
  /**
   * Addresses must be distinct, because they are the keys of both the pages and the dots.
   */
  pictures: readonly string[];
  /**
   * The width of the header and of each page alike; the offset arithmetic relies on the two being
   * equal.
   */
  pageWidth: number;
  onPicturePress: (uri: string) => void;
  onChangeRestaurant: () => void;
}

/** The chosen restaurant over its picture gallery, which turns a page every 5 s. */
export const MenuHeader = memo(function MenuHeader({ restaurant, pictures, pageWidth, onPicturePress, onChangeRestaurant }: MenuHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const scroller = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  // Set by the timer, so that only its page changes scroll the gallery; a swipe has moved it already.
  const scrollToIndex = useRef(false);
  const count = pictures.length;
  const name = typeof restaurant.tenantName === 'string' ? restaurant.tenantName : '';
  const locationId = restaurant.locationId;
  // The truth test comes first because typeof null is also "object". A null here hides the whole
  // row of delivery chips.
  const delivery = restaurant.delivery && typeof restaurant.delivery === 'object' ? restaurant.delivery : null;
  const minutes = estimatedMinutes(delivery);

  // Another restaurant starts on its first picture.
  const [galleryOf, setGalleryOf] = useState(locationId);
  // Setting state while rendering makes React render again before it shows anything, so the old
  // page's dot never appears for the new restaurant. The comparison ends the loop, as the second
  // pass finds both ids equal.
  if (galleryOf !== locationId) {
    setGalleryOf(locationId);
    setIndex(0);
  }
  // Resetting the index does not move the list, since the scrolling effect below acts only on the
  // timer's flag. The offset is therefore put back here, without animation. The ref is empty when
  // there are no pictures.
  useEffect(() => {
    scroller.current?.scrollToOffset({ offset: 0, animated: false });
  }, [locationId]);

  // One picture has nowhere to turn, and none would make the remainder below a division by zero.
  // With five pictures, page 4 is followed by (4 + 1) % 5 = 0, the first again.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      scrollToIndex.current = true;
      // The page shown at this moment, also one a swipe left.
      setIndex((current) => (current + 1) % count);
    }, GALLERY_ADVANCE_MS);
    // Clears the old timer on unmount and before a new one starts, so two never turn the pages
    // together.
    return () => clearInterval(timer);
  }, [count, pageWidth, locationId]);

  // Runs after the timer's new index is rendered: page 2 at a width of 360 scrolls to 720. The
  // flag is lowered first, so that later scroll events may set the index again.
  useEffect(() => {
    if (!scrollToIndex.current) return;
    scrollToIndex.current = false;
    scroller.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  }, [index, pageWidth]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, count));
  };

  // Browsers report no end of momentum; a scroll that rests exactly on a page boundary is settled too.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // At a width of 360, offset 719.6 is within one unit of page 2 and settles there, while 500 is
    // 140 past page 1 and is ignored as still moving. With the flag up, the list still rests on
    // the old page, and accepting its offset would undo the timer's step.
    const page = pageAtOffset(offset, pageWidth, count);
    if (Math.abs(offset - page * pageWidth) < 1 && !scrollToIndex.current) setIndex(page);
  };

  // The index can outlast a list that got shorter: index 4 with three pictures lights the last
  // dot, number 2. An empty list gives 0.
  const shown = Math.min(index, Math.max(0, count - 1));

  // The layers over the gallery let touches through: the shade and the texts take none, and the
  // box-none containers pass on what misses their children. Swipes and picture presses thus reach
  // the list, while the change button still gets its own. Giving a container normal pointer events
  // would block the gallery beneath it.
  return (
    <View style={[styles.header, { width: pageWidth }]}>
      {count > 0 ? (
        <FlatList
          ref={scroller}
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(uri) => uri}
          getItemLayout={(_, at) => ({ length: pageWidth, offset: pageWidth * at, index: at })}
          onMomentumScrollEnd={settle}
          onScroll={follow}
          scrollEventThrottle={32}
          accessibilityLabel={t('marketplace.gallery', { name })}
          testID="menu-gallery"
          renderItem={({ item, index: at }) => (
            <Pressable
              onPress={() => onPicturePress(item)}
              accessibilityRole="button"
              accessibilityLabel={t('marketplace.photoOf', { name, current: at + 1, total: count })}
              testID={`menu-gallery-photo-${at + 1}`}
              style={{ width: pageWidth, height: HEADER_HEIGHT }}
            >
              <CoverPicture uri={item} />
            </Pressable>
          )}
        />
      ) : null}
      <LinearGradient
        colors={onPicture.headerShade}
        locations={[0, 0.35, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.topRow} pointerEvents="box-none">
          <Pressable
            onPress={onChangeRestaurant}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('marketplace.changeRestaurant')}
            testID="menu-change-restaurant"
            style={styles.changeButton}
          >
            <Ionicons name="swap-horizontal" size={22} color={onPicture.text} />
          </Pressable>
          {count > 1 ? (
            <View
              style={styles.dots}
              accessible
              accessibilityLabel={t('marketplace.photoPage', { current: shown + 1, total: count })}
              testID="menu-gallery-dots"
            >
              {pictures.map((uri, at) => (
                <View key={uri} style={[styles.dot, at === shown ? styles.dotActive : null]} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={styles.identity} pointerEvents="none">
            <TenantLogo restaurant={restaurant} size={58} />
            <View style={styles.identityTexts}>
              <AppText variant="caption" style={styles.kicker}>
                {t('marketplace.orderingFrom')}
              </AppText>
              <AppText variant="h3" tone="inverse" numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75}>
                {name}
              </AppText>
            </View>
          </View>
          <View style={styles.row} pointerEvents="none">
            <Ionicons name="location-outline" size={14} color={onPicture.textSoft} />
            <AppText variant="bodySm" style={styles.meta} numberOfLines={1}>
              {locationLine(restaurant.locationName, restaurant.restaurantPostalCode)}
            </AppText>
          </View>
          {delivery ? (
            <View style={styles.chips} pointerEvents="none">
              {minutes !== null ? (
                <View style={styles.chip}>
                  <AppText variant="caption" tone="inverse" style={styles.semibold}>
                    {`~${t('marketplace.minutes', { count: minutes })}`}
                  </AppText>
                </View>
              ) : null}
              <View style={styles.chip}>
                <MaterialCommunityIcons name="truck-fast-outline" size={14} color={onPicture.text} />
                <AppText variant="caption" tone="inverse" style={styles.semibold}>
                  {deliveryFeeText(delivery, t)}
                </AppText>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Texts and controls over the pictures use the over-picture colours, not the theme's. The header's
 * own background shows where no picture covers it, and its hidden overflow clips the pages to the
 * rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  header: {
    height: HEADER_HEIGHT,
    marginHorizontal: HEADER_MARGIN,
    borderRadius: borderRadius['3xl'],
    overflow: 'hidden',
    backgroundColor: colors.background.secondary,
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between', padding: spacing[4] },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  changeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: onPicture.control,
  },
  dots: {
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: spacing[2],
    paddingVertical: 6,
    borderRadius: borderRadius.full,
    backgroundColor: onPicture.control,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: onPicture.text, opacity: 0.5 },
  dotActive: { width: 16, opacity: 1 },
  bottom: { gap: spacing[2] },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  identityTexts: { flex: 1 },
  kicker: { color: onPicture.textMuted, fontWeight: '700', letterSpacing: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  meta: { color: onPicture.textSoft, flexShrink: 1 },
  chips: { flexDirection: 'row', gap: spacing[2] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: borderRadius.full,
    backgroundColor: onPicture.chip,
  },
  semibold: { fontWeight: '600' },
}));
