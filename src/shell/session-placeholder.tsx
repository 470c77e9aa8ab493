// A role's home or profile while its real screen has not landed: the placeholder, plus the identity
// switcher and a sign-out, so nobody signed in to a role is stuck in it.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ContextSwitcher } from '@/features/account/context-switcher';
import { confirmSignOut } from '@/features/account/sign-out';
import { useAuthStore } from '@/core/stores/auth-store';
import { GlassButton } from '@/ui/kit';
import { spacing, useThemeColors } from '@/ui/theme';

import { PlaceholderScreen, type PlaceholderScreenProps } from './placeholder-screen';

export function SessionPlaceholderScreen(props: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.primary }]}>
      <PlaceholderScreen {...props} />
      {signedIn ? (
        <ScrollView style={styles.controls} contentContainerStyle={styles.controlsContent}>
          <ContextSwitcher />
          <GlassButton variant="secondary" fullWidth onPress={confirmSignOut} testID="placeholder-sign-out">
            {t('auth.logout')}
          </GlassButton>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { flexGrow: 0 },
  controlsContent: { padding: spacing[4], gap: spacing[3] },
});
