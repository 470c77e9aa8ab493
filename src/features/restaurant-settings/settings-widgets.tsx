// The settings screen's building blocks: a section that opens and closes, and a row that may be
// pressed. Both announce themselves so a screen reader can tell an action from a plain value.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { haptics } from '@/core/platform/haptics';
import { Ionicons } from '@/ui/icons';
import { GlassCard } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

export type SectionId = 'general' | 'sales' | 'integrations' | 'security';

export interface SettingsSectionProps {
  id: SectionId;
  icon: ReactNode;
  title: string;
  subtitle: string;
  expanded: boolean;
  onToggle: (id: SectionId) => void;
  children?: ReactNode;
}

export function SettingsSection({ id, icon, title, subtitle, expanded, onToggle, children }: SettingsSectionProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  return (
    <View style={styles.section}>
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
        <View style={[styles.tile, { backgroundColor: palette.primary[50] }]}>{icon}</View>
        <View style={styles.grow}>
          <Text style={[styles.sectionTitle, { color: palette.text.primary }]}>{title}</Text>
          <Text style={[styles.sub, { color: palette.text.secondary }]}>{subtitle}</Text>
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={palette.text.tertiary} />
      </Pressable>
      {expanded ? <View style={styles.cards}>{children}</View> : null}
    </View>
  );
}

/** Rows in one card, parted by a thin line. */
export function RowCard({ children }: { children: ReactNode }) {
  const palette = useThemeColors();
  const rows = (Array.isArray(children) ? children : [children]).filter(Boolean);
  return (
    <GlassCard intensity="medium" padding={0}>
      {rows.map((row, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: palette.border.light }]} /> : null}
          {row}
        </View>
      ))}
    </GlassCard>
  );
}

export interface SettingsMenuItemProps {
  icon: ReactNode;
  title: string;
  value?: string;
  subtitle?: string;
  onPress?: () => void;
  danger?: boolean;
  trailing?: ReactNode;
  testID?: string;
}

export function SettingsMenuItem({ icon, title, value, subtitle, onPress, danger = false, trailing, testID }: SettingsMenuItemProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const label = [title, value, subtitle].filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
  const body = (
    <>
      <View style={styles.rowIcon}>{icon}</View>
      <View style={styles.grow}>
        <Text style={[styles.rowTitle, { color: danger ? palette.semantic.error : palette.text.primary }]}>{title}</Text>
        {value ? (
          <Text style={[styles.rowValue, { color: palette.text.secondary }]} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Text>
        ) : null}
        {subtitle ? <Text style={[styles.sub, { color: palette.text.tertiary }]}>{subtitle}</Text> : null}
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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('admin.settings.openSectionHint')}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: palette.background.secondary }]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The fixed "ON" pill of an integration that is always on. */
export function OnPill() {
  const palette = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: palette.status.ready.bg }]}>
      <Text style={[styles.pillText, { color: palette.semantic.success }]}>ON</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing[2] },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingVertical: spacing[2] },
  tile: { width: 40, height: 40, borderRadius: borderRadius.lg, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: spacing[0.5] },
  sectionTitle: { ...textStyles.h5 },
  sub: { ...textStyles.bodySm },
  cards: { gap: spacing[3] },
  line: { height: StyleSheet.hairlineWidth, marginLeft: spacing[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingVertical: spacing[3], minHeight: 56 },
  still: { opacity: 0.92 },
  rowIcon: { width: 28, alignItems: 'center' },
  rowTitle: { ...textStyles.bodyMedium },
  rowValue: { ...textStyles.bodySm },
  pill: { paddingHorizontal: spacing[2], paddingVertical: spacing[0.5], borderRadius: borderRadius.full },
  pillText: { ...textStyles.caption, fontWeight: '800' },
});
