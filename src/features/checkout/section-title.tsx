import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spacing, textStyles, useThemeColors } from '@/ui/theme';

export function SectionTitle({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: colors.text.primary }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyles.h5, marginTop: spacing[5], marginBottom: spacing[3] },
});
