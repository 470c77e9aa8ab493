// The courier screens' centred loading spinner and their icon-title-subtitle blocks (error, empty).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing, textStyles, useThemeColors } from '@/ui/theme';

import { ScaledText as Text } from './scaled-text';

export function CourierLoading({ text, testID }: { text: string; testID?: string }) {
  const palette = useThemeColors();
  return (
    <View style={[styles.loading, { backgroundColor: palette.background.primary }]} testID={testID}>
      <ActivityIndicator size="large" color={palette.primary[500]} />
      <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{text}</Text>
    </View>
  );
}

export function CourierBlock({
  icon,
  title,
  subtitle,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const palette = useThemeColors();
  return (
    <View style={styles.block} testID={testID}>
      <Ionicons name={icon} size={48} color={palette.text.tertiary} />
      <Text style={[styles.title, { color: palette.text.primary }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: palette.text.secondary }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  block: { alignItems: 'center', paddingVertical: spacing[16], paddingHorizontal: spacing[4], gap: spacing[2] },
  title: { ...textStyles.h5, textAlign: 'center' },
  subtitle: { ...textStyles.bodySm, textAlign: 'center' },
});
