// The customer tab bars with the cart badge. Phones count the cart's lines on the platform's own
// bar; the drawn bar of the other platforms counts pieces and kilograms.
import { NativeTabs } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';
import { View, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { tabTestId, type RoleTab } from '@/shell/role-tabs';
import { customerTabs } from '@/shell/tab-sets';
import { useCartStore } from '@/core/stores/cart-store';
import { Ionicons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, colors, makeStyles, spacing } from '@/ui/theme';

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
  const styles = useStyles();
  const badge = useCartStore((s) => cartQuantityBadge(s.getItemCount()));
  return (
    <View>
      <Ionicons name={name} color={color} size={size} />
      {badge ? (
        <View style={styles.badge} testID="cart-badge">
          <AppText variant="caption" tone="inverse" style={styles.badgeText} numberOfLines={1}>
            {badge}
          </AppText>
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

const useStyles = makeStyles((palette) => ({
  badge: {
    position: 'absolute',
    top: -spacing[1],
    left: '60%',
    minWidth: 18,
    height: 18,
    borderRadius: borderRadius.full,
    paddingHorizontal: spacing[1],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary[500],
  },
  // Smaller than the type scale's caption: it fits two digits inside the icon's corner.
  badgeText: { fontSize: 10, fontWeight: '600' },
}));
