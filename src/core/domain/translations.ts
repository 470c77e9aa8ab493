// Server texts come as one map from language code to text per field (names, descriptions, campaign
// texts). Every screen picks from such a map here, so that the order of languages is written once.
import { isRecord } from '@/core/guards';
import type { TranslationMap } from '@/core/types';

/** The languages a customer screen falls back to, in this order, after the person's own. */
export const CUSTOMER_FALLBACK_LANGUAGES = ['nl', 'en'] as const;

export interface PickOptions {
  /** The languages tried after the first one, in order; the customer order ("nl", then "en") by default. */
  fallbacks?: readonly string[];
  /**
   * When none of those has a text, take the first text of any other language rather than nothing.
   * Names ask for this: a dish named only in French is better shown in French than not at all.
   */
  anyLanguage?: boolean;
}

function textOf(map: Record<string, unknown>, code: string): string {
  const entry = map[code];
  return typeof entry === 'string' && entry !== '' ? entry : '';
}

/**
 * The first text that is not empty among the one for `language` and the fallbacks; "" when there is
 * none (or, with `anyLanguage`, the first text of any language). A map that is no object reads as empty.
 */
export function pickTranslation(
  map: TranslationMap | null | undefined | unknown,
  language: string,
  options: PickOptions = {},
): string {
  if (!isRecord(map)) return '';
  const entries = map;
  for (const code of [language, ...(options.fallbacks ?? CUSTOMER_FALLBACK_LANGUAGES)]) {
    const text = textOf(entries, code);
    if (text !== '') return text;
  }
  if (!options.anyLanguage) return '';
  for (const code of Object.keys(entries)) {
    const text = textOf(entries, code);
    if (text !== '') return text;
  }
  return '';
}

/** A name in the person's language, else Dutch, else English, else any language it has; "" without one. */
export function pickName(map: TranslationMap | null | undefined | unknown, language: string): string {
  return pickTranslation(map, language, { anyLanguage: true });
}
