// One settings row of the profile: icon bubble, title, optional second line and a chevron.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { borderRadius, spacing, textStyles, type ThemeColors } from '@/ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface MenuItemProps {
  icon: IconName;
  title: string;
  value?: string;
  onPress: () => void;
  danger?: boolean;
  colors: ThemeColors;
  testID?: string;
}

export function menuItemLabel(title: string, value?: string): string {
  return value ? `${title}, ${value}` : title;
}

export function MenuItem({ icon, title, value, onPress, danger = false, colors, testID }: MenuItemProps) {
  const tint = danger ? colors.semantic.error : colors.text.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={menuItemLabel(title, value)}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.background.secondary }]}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: danger ? `${colors.semantic.error}18` : colors.background.secondary },
        ]}
      >
        <Ionicons name={icon} size={18} color={danger ? colors.semantic.error : colors.primary[500]} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: tint }]}>{title}</Text>
        {value ? <Text style={[styles.value, { color: colors.text.secondary }]}>{value}</Text> : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={danger ? colors.semantic.error : colors.text.tertiary} />
    </Pressable>
  );
}

export function RowDivider({ colors }: { colors: ThemeColors }) {
  return <View style={[styles.divider, { backgroundColor: colors.border.light }]} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  bubble: { width: 36, height: 36, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { ...textStyles.bodyMedium },
  value: { ...textStyles.caption, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4] + 36 + spacing[3] },
});
