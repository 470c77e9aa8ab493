import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MarketplaceRestaurant } from '@/core/types';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

import { CoverPicture } from './cover-picture';
import { deliveryFeeText, estimatedMinutes, locationLine } from './delivery-info';
import { TenantLogo } from './tenant-logo';

export const GALLERY_ADVANCE_MS = 5000;
export const HEADER_HEIGHT = 300;
export const HEADER_MARGIN = 16;

/** The page a resting scroller shows, held inside the gallery. */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || pageWidth <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export interface MenuHeaderProps {
  restaurant: MarketplaceRestaurant;
  pictures: readonly string[];
  pageWidth: number;
  onPicturePress: (uri: string) => void;
  onChangeRestaurant: () => void;
}

/** The chosen restaurant over its picture gallery, which turns a page every 5 s. */
export const MenuHeader = memo(function MenuHeader({ restaurant, pictures, pageWidth, onPicturePress, onChangeRestaurant }: MenuHeaderProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const scroller = useRef<FlatList<string>>(null);
  const [index, setIndex] = useState(0);
  // Set by the timer, so that only its page changes scroll the gallery; a swipe has moved it already.
  const scrollToIndex = useRef(false);
  const count = pictures.length;
  const name = typeof restaurant.tenantName === 'string' ? restaurant.tenantName : '';
  const locationId = restaurant.locationId;
  const delivery = restaurant.delivery && typeof restaurant.delivery === 'object' ? restaurant.delivery : null;
  const minutes = estimatedMinutes(delivery);

  // Another restaurant starts on its first picture.
  const [galleryOf, setGalleryOf] = useState(locationId);
  if (galleryOf !== locationId) {
    setGalleryOf(locationId);
    setIndex(0);
  }
  useEffect(() => {
    scroller.current?.scrollToOffset({ offset: 0, animated: false });
  }, [locationId]);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      scrollToIndex.current = true;
      // The page shown at this moment, also one a swipe left.
      setIndex((current) => (current + 1) % count);
    }, GALLERY_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, pageWidth, locationId]);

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
    const page = pageAtOffset(offset, pageWidth, count);
    if (Math.abs(offset - page * pageWidth) < 1 && !scrollToIndex.current) setIndex(page);
  };

  const shown = Math.min(index, Math.max(0, count - 1));

  return (
    <View style={[styles.header, { width: pageWidth, backgroundColor: palette.background.secondary }]}>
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
        colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0.05)', 'rgba(0,0,0,0.8)']}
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
            <Ionicons name="swap-horizontal" size={22} color="#FFFFFF" />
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
              <Text style={styles.kicker}>{t('marketplace.orderingFrom')}</Text>
              <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.75}>
                {name}
              </Text>
            </View>
          </View>
          <View style={styles.row} pointerEvents="none">
            <Ionicons name="location-outline" size={14} color="rgba(255,255,255,0.9)" />
            <Text style={styles.meta} numberOfLines={1}>
              {locationLine(restaurant.locationName, restaurant.restaurantPostalCode)}
            </Text>
          </View>
          {delivery ? (
            <View style={styles.chips} pointerEvents="none">
              {minutes !== null ? (
                <View style={styles.chip}>
                  <Text style={styles.chipText}>{`~${t('marketplace.minutes', { count: minutes })}`}</Text>
                </View>
              ) : null}
              <View style={styles.chip}>
                <MaterialCommunityIcons name="truck-fast-outline" size={14} color="#FFFFFF" />
                <Text style={styles.chipText}>{deliveryFeeText(delivery, t)}</Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    marginHorizontal: HEADER_MARGIN,
    borderRadius: borderRadius['3xl'],
    overflow: 'hidden',
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'space-between', padding: spacing[4] },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  changeButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dots: {
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: spacing[2],
    paddingVertical: 6,
    borderRadius: borderRadius.full,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#FFFFFF', opacity: 0.5 },
  dotActive: { width: 16, opacity: 1 },
  bottom: { gap: spacing[2] },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  identityTexts: { flex: 1 },
  kicker: { ...textStyles.caption, color: 'rgba(255,255,255,0.8)', fontWeight: '700', letterSpacing: 0.8 },
  name: { ...textStyles.h3, color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  meta: { ...textStyles.bodySm, color: 'rgba(255,255,255,0.9)', flexShrink: 1 },
  chips: { flexDirection: 'row', gap: spacing[2] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[1],
    borderRadius: borderRadius.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chipText: { ...textStyles.caption, color: '#FFFFFF', fontWeight: '600' },
});
