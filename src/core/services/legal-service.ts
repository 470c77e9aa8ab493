// The product's legal texts, read from its public web host with a plain request: they are public
// pages of the product, not part of the REST API, so no token, device id or API host goes with them.
import { settings } from '@/core/settings';

export type LegalDocumentName = 'terms' | 'privacy' | 'cookie-policy';

export interface LegalSection {
  heading: string;
  text: string;
}

export interface LegalDocument {
  title?: string;
  lastUpdated?: string;
  sections: LegalSection[];
}

export const LEGAL_UNAVAILABLE = 'Legal document is unavailable';

export function legalRequestFailed(status: number): string {
  return `Legal document request failed (${status})`;
}

/** The route's document; a list counts by its first value, and anything unknown means the terms. */
export function legalDocumentName(param: string | string[] | undefined | null): LegalDocumentName {
  const value = Array.isArray(param) ? param[0] : param;
  return value === 'privacy' || value === 'cookie-policy' ? value : 'terms';
}

/** The bare language: the resolved one, else the current one, else Dutch; "nl-BE" gives "nl". */
export function legalLanguage(resolved: string | undefined | null, current: string | undefined | null): string {
  const chosen = resolved || current || 'nl';
  return chosen.split('-')[0] || 'nl';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A record without a list of sections has no body to show: it counts as missing.
function readRecord(value: unknown): LegalDocument | undefined {
  if (!isObject(value) || !Array.isArray(value.sections)) return undefined;
  return {
    title: typeof value.title === 'string' ? value.title : undefined,
    lastUpdated: typeof value.lastUpdated === 'string' ? value.lastUpdated : undefined,
    sections: value.sections.filter(isObject).map((section) => ({ heading: text(section.heading), text: text(section.text) })),
  };
}

/** The record of the language, else the Dutch one, else the English one. */
export function pickLegalRecord(answer: unknown, document: LegalDocumentName, language: string): LegalDocument {
  const entry = isObject(answer) ? answer[document] : undefined;
  if (isObject(entry)) {
    for (const code of [language, 'nl', 'en']) {
      const record = readRecord(entry[code]);
      if (record) return record;
    }
  }
  throw new Error(LEGAL_UNAVAILABLE);
}

export const legalService = {
  async getDocument(document: LegalDocumentName, language: string): Promise<LegalDocument> {
    const response = await fetch(`${settings.webHost}/api/public/legal?locale=${encodeURIComponent(language)}`);
    if (!response.ok) throw new Error(legalRequestFailed(response.status));
    return pickLegalRecord(await response.json(), document, language);
  },
};
