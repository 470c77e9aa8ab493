// The one string catalogue of the process. It is set up synchronously on import, with every table
// bundled, so no screen ever waits for its texts.
import { getLocales } from 'expo-localization';
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { settings } from '@/core/settings';

import { ar } from './locales/ar';
import { de } from './locales/de';
import { en } from './locales/en';
import { es } from './locales/es';
import { fr } from './locales/fr';
import { it } from './locales/it';
import { nl } from './locales/nl';
import { pl } from './locales/pl';
import { pt } from './locales/pt';
import { tr } from './locales/tr';
import type { TableTree } from './types';

export type LanguageCode = 'nl' | 'en' | 'fr' | 'tr' | 'de' | 'es' | 'it' | 'ar' | 'pt' | 'pl';

export interface LanguageEntry {
  readonly code: LanguageCode;
  /** The language's own name, the same in every language. */
  readonly name: string;
  readonly flag: string;
}

/** The offered languages, in the order in which the pickers show them. */
export const supportedLanguages: readonly LanguageEntry[] = [
  { code: 'nl', name: 'Nederlands', flag: '🇳🇱' },
  { code: 'en', name: 'English', flag: '🇬🇧' },
  { code: 'fr', name: 'Français', flag: '🇫🇷' },
  { code: 'tr', name: 'Türkçe', flag: '🇹🇷' },
  { code: 'de', name: 'Deutsch', flag: '🇩🇪' },
  { code: 'es', name: 'Español', flag: '🇪🇸' },
  { code: 'it', name: 'Italiano', flag: '🇮🇹' },
  { code: 'ar', name: 'العربية', flag: '🇸🇦' },
  { code: 'pt', name: 'Português', flag: '🇵🇹' },
  { code: 'pl', name: 'Polski', flag: '🇵🇱' },
];

/** Dutch is both the start language when nothing better is known and the fallback of every table. */
export const fallbackLanguage: LanguageCode = 'nl';

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && supportedLanguages.some((entry) => entry.code === code);
}

// The tables name the product's mailboxes by token, so an address is a build setting and is written
// in one place. The product has no separate information mailbox setting: both reach support.
const mailboxes: Readonly<Record<string, string>> = {
  supportEmail: settings.supportEmail,
  infoEmail: settings.supportEmail,
};

function fillMailboxes(table: TableTree): TableTree {
  const filled: Record<string, string | TableTree> = {};
  for (const [name, value] of Object.entries(table)) {
    filled[name] =
      typeof value === 'string'
        ? value.replace(/\[\[(\w+)\]\]/g, (token, mailbox: string) => mailboxes[mailbox] ?? token)
        : fillMailboxes(value);
  }
  return filled;
}

/** The tables by language code, as the catalogue holds them. */
export const resources: Readonly<Record<LanguageCode, { translation: TableTree }>> = {
  en: { translation: fillMailboxes(en) },
  nl: { translation: fillMailboxes(nl) },
  tr: { translation: fillMailboxes(tr) },
  fr: { translation: fillMailboxes(fr) },
  de: { translation: fillMailboxes(de) },
  es: { translation: fillMailboxes(es) },
  it: { translation: fillMailboxes(it) },
  ar: { translation: fillMailboxes(ar) },
  pt: { translation: fillMailboxes(pt) },
  pl: { translation: fillMailboxes(pl) },
};

/**
 * The phone's first preferred language when the app offers it, else Dutch. Only the language code
 * counts, compared exactly, so "en-US" and "en-GB" both give "en".
 */
export function deviceStartLanguage(): LanguageCode {
  try {
    const code = getLocales()[0]?.languageCode;
    return isSupportedLanguage(code) ? code : fallbackLanguage;
  } catch {
    return fallbackLanguage;
  }
}

// The package's default instance, so that anything reaching i18next directly meets this catalogue.
export const i18n: I18n = i18next;

void i18n.use(initReactI18next).init({
  resources,
  lng: deviceStartLanguage(),
  fallbackLng: fallbackLanguage,
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  react: { useSuspense: false },
});

// The layout is left to right in every language: Arabic is offered without a mirrored layout, so
// nothing that asks the catalogue for a direction may get "rtl".
i18n.dir = () => 'ltr';

/** Looks a key up in the current language, then in Dutch, then gives the default text or the key. */
export const t = i18n.t;

/** Switches every later lookup, and every mounted screen, to `code` at once. */
export function changeLanguage(code: string): ReturnType<I18n['changeLanguage']> {
  return i18n.changeLanguage(code);
}

/**
 * The language for server content (translation maps, menu requests): the catalogue's resolved
 * language without any region part.
 */
export function contentLanguage(): string {
  const code = i18n.resolvedLanguage ?? i18n.language ?? fallbackLanguage;
  return code.split('-')[0] || fallbackLanguage;
}
