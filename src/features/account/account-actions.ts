// The customer's two server actions on the profile: the data export and the closing of the account.
// Each ends in the catalogue's own texts; no server message is shown.
import { router } from 'expo-router';

import { showAlert } from '@/core/platform/dialogs';
import { haptics } from '@/core/platform/haptics';
import { shareText } from '@/core/platform/share';
import { routes } from '@/core/routing/routes';
import { accountService } from '@/core/services/account-service';
import { useAuthStore } from '@/core/stores/auth-store';
import { i18n } from '@/i18n';


export const EXPORT_FILE_NAME = 'tavlo-data-export.json';

/** The export as it travels: the whole answer, indented by two spaces; an empty answer is "{}". */
export function exportText(body: unknown): string {
  return JSON.stringify(body ?? {}, null, 2) ?? '{}';
}

export async function exportAccountData(): Promise<void> {
  const t = i18n.t;
  try {
    const body = await accountService.exportData();
    haptics.success();
    await shareText({ title: t('profile.exportData'), message: exportText(body), fileName: EXPORT_FILE_NAME });
  } catch {
    haptics.error();
    showAlert(t('common.error'), t('profile.exportDataError'), [{ text: t('common.ok') }]);
  }
}

/** Request, success haptic, sign-out, the alert, and the sign-in screen without waiting for the alert. */
export async function deleteAccount(): Promise<void> {
  const t = i18n.t;
  try {
    await accountService.deleteAccount();
  } catch {
    haptics.error();
    showAlert(t('common.error'), t('profile.deleteAccountError'));
    return;
  }
  haptics.success();
  await useAuthStore.getState().logout();
  showAlert(t('profile.accountDeletedTitle'), t('profile.accountDeletedMessage'), [{ text: t('common.ok') }]);
  router.replace(routes.login);
}

/** Asks first; Cancel sends nothing. `onConfirmed` runs the deletion with the caller's pending state. */
export function confirmDeleteAccount(onConfirmed: () => void): void {
  const t = i18n.t;
  showAlert(t('profile.deleteAccount'), t('profile.deleteAccountConfirm'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('profile.deleteAccount'), style: 'destructive', onPress: onConfirmed },
  ]);
}
