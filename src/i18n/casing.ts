// Capitals follow the language being shown: Turkish "Şifre" is "ŞİFRE", never "ŞIFRE". Every label
// that a screen writes in capitals goes through here with the active language.
import { useTranslation } from 'react-i18next';

/** `text` in capitals by the rules of `language`; by the root rules when the tag is not one. */
export function upperCase(text: string, language: string | undefined): string {
  try {
    return text.toLocaleUpperCase(language || undefined);
  } catch {
    return text.toLocaleUpperCase('und');
  }
}

/** Capitals in the catalogue's active language. */
export function useUpperCase(): (text: string) => string {
  const { i18n } = useTranslation();
  const language = i18n.language;
  return (text) => upperCase(text, language);
}
