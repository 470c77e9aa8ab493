// The pieces every super-admin screen shares: the frame with its header and back button, the search box,
// the loading and failure states and the small status pill.
import { router } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View, type ScrollViewProps } from 'react-native';

import { routes } from '@/core/routing/routes';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, GlassCard, GlassInput, Screen } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, textStyles, useThemeColors } from '@/ui/theme';

/**
 * Taken from the name prop of Ionicons, so IconBadge accepts the same glyph names as the icon
 * component and follows it when that set changes.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A screen opened straight from a link has no history, and going back would then lead nowhere. The
 * fallback replaces the current route instead of pushing, so the screen being left does not stay
 * behind the super-admin home.
 */
export function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.superAdmin);
}

/** A super-admin screen: the safe-area frame, the header and the scrolling body. */
export function SuperAdminScreen({
  title,
  headerRight,
  children,
  refreshControl,
  testID,
}: {
  title: string;
  /**
   * Comes after the title block, which takes the free width, so this node ends up at the right
   * edge of the header.
   */
  headerRight?: ReactNode;
  children: ReactNode;
  refreshControl?: ScrollViewProps['refreshControl'];
  testID: string;
}) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <Screen edges={{ top: 3 }} testID={testID}>
      <View style={styles.header}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          hitSlop={8}
          style={styles.circle}
          testID="super-admin-back"
        >
          <Ionicons name="arrow-back" size={20} color={palette.text.primary} />
        </Pressable>
        <View style={styles.grow}>
          <AppText variant="caption" tone="tertiary" style={styles.kicker}>
            SUPERADMIN
          </AppText>
          <AppText variant="h3" numberOfLines={1} accessibilityRole="header">
            {title}
          </AppText>
        </View>
        {headerRight}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {children}
      </ScrollView>
    </Screen>
  );
}

/**
 * A controlled field: it keeps no text of its own, so the caller must feed back what onChange
 * reports. The clear icon and its press handler share one condition and both vanish when value is
 * ''. Clearing goes through onChange(''), so the caller needs no second path for it. The
 * placeholder doubles as the accessibility label, because a placeholder is no longer visible once
 * text is typed.
 */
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
  /**
   * Read out by screen readers for the clear icon, which has no text of its own.
   */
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

/**
 * The label is tested for truthiness, so an empty string draws no text line, just as a missing one
 * does.
 */
export function Spinner({ label, testID }: { label?: string; testID?: string }) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator size="large" color={palette.primary[500]} />
      {label ? (
        <AppText tone="secondary" style={styles.centred}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * One card for both failures and empty results; the landing screen passes an action for the first
 * and none for the second. The button's testID is built from the card's: "tenants-error" gives
 * "tenants-error-retry", and a card without a testID leaves its button without one.
 */
export function MessageCard({
  title,
  line,
  tone = 'plain',
  action,
  testID,
}: {
  title: string;
  line?: string;
  /**
   * Colours the title alone. 'plain' becomes the text tone 'primary', and the line below stays
   * secondary in both cases.
   */
  tone?: 'plain' | 'error';
  /**
   * The button's testID ends in "-retry" whatever the label says, so tests depend on that suffix
   * even for an action that is not a retry.
   */
  action?: { label: string; onPress: () => void };
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <GlassCard intensity="medium" style={styles.message} testID={testID}>
      <AppText variant="h4" tone={tone === 'error' ? 'error' : 'primary'} style={styles.centred}>
        {title}
      </AppText>
      {line ? (
        <AppText tone="secondary" style={styles.centred}>
          {line}
        </AppText>
      ) : null}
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
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <View style={styles.pill} testID={testID}>
      <Ionicons name="checkmark-circle" size={12} color={palette.semantic.success} />
      <AppText variant="caption" tone="success" style={styles.strong}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The background is known only at render time, so it is laid over the static style as a second
 * entry. The size changes the glyph alone; the circle stays 40 by 40.
 */
export function IconBadge({ name, background, color, size = 20 }: { name: IconName; background: string; color: string; size?: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.iconBadge, { backgroundColor: background }]}>
      <Ionicons name={name} size={size} color={color} />
    </View>
  );
}

/**
 * Adds a top margin to the kicker style to set a section apart from what precedes it. The small
 * line above the title in SuperAdminScreen uses the same kicker style without that margin.
 */
export function SectionKicker({ children, accent }: { children: ReactNode; accent?: boolean }) {
  const styles = useStyles();
  return (
    <AppText variant="caption" tone={accent ? 'accent' : 'tertiary'} style={[styles.kicker, styles.section]}>
      {children}
    </AppText>
  );
}

/** A pressable card row: dims while pressed. */
export function PressableCard({
  onPress,
  label,
  role = 'button',
  children,
  testID,
}: {
  /**
   * A row that leads nowhere can leave this out and pass the role 'text', so a screen reader does
   * not announce it as a button.
   */
  onPress?: () => void;
  /**
   * Replaces what a screen reader would otherwise gather from the children, so anything inside the
   * card that must be heard has to be part of this text.
   */
  label: string;
  role?: 'button' | 'text';
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      <GlassCard intensity="light">
        <View style={styles.row}>{children}</View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * Shared with the landing screen, so a change to header, circle or grow shows there too. The
 * components above may call this const although it is declared below them, because they do so
 * while rendering, after the module has loaded; a call at module level above this line would
 * throw. The minWidth of 0 in grow and stack matters on the web, where a flex child otherwise
 * refuses to shrink below its content and a long name would push the trailing icon out.
 */
export const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing[3], paddingHorizontal: spacing[4], paddingBottom: spacing[3] },
  circle: {
    width: 40,
    height: 40,
    borderRadius: borderRadius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.secondary,
  },
  content: { paddingHorizontal: spacing[4], paddingBottom: spacing[10], gap: spacing[3] },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing[3] },
  grow: { flex: 1, minWidth: 0 },
  stack: { flex: 1, minWidth: 0, gap: spacing[1] },
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  pressed: { opacity: 0.7 },
  strong: { fontWeight: '700' },
  title: { ...textStyles.bodyMedium, fontWeight: '700' },
  kicker: { fontWeight: '700', letterSpacing: 1 },
  section: { marginTop: spacing[2] },
  spinner: { alignItems: 'center', paddingVertical: spacing[8], gap: spacing[3] },
  centred: { textAlign: 'center' },
  message: { alignItems: 'center', gap: spacing[2] },
  messageButton: { marginTop: spacing[2], alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing[1],
    alignSelf: 'flex-start',
    paddingHorizontal: spacing[2],
    paddingVertical: spacing[0.5],
    borderRadius: borderRadius.full,
    backgroundColor: colors.status.ready.bg,
  },
  iconBadge: { width: 40, height: 40, borderRadius: borderRadius.full, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: 1, borderTopColor: colors.border.light },
}));
