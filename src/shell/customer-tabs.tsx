// The customer tab bars with the cart badge. Phones count the cart's lines on the platform's own
// bar; the drawn bar of the other platforms counts pieces and kilograms.
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { tabTestId, type RoleTab } from '@/shell/role-tabs';
import { customerTabs } from '@/shell/tab-sets';
import { useCartStore } from '@/core/stores/cart-store';
import { Ionicons } from '@/ui/icons';
import { colors, useThemeColors } from '@/ui/theme';

import { roundQuantity } from '@/features/cart/cart-figures';

const CART_TAB = 'cart';

/** The drawn bar's badge: the summed quantities, fractions included, rounded for reading. */
export function cartQuantityBadge(itemCount: number): string | undefined {
  const value = roundQuantity(itemCount);
  return value > 0 ? String(value) : undefined;
}

/** The phone bars' badge: the number of lines. */
export function cartLinesBadge(lines: number): string | undefined {
  return lines > 0 ? String(Math.trunc(lines)) : undefined;
}

export function CustomerPhoneTabs({ platform }: { platform: 'ios' | 'android' }) {
  const { t } = useTranslation();
  const lines = useCartStore((s) => s.items.length);
  const badge = cartLinesBadge(lines);
  return (
    // The platform bar's tint is the brand accent, the same in both palettes.
    <NativeTabs tintColor={colors.primary[500]}>
      {customerTabs(platform).map((tab) => (
        <NativeTabs.Trigger key={tab.name} name={tab.name} testID={tabTestId(tab.name)}>
          <NativeTabs.Trigger.Label>{t(tab.label.key)}</NativeTabs.Trigger.Label>
          <NativeTabs.Trigger.Icon {...tab.phoneIcon} />
          {tab.name === CART_TAB && badge ? <NativeTabs.Trigger.Badge>{badge}</NativeTabs.Trigger.Badge> : null}
        </NativeTabs.Trigger>
      ))}
    </NativeTabs>
  );
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The cart icon with its badge, which follows the cart itself and goes the moment the cart is empty. */
function CartTabIcon({ name, color, size }: { name: IconName; color: ColorValue; size: number }) {
  const palette = useThemeColors();
  const badge = useCartStore((s) => cartQuantityBadge(s.getItemCount()));
  return (
    <View>
      <Ionicons name={name} color={color} size={size} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: palette.primary[500] }]} testID="cart-badge">
          <Text style={[styles.badgeText, { color: palette.text.inverse }]} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function customerTabIcon(tab: RoleTab, { color, size }: { color: ColorValue; size: number }) {
  return tab.name === CART_TAB ? (
    <CartTabIcon name={tab.icon} color={color} size={size} />
  ) : (
    <Ionicons name={tab.icon} color={color} size={size} />
  );
}

const plainTabs = customerTabs('web');
// Discover is the group's index and has a tab of its own, so nothing is hidden.
const NONE_HIDDEN: readonly string[] = [];

export function CustomerPlainTabs() {
  return <PlainRoleTabs tabs={plainTabs} group="(tabs)" hidden={NONE_HIDDEN} renderIcon={customerTabIcon} />;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    left: '60%',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, fontWeight: '600' },
});
