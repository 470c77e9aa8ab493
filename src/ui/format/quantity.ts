import { readAmount, twoDecimals } from './money';

const weightPattern = /^[0-9]+(\.[0-9]{1,3})?$/;

/**
 * A typed weight in kilograms: digits with at most three decimals, a comma allowed as the decimal
 * mark, above zero. Anything else (signs, exponents, a bare point, inner blanks) is null, so the
 * weight editor never sends a value the person did not plainly type.
 */
export function parseWeight(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const normalised = text.trim().replace(',', '.');
  if (!weightPattern.test(normalised)) return null;
  const weight = Number(normalised);
  return weight > 0 ? weight : null;
}

/** The quantity of an order or cart line: "1.50 kg" for a weighed line, "2x" for pieces. */
export function formatQuantityLabel(
  quantity: number | string | null | undefined,
  salesUnit?: string | null,
): string {
  const amount = readAmount(quantity);
  if (salesUnit === 'KILO') return `${twoDecimals(amount)} kg`;
  return `${String(amount)}x`;
}
