// One settings row of the profile: icon bubble, title, optional second line and a chevron.
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { AppText } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check at
 * the caller.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * An empty value counts as no value, in the spoken label and on screen alike. The danger flag
 * changes colours only; asking for confirmation is left to onPress.
 */
export interface MenuItemProps {
  icon: IconName;
  title: string;
  value?: string;
  onPress: () => void;
  danger?: boolean;
  testID?: string;
}

/**
 * Joins both lines for screen readers: "Language" with "English" gives "Language, English", while
 * an empty or absent value gives "Language" without a dangling comma.
 */
export function menuItemLabel(title: string, value?: string): string {
  return value ? `${title}, ${value}` : title;
}

/**
 * The label sits on the pressable, so the row is announced as one control rather than as separate
 * texts. Danger tints the bubble, both icons and the title; the second line keeps its secondary
 * tone.
 */
export function MenuItem({ icon, title, value, onPress, danger = false, testID }: MenuItemProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    // A row of a settings list, not a button: it shades while pressed as list rows do.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={menuItemLabel(title, value)}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={[styles.bubble, danger ? styles.bubbleDanger : null]}>
        <Ionicons name={icon} size={18} color={danger ? colors.semantic.error : colors.primary[500]} />
      </View>
      <View style={styles.text}>
        <AppText variant="bodyMedium" tone={danger ? 'error' : 'primary'}>
          {title}
        </AppText>
        {value ? (
          <AppText variant="caption" tone="secondary" style={styles.value}>
            {value}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={danger ? colors.semantic.error : colors.text.tertiary} />
    </Pressable>
  );
}

export function RowDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * Shared by the bubble and the divider's inset: left padding + 36 + gap is where the title begins,
 * so the line starts under the text. A change to the row's padding or gap must be repeated in the
 * divider.
 */
const BUBBLE = 36;

/**
 * The danger bubble appends two alpha digits to the error colour, which works only while that
 * colour is a six-digit hex value: 18 in hex is 24 of 255, about 9% opaque.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[3],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
  },
  rowPressed: { backgroundColor: colors.background.secondary },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: borderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  bubbleDanger: { backgroundColor: `${colors.semantic.error}18` },
  text: { flex: 1 },
  value: { marginTop: spacing[0.5] },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4] + BUBBLE + spacing[3], backgroundColor: colors.border.light },
}));
