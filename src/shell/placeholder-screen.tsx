// Stands in for a screen whose own work has not landed yet, so every route of the tree opens, can be
// navigated to and tested by its id.
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '@/ui/theme';

export interface PlaceholderScreenProps {
  /** The component name of the screen that will live here, e.g. "KitchenScreen". */
  name: string;
  /** A plain title to show meanwhile. */
  title: string;
}

export function placeholderTestId(name: string): string {
  return `placeholder-${name}`;
}

export function PlaceholderScreen({ name, title }: PlaceholderScreenProps) {
  const palette = useThemeColors();
  return (
    <View
      testID={placeholderTestId(name)}
      accessibilityLabel={title}
      style={[styles.container, { backgroundColor: palette.background.primary }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text.primary }]}>
        {title}
      </Text>
      <Text style={[styles.name, { color: palette.text.secondary }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  name: { fontSize: 13, marginTop: 8, textAlign: 'center' },
});
