/*
 * Shows a restaurant's logo in a rounded square, or its initials on a coloured tile when it has no
 * logo address. Both forms share one box worked out from the size, so swapping one for the other
 * does not move the layout around it. The helpers for initials, radius and font size are plain
 * functions, usable without rendering.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { MarketplaceRestaurant } from '@/core/types';
import { makeStyles, useThemeColors } from '@/ui/theme';

import { appIcon } from './app-image';

export const DEFAULT_LOGO_SIZE = 56;

/** The first letters of the first two words, in capitals; "T" for a name without any. */
export function tenantInitials(name: unknown): string {
  // Splitting an empty text gives one empty word, which the filter removes.
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter((word) => word !== '') : [];
  // `Array.from` splits by whole characters, so a first letter stored as two code units is not cut
  // in half.
  const initials = words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return initials === '' ? 'T' : initials;
}

/**
 * Small tiles keep a radius of 14: 56 points would give 13.44 and gets 14, while 86 gives 20.64.
 */
export function logoCornerRadius(size: number): number {
  return Math.max(14, 0.24 * size);
}

/**
 * The minimum of 16 holds up to a size of 50; 56 points gives 17.92.
 */
export function initialsFontSize(size: number): number {
  return Math.max(16, 0.32 * size);
}

export interface TenantLogoProps {
  restaurant: MarketplaceRestaurant;
  /** Points; 56 when not given. */
  size?: number;
}

/** The restaurant's logo shown whole, or a tile in its colour with its initials. */
export function TenantLogo({ restaurant, size = DEFAULT_LOGO_SIZE }: TenantLogoProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const box = { width: size, height: size, borderRadius: logoCornerRadius(size) };
  // An empty address counts as no logo and leads to the initials.
  const logoUrl = typeof restaurant.logoUrl === 'string' && restaurant.logoUrl !== '' ? restaurant.logoUrl : null;

  // The app icon stands in while the logo loads. Neither form of the tile is a stop of its own for
  // a screen reader, so whatever surrounds it has to carry the name.
  if (logoUrl) {
    return (
      <View
        style={[styles.box, box, styles.framed]}
        accessible={false}
      >
        <Image
          source={{ uri: logoUrl }}
          placeholder={appIcon}
          placeholderContentFit="contain"
          contentFit="contain"
          style={styles.fill}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  // An empty colour is treated like a missing one and gives the brand accent.
  const fill =
    typeof restaurant.primaryColor === 'string' && restaurant.primaryColor !== ''
      ? restaurant.primaryColor
      : palette.primary[500];
  return (
    // The tile takes the restaurant's own colour when it has one.
    <View style={[styles.box, box, { backgroundColor: fill }]} accessible={false}>
      <Text style={[styles.initials, { fontSize: initialsFontSize(size) }]}>
        {tenantInitials(restaurant.tenantName)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  framed: { borderWidth: StyleSheet.hairlineWidth, backgroundColor: colors.background.card, borderColor: colors.border.light },
  fill: { width: '100%', height: '100%' },
  initials: { fontWeight: '900', color: colors.text.inverse },
}));
