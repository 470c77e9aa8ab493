// The person's choice of language: kept for the next start and applied to every screen at once.
import { useConfigStore } from '@/core/stores/config-store';

import { changeLanguage, i18n, isTableUnavailable, needsTable } from './index';

/**
 * Switches every text to `code` and stores it. A language whose table must first be fetched is
 * stored once it is shown, so a fetch that fails leaves the stored choice as it was.
 */
export function chooseLanguage(code: string): void {
  const fetches = needsTable(code) || isTableUnavailable(code);
  if (!fetches) useConfigStore.getState().setLocale(code);
  Promise.resolve(changeLanguage(code))
    .then(() => {
      if (fetches && !isTableUnavailable(code) && i18n.language === code) useConfigStore.getState().setLocale(code);
    })
    .catch(() => undefined);
}
