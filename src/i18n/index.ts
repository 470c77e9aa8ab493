// The one string catalogue of the process. It is set up synchronously on import with the Dutch
// table (the fallback of every other) and the English one; each other table is its own module,
// fetched the first time its language is asked for, so a start carries only the texts it shows.
import { getLocales } from 'expo-localization';
import i18next, { type BackendModule, type i18n as I18n, type ReadCallback } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { settings } from '@/core/settings';

import { en } from './locales/en';
import { nl } from './locales/nl';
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

/** The languages whose tables are part of the start bundle. */
export const bundledLanguages = ['nl', 'en'] as const satisfies readonly LanguageCode[];

type FetchedLanguage = Exclude<LanguageCode, (typeof bundledLanguages)[number]>;

/** The tables the catalogue holds from the start, by language code. */
export const resources: Readonly<Record<(typeof bundledLanguages)[number], { translation: TableTree }>> = {
  en: { translation: fillMailboxes(en) },
  nl: { translation: fillMailboxes(nl) },
};

// One module per table: the bundler makes each a chunk of its own on the web; on phones they stay
// in the app's bundle and are only read when asked for.
export const tableLoaders: Readonly<Record<FetchedLanguage, () => Promise<TableTree>>> = {
  fr: () => import('./locales/fr').then((table) => table.fr),
  tr: () => import('./locales/tr').then((table) => table.tr),
  de: () => import('./locales/de').then((table) => table.de),
  es: () => import('./locales/es').then((table) => table.es),
  it: () => import('./locales/it').then((table) => table.it),
  ar: () => import('./locales/ar').then((table) => table.ar),
  pt: () => import('./locales/pt').then((table) => table.pt),
  pl: () => import('./locales/pl').then((table) => table.pl),
};

function isFetchedLanguage(code: string): code is FetchedLanguage {
  return Object.prototype.hasOwnProperty.call(tableLoaders, code);
}

// Tables being fetched, and the languages whose fetch failed (asked for again, they are fetched
// again), with whoever waits for a fetch to end.
let fetching = 0;
const unavailable = new Set<string>();
const fetchWatchers = new Set<() => void>();

function fetchEnded(): void {
  fetching -= 1;
  for (const watcher of fetchWatchers) watcher();
}

// The catalogue's loader: a language of its own table is read from that table's module; any other
// code (a region, an unknown language) has no table of its own and answers from the fallback.
const tableBackend: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    if (!isFetchedLanguage(language)) {
      callback(null, null);
      return;
    }
    fetching += 1;
    for (const watcher of fetchWatchers) watcher();
    // The count drops even when a screen that the switch redraws throws, so no splash waits forever.
    tableLoaders[language]().then(
      (table) => {
        unavailable.delete(language);
        try {
          callback(null, fillMailboxes(table));
        } finally {
          fetchEnded();
        }
      },
      (error: unknown) => {
        unavailable.add(language);
        try {
          // `false`: no retry; the person is told, and the next choice of the language fetches again.
          callback(error instanceof Error ? error : new Error(String(error)), false);
        } finally {
          fetchEnded();
        }
      },
    );
  },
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

void i18n.use(tableBackend).use(initReactI18next).init({
  // A copy: the catalogue's store files each fetched table into the object it is given.
  resources: { en: { ...resources.en }, nl: { ...resources.nl } },
  partialBundledLanguages: true,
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

/**
 * Switches every later lookup, and every mounted screen, to `code`: at once when its table is at
 * hand, else once the table has been fetched (the promise waits for that). When the table cannot be
 * fetched, the texts stay in the language they were in (`isTableUnavailable` then says so), and the
 * next switch to `code` fetches again.
 */
export function changeLanguage(code: string): ReturnType<I18n['changeLanguage']> {
  const previous = i18n.language;
  const switched = unavailable.has(code)
    ? i18n.reloadResources([code]).then(() => i18n.changeLanguage(code))
    : i18n.changeLanguage(code);
  if (!isFetchedLanguage(code)) return switched;
  return switched.then((translate) =>
    unavailable.has(code) && i18n.language === code && previous && previous !== code
      ? i18n.changeLanguage(previous)
      : translate,
  );
}

/** Whether the last fetch of `code`'s table failed, so its texts are shown in the fallback language. */
export function isTableUnavailable(code: string): boolean {
  return unavailable.has(code);
}

/** Whether `code` is shown from a table of its own that is not at hand yet (and did not fail). */
export function needsTable(code: string): boolean {
  return isFetchedLanguage(code) && !unavailable.has(code) && !i18n.hasResourceBundle(code, 'translation');
}

function watchFetches(watcher: () => void): () => void {
  fetchWatchers.add(watcher);
  return () => fetchWatchers.delete(watcher);
}

/** True while a language's table is being fetched. */
export function useTableFetching(): boolean {
  return useSyncExternalStore(watchFetches, () => fetching > 0, () => false);
}

/**
 * The language for server content (translation maps, menu requests): the catalogue's resolved
 * language without any region part.
 */
export function contentLanguage(): string {
  const code = i18n.resolvedLanguage ?? i18n.language ?? fallbackLanguage;
  return code.split('-')[0] || fallbackLanguage;
}
