// The rules of the item detail: which options may be chosen, when the item may be added, how the
// quantity steps and what it all costs. Plain functions of the item, so each rule is tested alone.
import { toMenuNumber } from '@/core/services/menu-service';
import type { MenuItemRecord, OptionItem, RestaurantLocation, SelectedOption, TranslationMap } from '@/core/types';

/** The by-weight step when the location gives none that can be used. */
export const DEFAULT_KILO_STEP = 0.01;

export interface ChoiceGroup {
  id: string;
  nameTranslations: TranslationMap;
  required: boolean;
  /** More than one option may be chosen. */
  multiSelect: boolean;
  minSelections: number;
  maxSelections: number;
  options: SelectedOption[];
}

/** The Dutch name, else the English one, else the id; an empty text is a name too. */
export function optionCartName(option: Pick<OptionItem, 'id' | 'nameTranslations'>): string {
  const names = option.nameTranslations ?? {};
  if (typeof names.nl === 'string') return names.nl;
  if (typeof names.en === 'string') return names.en;
  return String(option.id);
}

export function toSelectedOption(option: OptionItem, groupId: string): SelectedOption {
  return {
    id: option.id,
    optionGroupId: groupId,
    name: optionCartName(option),
    nameTranslations: option.nameTranslations ?? {},
    priceDelta: toMenuNumber(option.priceDelta, 0),
  };
}

export function buildChoiceGroups(item: MenuItemRecord): ChoiceGroup[] {
  return (item.optionGroups ?? []).map((link) => {
    const group = link.optionGroup;
    const max = toMenuNumber(group.max, 1);
    return {
      id: group.id,
      nameTranslations: group.nameTranslations ?? {},
      required: group.required === true,
      multiSelect: max > 1,
      minSelections: toMenuNumber(group.min, 0),
      maxSelections: max,
      options: (group.items ?? []).map((option) => toSelectedOption(option, group.id)),
    };
  });
}

function sameOption(a: SelectedOption, b: SelectedOption): boolean {
  return a.optionGroupId === b.optionGroupId && String(a.id) === String(b.id);
}

/**
 * The chosen options after a tap. A single choice can be changed but not cleared; a multiple choice
 * toggles, up to its maximum. The tapped group's remaining options move to the end of the list.
 */
export function toggleOption(chosen: readonly SelectedOption[], group: ChoiceGroup, option: SelectedOption): SelectedOption[] {
  const others = chosen.filter((entry) => entry.optionGroupId !== group.id);
  const inGroup = chosen.filter((entry) => entry.optionGroupId === group.id);
  if (!group.multiSelect) return [...others, option];
  if (inGroup.some((entry) => sameOption(entry, option))) {
    return [...others, ...inGroup.filter((entry) => !sameOption(entry, option))];
  }
  if (inGroup.length >= group.maxSelections) return [...chosen];
  return [...chosen, option];
}

/** The chosen options as the current groups hold them; options a re-read dropped fall away. */
export function currentChoices(chosen: readonly SelectedOption[], groups: readonly ChoiceGroup[]): SelectedOption[] {
  const current: SelectedOption[] = [];
  for (const entry of chosen) {
    const group = groups.find((candidate) => candidate.id === entry.optionGroupId);
    const option = group?.options.find((candidate) => sameOption(candidate, entry));
    if (option) current.push(option);
  }
  return current;
}

/** Every required group has at least max(1, min) options chosen, and the item is in stock. */
export function canAddToCart(item: MenuItemRecord, groups: readonly ChoiceGroup[], chosen: readonly SelectedOption[]): boolean {
  if (item.inStock === false) return false;
  return groups.every((group) => {
    if (!group.required) return true;
    const count = chosen.filter((entry) => entry.optionGroupId === group.id).length;
    return count >= Math.max(1, group.minSelections);
  });
}

/** (price + surcharges) × quantity in menu money; a weighed item's surcharges count per kilogram too. */
export function runningTotal(item: MenuItemRecord, chosen: readonly SelectedOption[], quantity: number): number {
  let unit = toMenuNumber(item.price, 0);
  for (const option of chosen) unit += toMenuNumber(option.priceDelta, 0);
  return unit * quantity;
}

export interface QuantityRules {
  isKilo: boolean;
  step: number;
  min: number;
}

/**
 * The location's minimum by-weight quantity is also its step. One that is zero, negative or no
 * number would allow lines of no weight at all, so it counts as none and 0.01 kg applies.
 */
export function kiloStep(minKiloQuantity: unknown): number {
  const step = toMenuNumber(minKiloQuantity, Number.NaN);
  return Number.isFinite(step) && step > 0 ? step : DEFAULT_KILO_STEP;
}

export function quantityRules(item: MenuItemRecord, location: RestaurantLocation | undefined): QuantityRules {
  if (item.salesUnit !== 'KILO') return { isKilo: false, step: 1, min: 1 };
  const step = kiloStep(location?.minKiloQuantity);
  return { isKilo: true, step, min: step };
}

function twoPlaces(value: number): number {
  return Math.round(value * 100) / 100;
}

export function stepQuantity(quantity: number, direction: 1 | -1, rules: QuantityRules): number {
  return Math.max(rules.min, twoPlaces(quantity + direction * rules.step));
}

/** "0.50 kg" for a weighed item, "2" for pieces. */
export function quantityLabel(quantity: number, rules: QuantityRules): string {
  return rules.isKilo ? `${quantity.toFixed(2)} kg` : String(quantity);
}
