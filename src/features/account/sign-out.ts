// Sign-out as every profile offers it: a confirmation, then the session ends on this device and the
// sign-in screen takes the place of the screen that asked.
import { router } from 'expo-router';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { routes } from '@/core/routing/routes';
import { useAuthStore } from '@/core/stores/auth-store';
import { i18n } from '@/i18n';

/** Ends the session and shows the sign-in screen; the store's sign-out never fails. */
export async function signOutNow(): Promise<void> {
  haptics.success();
  await useAuthStore.getState().logout();
  router.replace(routes.login);
}

export function confirmSignOut(): void {
  const t = i18n.t;
  showAlert(t('auth.logout'), '', [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('auth.logout'), style: 'destructive', onPress: () => void signOutNow() },
  ]);
}
