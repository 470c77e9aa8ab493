// What a screen that failed to draw shows in its place: a short message in the person's language
// and a way to try again. Every route gets it (the root layout hands it down to each screen), so one
// broken screen fails alone: the tab bar, the header and the other screens go on working.
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { createLogger } from '@/core/logger';
import { AppText, GlassButton } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

const log = createLogger('ScreenError');

export function ScreenError({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  useEffect(() => {
    log.error('A screen failed to draw', error);
  }, [error]);
  return (
    // Not the kit's frame: it takes the failed screen's place inside whatever frame was around it.
    <View accessibilityRole="alert" testID="screen-error" style={styles.container}>
      <AppText variant="h5" style={styles.message}>
        {t('common.screenError')}
      </AppText>
      <GlassButton onPress={() => void retry()} testID="screen-error-retry">
        {t('common.retry')}
      </GlassButton>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[6],
    gap: spacing[4],
    backgroundColor: colors.background.primary,
  },
  // The type scale's size without its weight: a notice, not a heading.
  message: { fontWeight: 'normal', textAlign: 'center' },
}));
