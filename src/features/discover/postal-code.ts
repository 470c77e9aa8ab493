// Postal codes here are Belgian: four digits, whatever else was typed or geocoded around them.
import type { GeocodedAddress } from '@/core/platform/location';

export const POSTAL_CODE_LENGTH = 4;

/** The digits of a text, the first four of them. */
export function postalDigits(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[^0-9]/g, '').slice(0, POSTAL_CODE_LENGTH);
}

/** The first four digits of the first address's postal code ("B-2000" gives "2000"), or "". */
export function postalCodeOfAddresses(addresses: readonly GeocodedAddress[] | null | undefined): string {
  const first = Array.isArray(addresses) ? addresses[0] : undefined;
  return postalDigits(first?.postalCode ?? '');
}

export function isCompletePostalCode(code: string): boolean {
  return code.length === POSTAL_CODE_LENGTH;
}
