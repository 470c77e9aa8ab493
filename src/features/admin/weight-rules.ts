// The rules of the weight editor: which lines are weighed, their first texts, when the form can be
// sent and what it sends.
import type { OrderItem } from '@/core/types';
import { parseWeight } from '@/ui/format';

export interface WeightEntry {
  itemId: string;
  actualQuantity: number;
}

/** The lines sold by weight, in the order's order; lines sold per piece take no part. */
export function weighedLines(items: unknown): OrderItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (line): line is OrderItem =>
      typeof line === 'object' && line !== null && (line as OrderItem).menuItem?.salesUnit === 'KILO' && typeof (line as OrderItem).id === 'string',
  );
}

/** A weighed quantity as its shortest plain decimal text (1.5 → "1.5"); empty until weighed. */
export function weightFieldText(actualQuantity: unknown): string {
  return typeof actualQuantity === 'number' && Number.isFinite(actualQuantity) ? String(actualQuantity) : '';
}

export function initialWeightTexts(lines: readonly OrderItem[]): Record<string, string> {
  return Object.fromEntries(lines.map((line) => [line.id, weightFieldText(line.actualQuantity)]));
}

/** The field's error: only a typed text that gives no weight is wrong; an empty one waits. */
export function weightFieldInvalid(text: string): boolean {
  return text !== '' && parseWeight(text) === null;
}

/** The body's entries, or null while any weighed line lacks a valid weight (or there is none). */
export function weightEntries(lines: readonly OrderItem[], texts: Readonly<Record<string, string>>): WeightEntry[] | null {
  if (lines.length === 0) return null;
  const entries: WeightEntry[] = [];
  for (const line of lines) {
    const weight = parseWeight(texts[line.id] ?? '');
    if (weight === null) return null;
    entries.push({ itemId: line.id, actualQuantity: weight });
  }
  return entries;
}

/** The field label's name: the full current language, else "nl", else "en" (even when empty), else the item id. */
export function weighedLineName(line: OrderItem, language: string): string {
  const names = line.menuItem?.nameTranslations;
  if (names && typeof names === 'object') {
    for (const code of [language, 'nl', 'en']) {
      const name = names[code];
      if (typeof name === 'string') return name;
    }
  }
  return typeof line.menuItemId === 'string' ? line.menuItemId : '';
}
