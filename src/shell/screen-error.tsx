// What a screen that failed to draw shows in its place: a short message in the person's language
// and a way to try again. Every route gets it (the root layout hands it down to each screen), so one
// broken screen fails alone: the tab bar, the header and the other screens go on working.
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logger';
import { GlassButton } from '@/ui/kit';
import { spacing, typography, useThemeColors } from '@/ui/theme';

const log = createLogger('ScreenError');

export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  useEffect(() => {
    log.error('A screen failed to draw', error);
  }, [error]);
  return (
    <View
      accessibilityRole="alert"
      testID="screen-error"
      style={[styles.container, { backgroundColor: palette.background.primary }]}
    >
      <Text style={[styles.message, { color: palette.text.primary }]}>{t('common.screenError')}</Text>
      <GlassButton onPress={() => void retry()} testID="screen-error-retry">
        {t('common.retry')}
      </GlassButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[6], gap: spacing[4] },
  message: { fontSize: typography.sizes.lg, textAlign: 'center' },
});
