// The person's choice of language: kept for the next start and applied to every screen at once.
import { useConfigStore } from '@/core/stores/config-store';

import { changeLanguage } from './index';

/** Stores the language and switches every text to it; the catalogue's switch is not waited for. */
export function chooseLanguage(code: string): void {
  useConfigStore.getState().setLocale(code);
  Promise.resolve(changeLanguage(code)).catch(() => undefined);
}
