// The language in which Discover asks for server content and picks its texts.
import { useTranslation } from 'react-i18next';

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
