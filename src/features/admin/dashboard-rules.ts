// The dashboard's figures: the trend against yesterday, the revenue text and the badge count.
import { readAmount, twoDecimals } from '@/ui/format/money';

export type Trend = 'up' | 'down' | 'neutral';

export interface TrendView {
  trend: Trend;
  /** "+20%", "-10%"; absent when no badge is shown. */
  badge?: string;
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Today's value against yesterday's. The colour follows the raw comparison and the sign the rounded
 * change, so 999 against 1000 reads "+0%" in the falling colour.
 */
export function trendOf(today: unknown, yesterday: unknown): TrendView {
  if (!isFiniteNumber(yesterday) || yesterday === 0) return { trend: 'neutral' };
  const value = isFiniteNumber(today) ? today : 0;
  const trend: Trend = value >= yesterday ? 'up' : 'down';
  if (yesterday < 0 || today === undefined) return { trend };
  // Math.round takes halves towards positive infinity: 20.5 gives 21, -2.5 gives -2.
  const change = Math.round(((value - yesterday) / yesterday) * 100);
  return { trend, badge: `${change >= 0 ? '+' : ''}${change === 0 ? 0 : change}%` };
}

/** Whole euros from €100 up, two decimals below; a point as the decimal mark, no grouping. */
export function revenueText(cents: unknown): string {
  const amount = readAmount(isFiniteNumber(cents) ? cents : undefined);
  return amount >= 10000 ? `€${Math.round(amount / 100)}` : `€${twoDecimals(amount / 100)}`;
}

/** A count from the statistics; anything that is not a number shows as 0. */
export function statCount(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

/** The quick action's badge, or nothing for 0. */
export function badgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count > 99 ? '99+' : String(count);
}
