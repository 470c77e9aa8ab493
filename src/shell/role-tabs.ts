// The tab bars of the role homes. Phones get the platform's own tab bar (phone-role-tabs); every
// other platform gets a translucent bar drawn by plain-role-tabs. A tab list names only the tabs a
// person sees: on phones a route that is not listed has no tab, in the drawn bar it is hidden.
import type { NativeTabsTriggerIconProps } from 'expo-router/unstable-native-tabs';
import type { ComponentProps } from 'react';

import type { Ionicons } from '@/ui/icons';

export interface RoleTab {
  /** The route of the tab inside its group. */
  name: string;
  /**
   * Catalogue key of the label and its English text; `keepWhenEmpty` shows the English text also when the
   * catalogue holds an empty one, so the tab never stands without a name.
   */
  label: { key: string; text: string; keepWhenEmpty?: boolean };
  /** SF Symbols name(s) on iOS and Material Symbols name on Android. */
  phoneIcon: NativeTabsTriggerIconProps;
  /** The drawn bar's icon. */
  icon: ComponentProps<typeof Ionicons>['name'];
}

/** A tab's label in the current language. */
export function tabLabel(tab: RoleTab, t: (key: string, fallback: string) => string): string {
  const text = t(tab.label.key, tab.label.text);
  return tab.label.keepWhenEmpty && text.trim() === '' ? tab.label.text : text;
}

export function tabTestId(name: string): string {
  return `tab-${name}`;
}
