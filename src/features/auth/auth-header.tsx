// The band at the top of every account screen: the brand gradient reaching under the status bar,
// a round back button, an eyebrow line and the screen's title.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Ionicons } from '@/ui/icons';
import { AppText, useColumnWidth, useLeavingPress, useScreenInsets } from '@/ui/kit';
import { borderRadius, makeStyles, spacing, typography, useThemeColors } from '@/ui/theme';

/** Below this window width the title takes the compact size. */
export const COMPACT_WIDTH = 380;

export interface AuthHeaderProps {
  onBack: () => void;
  /** The line above the title. */
  eyebrow?: string;
  title?: string;
  /** A line under the title. */
  subtitle?: string;
  /** Drawn above the title (the verification screen's badge). */
  badge?: ReactNode;
  centered?: boolean;
  backSize?: number;
  testID?: string;
}

export function titleSize(windowWidth: number): { fontSize: number; lineHeight: number } {
  return windowWidth < COMPACT_WIDTH ? { fontSize: 32, lineHeight: 36 } : { fontSize: 40, lineHeight: 46 };
}

export function AuthHeader({
  onBack,
  eyebrow,
  title,
  subtitle,
  badge,
  centered = false,
  backSize = 44,
  testID = 'auth-header',
}: AuthHeaderProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const insets = useScreenInsets();
  const width = useColumnWidth();
  const align = centered ? styles.centered : null;
  const back = useLeavingPress(onBack);

  return (
    <LinearGradient
      testID={testID}
      colors={palette.gradients.sunset as [string, string, ...string[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingTop: insets.top + spacing[3] }]}
    >
      {/* A round icon on the brand band, drawn to the band's size; not a labelled kit button. */}
      <Pressable
        onPress={back}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        testID="auth-back"
        style={[styles.back, { width: backSize, height: backSize, borderRadius: backSize / 2 }]}
      >
        <Ionicons name="arrow-back" size={22} color={palette.text.inverse} />
      </Pressable>
      {badge ? <View style={[styles.badge, align]}>{badge}</View> : null}
      {eyebrow ? (
        <AppText variant="bodyMedium" tone="inverse" style={[styles.eyebrow, align]}>
          {eyebrow}
        </AppText>
      ) : null}
      {title ? (
        <AppText variant="h1" tone="inverse" accessibilityRole="header" style={[titleSize(width), align]}>
          {title}
        </AppText>
      ) : null}
      {subtitle ? (
        <AppText tone="inverse" style={[styles.subtitle, align]}>
          {subtitle}
        </AppText>
      ) : null}
    </LinearGradient>
  );
}

const useStyles = makeStyles((colors) => ({
  band: {
    paddingHorizontal: spacing[6],
    paddingBottom: spacing[8],
    borderBottomLeftRadius: borderRadius['4xl'],
    borderBottomRightRadius: borderRadius['4xl'],
  },
  back: { alignItems: 'center', justifyContent: 'center', marginBottom: spacing[4], backgroundColor: colors.glass.dark },
  badge: { alignSelf: 'center', marginBottom: spacing[3] },
  eyebrow: { fontSize: typography.sizes.lg, opacity: 0.9 },
  subtitle: { marginTop: spacing[1], opacity: 0.9 },
  centered: { textAlign: 'center', alignSelf: 'center' },
}));
