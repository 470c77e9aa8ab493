// The phone-number rules of the phone field, apart from its drawing, so that they can be read and
// tested as a table. Every call into the phone-number library is guarded: the library throws on
// some inputs, and a phone field must never take the screen down with it.
import { AsYouType, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

export interface PhoneCountry {
  iso: CountryCode;
  /** The country's own name, as the picker shows it. */
  name: string;
}

function uniqueByIso(rows: readonly PhoneCountry[]): readonly PhoneCountry[] {
  const seen = new Set<string>();
  return Object.freeze(rows.filter((row) => (seen.has(row.iso) ? false : (seen.add(row.iso), true))));
}

/** The countries the picker offers, in its order. */
export const PHONE_COUNTRIES: readonly PhoneCountry[] = uniqueByIso([
  { iso: 'BE', name: 'België' },
  { iso: 'NL', name: 'Nederland' },
  { iso: 'FR', name: 'France' },
  { iso: 'DE', name: 'Deutschland' },
  { iso: 'TR', name: 'Türkiye' },
  { iso: 'GB', name: 'United Kingdom' },
  { iso: 'MA', name: 'Maroc' },
  { iso: 'ES', name: 'España' },
  { iso: 'IT', name: 'Italia' },
  { iso: 'PT', name: 'Portugal' },
  { iso: 'PL', name: 'Polska' },
  { iso: 'RO', name: 'România' },
  { iso: 'CH', name: 'Schweiz' },
  { iso: 'AT', name: 'Österreich' },
  { iso: 'LU', name: 'Luxembourg' },
  { iso: 'IE', name: 'Ireland' },
  { iso: 'US', name: 'United States' },
  { iso: 'AE', name: 'United Arab Emirates' },
]);

/** The calling code of a country the library knows, such as "32". */
export function callingCodeOf(iso: CountryCode): string {
  return getCountryCallingCode(iso);
}

/** The emoji flag: each letter of the code as its regional indicator symbol. */
export function countryFlag(iso: string): string {
  return Array.from(iso.toUpperCase())
    .map((letter) => String.fromCodePoint(127397 + letter.charCodeAt(0)))
    .join('');
}

/** The picker rows for a search text: by code or by name, in table order; every row for an empty search. */
export function searchCountries(search: string): readonly PhoneCountry[] {
  const query = search.trim().toLowerCase();
  if (query === '') return PHONE_COUNTRIES;
  return PHONE_COUNTRIES.filter(
    (row) => row.iso.toLowerCase().includes(query) || row.name.toLowerCase().includes(query),
  );
}

export interface PhoneReading {
  country: CountryCode;
  /** National digits, or the empty text. */
  national: string;
}

/** A number handed to the field, split into its country and national digits. */
export function readPhoneValue(value: string | null | undefined, defaultCountry: CountryCode): PhoneReading {
  try {
    const parsed = parsePhoneNumberFromString(value ?? '', defaultCountry);
    if (parsed) return { country: parsed.country ?? defaultCountry, national: String(parsed.nationalNumber) };
  } catch {
    // An unreadable value leaves the field at its default country with no digits.
  }
  return { country: defaultCountry, national: '' };
}

export interface PhoneResult {
  /** Always starts with "+": the E.164 form, or "+", the calling code and the digits as typed. */
  number: string;
  isValid: boolean;
}

/** The number to report for the national digits typed under a country. */
export function phoneResult(digits: string, iso: CountryCode): PhoneResult {
  try {
    const parsed = parsePhoneNumberFromString(digits, iso);
    if (parsed) return { number: String(parsed.number), isValid: parsed.isValid() };
  } catch {
    // Reported below as the bare digits, not valid.
  }
  return { number: `+${callingCodeOf(iso)}${digits}`, isValid: false };
}

/** The digits as the country writes them while they are typed; the bare digits if the formatter fails. */
export function formatAsTyped(digits: string, iso: CountryCode): string {
  if (digits === '') return '';
  try {
    return new AsYouType(iso).input(digits);
  } catch {
    return digits;
  }
}

/**
 * The national digits after an edit of the shown text. Anything that is not a digit is dropped.
 * When the edit only erased a character the formatter added (a space, a bracket), the digit in
 * front of it goes too; otherwise the formatter would put the character straight back and the
 * person could never delete past it.
 */
export function digitsAfterEdit(shown: string, edited: string, digits: string): string {
  const next = edited.replace(/[^0-9]/g, '');
  if (next !== digits || edited.length >= shown.length) return next;
  let common = 0;
  while (common < edited.length && edited[common] === shown[common]) common += 1;
  const digitsBefore = shown.slice(0, common).replace(/[^0-9]/g, '').length;
  if (digitsBefore === 0) return next;
  return next.slice(0, digitsBefore - 1) + next.slice(digitsBefore);
}
