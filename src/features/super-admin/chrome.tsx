// The pieces every super-admin screen shares: the header with its back button, the search box, the
// loading and failure states and the small status pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlassButton, GlassCard, GlassInput } from '@/ui/kit';
import { borderRadius, spacing, textStyles, useThemeColors } from '@/ui/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/super-admin');
}

export function SuperAdminHeader({ title, right, testID }: { title: string; right?: ReactNode; testID?: string }) {
  const palette = useThemeColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing[3] }]} testID={testID}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        hitSlop={8}
        style={[styles.circle, { backgroundColor: palette.background.secondary }]}
        testID="super-admin-back"
      >
        <Ionicons name="arrow-back" size={20} color={palette.text.primary} />
      </Pressable>
      <View style={styles.headerText}>
        <Text style={[styles.kicker, { color: palette.text.tertiary }]}>SUPERADMIN</Text>
        <Text style={[styles.title, { color: palette.text.primary }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

export function SearchBox({
  value,
  onChange,
  placeholder,
  clearLabel,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  clearLabel: string;
  testID: string;
}) {
  const palette = useThemeColors();
  return (
    <GlassInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      autoCorrect={false}
      autoCapitalize="none"
      icon={<Ionicons name="search" size={18} color={palette.text.tertiary} />}
      rightIcon={value !== '' ? <Ionicons name="close-circle" size={18} color={palette.text.tertiary} /> : undefined}
      onRightIconPress={value !== '' ? () => onChange('') : undefined}
      rightIconAccessibilityLabel={clearLabel}
      accessibilityLabel={placeholder}
      testID={testID}
    />
  );
}

export function Spinner({ label, testID }: { label?: string; testID?: string }) {
  const palette = useThemeColors();
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator size="large" color={palette.primary[500]} />
      {label ? <Text style={[styles.line, { color: palette.text.secondary }]}>{label}</Text> : null}
    </View>
  );
}

export function MessageCard({
  title,
  line,
  tone = 'plain',
  action,
  testID,
}: {
  title: string;
  line?: string;
  tone?: 'plain' | 'error';
  action?: { label: string; onPress: () => void };
  testID?: string;
}) {
  const palette = useThemeColors();
  return (
    <GlassCard intensity="medium" style={styles.message} testID={testID}>
      <Text style={[styles.messageTitle, { color: tone === 'error' ? palette.semantic.error : palette.text.primary }]}>
        {title}
      </Text>
      {line ? <Text style={[styles.line, { color: palette.text.secondary }]}>{line}</Text> : null}
      {action ? (
        <GlassButton onPress={action.onPress} style={styles.messageButton} testID={testID ? `${testID}-retry` : undefined}>
          {action.label}
        </GlassButton>
      ) : null}
    </GlassCard>
  );
}

/** The status pill of the tenant cards: the same success colours for every status. */
export function StatusPill({ label, testID }: { label: string; testID?: string }) {
  const palette = useThemeColors();
  return (
    <View style={[styles.pill, { backgroundColor: palette.status.ready.bg }]} testID={testID}>
      <Ionicons name="checkmark-circle" size={12} color={palette.semantic.success} />
      <Text style={[styles.pillText, { color: palette.semantic.success }]}>{label}</Text>
    </View>
  );
}

export function IconBadge({ name, background, color, size = 20 }: { name: IconName; background: string; color: string; size?: number }) {
  return (
    <View style={[styles.iconBadge, { backgroundColor: background }]}>
      <Ionicons name={name} size={size} color={color} />
    </View>
  );
}

export function SectionKicker({ children, color }: { children: ReactNode; color?: string }) {
  const palette = useThemeColors();
  return <Text style={[styles.section, { color: color ?? palette.text.tertiary }]}>{children}</Text>;
}

export const chromeStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[10], gap: spacing[3] },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  grow: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  bold: { ...textStyles.bodyMedium, fontWeight: '700' },
  small: { ...textStyles.caption },
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  circle: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0 },
  kicker: { ...textStyles.caption, fontWeight: '700', letterSpacing: 1 },
  title: { ...textStyles.h3 },
  spinner: { alignItems: 'center', paddingVertical: spacing[8], gap: spacing[3] },
  line: { ...textStyles.body, textAlign: 'center' },
  message: { alignItems: 'center', gap: spacing[2] },
  messageTitle: { ...textStyles.h4, textAlign: 'center' },
  messageButton: { marginTop: spacing[2], alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    alignSelf: 'flex-start',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: borderRadius.full,
  },
  pillText: { ...textStyles.caption, fontWeight: '700' },
  iconBadge: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  section: { ...textStyles.caption, fontWeight: '700', letterSpacing: 1, marginTop: spacing[2] },
});
