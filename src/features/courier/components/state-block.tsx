// The courier screens' centred loading spinner and their icon-title-subtitle blocks (error, empty).
import type { ComponentProps } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

import { ScaledText as Text } from './scaled-text';

/**
 * Brings its own Screen, so it replaces a whole screen's content. CourierBlock is a plain View and
 * has to be placed inside a screen.
 */
export function CourierLoading({ text, testID }: { text: string; testID?: string }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <Screen edges={{}} style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={palette.primary[500]} />
      <Text variant="bodySm" tone="secondary" style={styles.centred}>
        {text}
      </Text>
    </Screen>
  );
}

export function CourierBlock({
  icon,
  title,
  subtitle,
  testID,
}: {
  /**
   * Taken from the Ionicons props, so it accepts exactly the names that component does.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.block} testID={testID}>
      <Ionicons name={icon} size={48} color={palette.text.tertiary} />
      <Text variant="h5" style={styles.centred}>
        {title}
      </Text>
      <Text variant="bodySm" tone="secondary" style={styles.centred}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The texts need their own textAlign: alignItems centres the text box, while the lines of a
 * wrapped text inside it would still start at the left. Spacing between the children comes from
 * gap, so they carry no margins.
 */
const useStyles = makeStyles(() => ({
  loading: { alignItems: 'center', justifyContent: 'center', gap: spacing[3] },
  block: { alignItems: 'center', paddingVertical: spacing[16], paddingHorizontal: spacing[4], gap: spacing[2] },
  centred: { textAlign: 'center' },
}));
