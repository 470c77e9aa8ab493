// What an address that leads nowhere shows (a mistyped web address, a dead link into the app): our
// own screen in the person's language, with the one way on that always works, to the person's home.
import { router } from 'expo-router';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getPostLoginRoute } from '@/core/routing/role-home';
import { useAuthStore } from '@/core/stores/auth-store';
import { Ionicons } from '@/ui/icons';
import { AppText, GlassButton, Screen } from '@/ui/kit';
import { makeStyles, spacing, useThemeColors } from '@/ui/theme';

export function NotFoundScreen() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const styles = useStyles();
  const user = useAuthStore((s) => s.user);
  const home = getPostLoginRoute(user?.role, user?.isSuperAdmin);

  return (
    <Screen edges={{ top: 6, bottom: 6, left: 6, right: 6 }} style={styles.centre} testID="not-found-screen">
      <View style={styles.body}>
        <Ionicons name="compass-outline" size={56} color={colors.text.tertiary} />
        <AppText variant="h2" accessibilityRole="header" style={styles.text}>
          {t('common.pageNotFound')}
        </AppText>
        <AppText tone="secondary" style={styles.text}>
          {t('common.pageNotFoundBody')}
        </AppText>
        <GlassButton leavesScreen onPress={() => router.replace(home)} testID="not-found-home">
          {t('common.goHome')}
        </GlassButton>
      </View>
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', gap: spacing[4], maxWidth: 420 },
  text: { textAlign: 'center' },
}));
