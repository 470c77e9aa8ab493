// The tab bars of the role homes. Phones get the platform's own tab bar (phone-role-tabs); every
// other platform gets a translucent bar drawn by plain-role-tabs. A tab list names only the tabs a
// person sees: on phones a route that is not listed has no tab, in the drawn bar it is hidden.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeTabsTriggerIconProps } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';

export interface RoleTab {
  /** The route of the tab inside its group. */
  name: string;
  /** Catalogue key of the label and its English text. */
  label: { key: string; text: string };
  /** SF Symbols name(s) on iOS and Material Symbols name on Android. */
  phoneIcon: NativeTabsTriggerIconProps;
  /** The drawn bar's icon. */
  icon: ComponentProps<typeof Ionicons>['name'];
}

export function tabTestId(name: string): string {
  return `tab-${name}`;
}
