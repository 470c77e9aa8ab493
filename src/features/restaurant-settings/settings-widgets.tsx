// The settings screen's building blocks: a section that opens and closes, and a row that may be
// pressed. Both announce themselves so a screen reader can tell an action from a plain value.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassCard } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, useThemeColors } from '@/ui/theme';

/**
 * The id goes back to the caller through `onToggle` and forms the header's test id, such as
 * `settings-section-sales`, so renaming one changes both.
 */
export type SectionId = 'general' | 'sales' | 'integrations' | 'security';

export interface SettingsSectionProps {
  id: SectionId;
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * The caller owns this state. A press only reports the id, and the section stays as it is until
   * a new value is passed in.
   */
  expanded: boolean;
  onToggle: (id: SectionId) => void;
  children?: ReactNode;
}

/**
 * Children are rendered only while `expanded` is true. Folding the section unmounts them, so any
 * state kept inside a row is lost; keep what must survive above the section.
 */
export function SettingsSection({ id, icon, title, subtitle, expanded, onToggle, children }: SettingsSectionProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.section}>
      {/* The section's heading row folds it open and shut; it reads as a heading, not a button. */}
      <Pressable
        onPress={() => {
          haptics.selection();
          onToggle(id);
        }}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityLabel={expanded ? t('admin.settings.sectionClose', { title }) : t('admin.settings.sectionOpen', { title })}
        style={styles.sectionHeader}
        testID={`settings-section-${id}`}
      >
        <View style={styles.tile}>{icon}</View>
        <View style={styles.grow}>
          <AppText variant="h5">{title}</AppText>
          <AppText variant="bodySm" tone="secondary">{subtitle}</AppText>
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={palette.text.tertiary} />
      </Pressable>
      {expanded ? <View style={styles.cards}>{children}</View> : null}
    </View>
  );
}

/** Rows in one card, parted by a thin line. */
export function RowCard({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // Conditional rows arrive as false or null and are dropped before the lines are drawn. With [A,
  // false, B] the card shows A, line, B; without the filter an empty slot would add a second line.
  // Only the top level is split, so a fragment or nested array counts as one row.
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <GlassCard intensity="medium" padding={0}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.line} /> : null}
          {row}
        </View>
      ))}
    </GlassCard>
  );
}

export interface SettingsMenuItemProps {
  icon: ReactNode;
  title: string;
  /**
   * An empty text counts as no value and leaves out the second line, while the text "0" is still
   * shown.
   */
  value?: string;
  subtitle?: string;
  /**
   * Its presence decides the kind of row: with a handler the row is a button, without one it is
   * plain text to a screen reader.
   */
  onPress?: () => void;
  /**
   * Colours the title and the default chevron; the icon and a custom `trailing` keep the colours
   * the caller gave them.
   */
  danger?: boolean;
  /**
   * Takes the chevron's place. Null and undefined both fall back to the chevron.
   */
  trailing?: ReactNode;
  testID?: string;
}

export function SettingsMenuItem({ icon, title, value, subtitle, onPress, danger = false, trailing, testID }: SettingsMenuItemProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  // The whole row is read as one element, so its texts are joined here and empty ones skipped to
  // avoid stray commas: title "Name" with value "Vasko" and no subtitle gives "Name, Vasko". Text
  // inside `trailing` is not included, so anything that must be heard belongs in `value` or
  // `subtitle`.
  const label = [title, value, subtitle].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
  // Built once and used by both kinds of row below, so they differ only in their wrapper.
  const body = (
    <>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.grow}>
        <AppText variant="bodyMedium" tone={danger ? 'error' : 'primary'}>
          {title}
        </AppText>
        {value ? (
          <AppText variant="bodySm" tone="secondary" testID={testID ? `${testID}-value` : undefined}>
            {value}
          </AppText>
        ) : null}
        {subtitle ? <AppText variant="bodySm" tone="tertiary">{subtitle}</AppText> : null}
      </View>
      {trailing ?? <Ionicons name="chevron-forward" size={18} color={danger ? palette.semantic.error : palette.text.tertiary} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, styles.still]} accessible accessibilityRole="text" accessibilityLabel={label} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    // A row of a grouped list, shaded while pressed; the kit's button would box each row.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('admin.settings.openSectionHint')}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The fixed "ON" pill of an integration that is always on. */
export function OnPill() {
  const styles = useStyles();
  return (
    <View style={styles.pill}>
      <AppText variant="caption" tone="success" style={styles.pillText}>ON</AppText>
    </View>
  );
}

/**
 * Every component here calls this hook for itself, since the colours come from the theme. Some
 * sizes depend on each other: the line's left margin equals the row's horizontal padding, so it
 * starts level with the icon column, and the fixed icon width keeps the titles aligned from row to
 * row.
 */
const useStyles = makeStyles((colors) => ({
  section: { gap: spacing[2] },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  tile: { width: spacing[10], height: spacing[10], backgroundColor: colors.primary[50], borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: spacing[0.5] },
  cards: { gap: spacing[3] },
  line: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4], backgroundColor: colors.border.light },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingVertical: spacing[3], minHeight: spacing[14] },
  rowPressed: { backgroundColor: colors.background.secondary },
  still: { opacity: 0.92 },
  rowIcon: { width: spacing[7], alignItems: 'center' },
  pill: { paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full, backgroundColor: colors.status.ready.bg },
  pillText: { fontWeight: '800' },
}));
