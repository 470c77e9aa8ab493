// Stands in for a screen whose own work has not landed yet, so every route of the tree opens, can be
// navigated to and tested by its id.
import { View } from 'react-native';

import { AppText } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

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
  const styles = useStyles();
  return (
    // Not a frame of its own: it stands inside the session placeholder's frame, beside its controls.
    <View testID={placeholderTestId(name)} accessibilityLabel={title} style={styles.container}>
      <AppText variant="h4" accessibilityRole="header" style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodySm" tone="secondary" style={[styles.centred, styles.name]}>
        {name}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], backgroundColor: colors.background.primary },
  centred: { textAlign: 'center' },
  name: { marginTop: spacing[2] },
}));
