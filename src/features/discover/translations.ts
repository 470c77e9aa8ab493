// Server texts come as one map per field; every customer screen shows the same language order.
import { useTranslation } from 'react-i18next';

import type { TranslationMap } from '@/core/types';

/** The first text that is not empty among the language's, the Dutch and the English one, else "". */
export function pickTranslation(map: TranslationMap | null | undefined, language: string): string {
  if (!map || typeof map !== 'object') return '';
  for (const code of [language, 'nl', 'en']) {
    const text = map[code];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

/** A catalogue language without its region ("nl-BE" gives "nl"); "nl" when nothing is known. */
export function bareLanguage(code: string | null | undefined): string {
  const bare = typeof code === 'string' ? code.split('-')[0] : '';
  return bare ? bare : 'nl';
}

/** The catalogue's language as server content is asked for and picked on Discover; follows language changes. */
export function useScreenLanguage(): string {
  const { i18n } = useTranslation();
  return bareLanguage(i18n.resolvedLanguage || i18n.language);
}
