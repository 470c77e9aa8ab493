// The pieces the staff tabs share: the header row with its title, the centred loading, error and
// empty views, and the clock that keeps ages moving between polls.
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText, GlassButton } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

/** Ages are drawn from the device clock; this redraws them every half minute even when no poll changes anything. */
export const CLOCK_TICK_MS = 30000;

export function useClockTick(intervalMs: number = CLOCK_TICK_MS): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

export function StaffHeader({ icon, title, children }: { icon: ReactNode; title: string; children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        {icon}
        <AppText variant="h3" accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
      </View>
      {children ? <View style={styles.trailing}>{children}</View> : null}
    </View>
  );
}

export function LoadingView({ text, testID }: { text: string; testID?: string }) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={palette.primary[500]} />
      <AppText tone="secondary" style={styles.subtitle}>{text}</AppText>
    </View>
  );
}

export interface MessageViewProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /** Shows the retry button. */
  onRetry?: () => void;
  testID?: string;
}

export function MessageView({ icon, title, subtitle, onRetry, testID }: MessageViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      {icon}
      <AppText variant="h4" style={styles.messageTitle}>{title}</AppText>
      {subtitle ? <AppText tone="secondary" style={styles.subtitle}>{subtitle}</AppText> : null}
      {onRetry ? (
        <GlassButton variant="secondary" size="sm" onPress={onRetry} style={styles.retry} testID={testID ? `${testID}-retry` : undefined}>
          {t('common.retry')}
        </GlassButton>
      ) : null}
    </View>
  );
}

/** What a list screen shows while its query loads, after it failed (with a retry) and when it is empty. */
export interface QueryStatesProps {
  query: { isLoading: boolean; isError: boolean; data?: unknown; refetch: () => unknown };
  isEmpty: boolean;
  loadingText: string;
  error: Pick<MessageViewProps, 'icon' | 'title' | 'subtitle'>;
  empty: Pick<MessageViewProps, 'icon' | 'title' | 'subtitle'>;
  /** Names the states: `<testID>-loading`, `<testID>-error`, `<testID>-empty`. */
  testID: string;
  children: ReactNode;
}

export function QueryStates({ query, isEmpty, loadingText, error, empty, testID, children }: QueryStatesProps) {
  if (query.isLoading && query.data === undefined) return <LoadingView text={loadingText} testID={`${testID}-loading`} />;
  if (query.isError) return <MessageView {...error} onRetry={() => void query.refetch()} testID={`${testID}-error`} />;
  if (isEmpty) return <MessageView {...empty} testID={`${testID}-empty`} />;
  return <>{children}</>;
}

const useStyles = makeStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4],
    paddingBottom: spacing[3],
    gap: spacing[2],
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], flexShrink: 1 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: spacing[2] },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing[16], paddingHorizontal: spacing[6], gap: spacing[3] },
  messageTitle: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  retry: { marginTop: spacing[2], minWidth: 140 },
}));
