// A role's home or profile while its real screen has not landed: the placeholder, plus the identity
// switcher and a sign-out, so nobody signed in to a role is stuck in it.
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ContextSwitcher } from '@/features/account/context-switcher';
import { confirmSignOut } from '@/features/account/sign-out';
import { useAuthStore } from '@/core/stores/auth-store';
import { GlassButton, Screen } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

import { PlaceholderScreen, type PlaceholderScreenProps } from './placeholder-screen';

export function SessionPlaceholderScreen(props: PlaceholderScreenProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  return (
    // The placeholder's text stands centred, clear of the system bars either way.
    <Screen edges={{}}>
      <PlaceholderScreen {...props} />
      {signedIn ? (
        <ScrollView style={styles.controls} contentContainerStyle={styles.controlsContent}>
          <ContextSwitcher />
          <GlassButton variant="secondary" fullWidth onPress={confirmSignOut} testID="placeholder-sign-out">
            {t('auth.logout')}
          </GlassButton>
        </ScrollView>
      ) : null}
    </Screen>
  );
}

const useStyles = makeStyles(() => ({
  controls: { flexGrow: 0 },
  controlsContent: { padding: spacing[4], gap: spacing[3] },
}));
