import { Tabs } from 'expo-router/js-tabs';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RoleHomeGroup } from '@/core/routing/role-home';
import { Ionicons } from '@/ui/icons';
import { makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

import { useWebDeepLinkGuard } from './deep-link-guard';

import { tabLabel, tabTestId, type RoleTab } from './role-tabs';

/** The drawn bar's height; it lies over the bottom of the tab screens. */
export const PLAIN_TAB_BAR_HEIGHT = 64;

export interface PlainRoleTabsProps {
  tabs: readonly RoleTab[];
  /** Routes of the group that must not get a tab of their own (the redirecting index). */
  hidden?: readonly string[];
  /** The role group this bar belongs to. */
  group: RoleHomeGroup;
  /** Draws a tab's icon where a group needs more than the plain icon (the cart's badge). */
  renderIcon?: (tab: RoleTab, look: { color: ColorValue; size: number }) => ReactNode;
  /**
   * The customer bar keeps its own colours; the work homes (staff, tenant admin) share one look:
   * the accent for the chosen tab, the palette's tertiary text for the rest, labels at 11.
   */
  look?: 'customer' | 'work';
}

function plainIcon(tab: RoleTab, { color, size }: { color: ColorValue; size: number }) {
  return <Ionicons name={tab.icon} color={color} size={size} />;
}

const HIDDEN_INDEX: readonly string[] = ['index'];

// The guard follows the session and the address; as a leaf of its own, their changes draw it alone,
// not the bar and its screens.
function DeepLinkGuard({ group }: { group: RoleHomeGroup }) {
  useWebDeepLinkGuard(group);
  return null;
}

export function PlainRoleTabs({
  tabs,
  hidden = HIDDEN_INDEX,
  group,
  renderIcon = plainIcon,
  look = 'customer',
}: PlainRoleTabsProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const work = look === 'work';
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: work ? palette.primary[500] : palette.primary[600],
      tabBarInactiveTintColor: work ? palette.text.tertiary : palette.text.secondary,
      tabBarStyle: styles.bar,
      tabBarLabelStyle: work ? styles.workLabel : styles.label,
      tabBarBackground: () => <View style={[StyleSheet.absoluteFill, styles.barBackground]} />,
    }),
    [palette, styles, work],
  );
  const tabOptions = useMemo(
    () =>
      tabs.map((tab) => ({
        title: tabLabel(tab, t),
        tabBarButtonTestID: tabTestId(tab.name),
        tabBarIcon: ({ color, size }: { color: ColorValue; size: number }) => renderIcon(tab, { color, size }),
      })),
    [tabs, t, renderIcon],
  );
  return (
    <>
      <DeepLinkGuard group={group} />
      <Tabs screenOptions={screenOptions}>
        {tabs.map((tab, at) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={tabOptions[at]} />
        ))}
        {hidden.map((name) => (
          <Tabs.Screen key={name} name={name} options={HIDDEN_TAB} />
        ))}
      </Tabs>
    </>
  );
}

const HIDDEN_TAB = { href: null };

const useStyles = makeStyles((colors) => ({
  bar: {
    position: 'absolute',
    height: PLAIN_TAB_BAR_HEIGHT,
    paddingTop: spacing[2],
    borderTopWidth: 0,
    elevation: 0,
    backgroundColor: 'transparent',
  },
  barBackground: { borderTopWidth: 1, backgroundColor: colors.glass.white, borderTopColor: colors.border.light },
  // The customer bar's labels sit a step under the type scale's smallest, to fit four tabs on a narrow phone.
  label: { fontSize: 10, fontWeight: typography.weights.medium, marginTop: spacing[0.5] },
  workLabel: { fontSize: typography.sizes.xs, fontWeight: typography.weights.medium, marginTop: spacing[0.5] },
}));
