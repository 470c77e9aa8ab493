// The server writes receipts for a receipt printer: lines with control tokens such as **CENTER**.
// On screen the tokens go, and the printer's paper feed of empty lines shrinks to one empty line.

export const PRINTER_TOKENS: readonly string[] = [
  'CENTER',
  'LEFT',
  'BOLD_ON',
  'BOLD_OFF',
  'LARGE_ON',
  'LARGE_OFF',
  'TALL_ON',
  'TALL_OFF',
];

// Only the exact capitals are printer commands; any other text between double asterisks is content.
const tokenPattern = new RegExp(`\\*\\*(?:${PRINTER_TOKENS.join('|')})\\*\\*`, 'g');

export function cleanReceiptText(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(tokenPattern, '').replace(/\n{3,}/g, '\n\n').trim();
}
