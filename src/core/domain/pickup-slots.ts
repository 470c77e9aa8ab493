// Pickup slots are wall-clock times of the restaurant, never of the phone: a customer abroad sees
// the restaurant's hours and dates. Every function reads "now" once, from the instant it is given
// (the current time by default), and keeps nothing between calls.
import type { OpeningHours, OpeningHoursDay } from '@/core/types';

export type PickupDay = 'today' | 'tomorrow';

export interface ZonedDateParts {
  /** YYYY-MM-DD in the zone. */
  date: string;
  /** Lower-case English weekday name. */
  weekday: WeekdayKey;
  /** Minutes since local midnight, 0 to 1439. */
  minutes: number;
}

/** One offered slot: its clock text and the calendar date it falls on. */
export interface PickupSlot {
  /** HH:MM */
  time: string;
  /** YYYY-MM-DD; the day after the listed day for the part of the hours that runs past midnight. */
  date: string;
}

export const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

export const DEFAULT_PICKUP_TIMEZONE = 'Europe/Brussels';
export const DEFAULT_OPEN = '11:00';
export const DEFAULT_CLOSE = '21:00';
export const SLOT_STEP_MINUTES = 30;
export const LEAD_TIME_MINUTES = 30;
const DAY_MINUTES = 1440;

type Instant = Date | number;

const formatters = new Map<string, Intl.DateTimeFormat>();

function makeFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    weekday: 'long',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

// The zone comes from the server. A name that Intl does not know would throw on every draw of the
// checkout; the restaurant's home zone is the sound guess.
function formatterFor(timeZone: unknown): Intl.DateTimeFormat {
  const name = typeof timeZone === 'string' && timeZone.trim() !== '' ? timeZone.trim() : DEFAULT_PICKUP_TIMEZONE;
  const cached = formatters.get(name);
  if (cached) return cached;
  let formatter: Intl.DateTimeFormat;
  try {
    formatter = makeFormatter(name);
  } catch {
    formatter = formatters.get(DEFAULT_PICKUP_TIMEZONE) ?? makeFormatter(DEFAULT_PICKUP_TIMEZONE);
  }
  formatters.set(name, formatter);
  return formatter;
}

/** The zone the slot functions actually use for a given name. */
export function effectiveTimeZone(timeZone: unknown): string {
  return formatterFor(timeZone).resolvedOptions().timeZone;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

export function zonedDateParts(instant: Instant, timeZone: string): ZonedDateParts {
  const parts = formatterFor(timeZone).formatToParts(instant instanceof Date ? instant : new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '';
  const weekdayName = part('weekday').toLowerCase();
  const weekday = (WEEKDAY_KEYS as readonly string[]).includes(weekdayName) ? (weekdayName as WeekdayKey) : 'sunday';
  // Some formatters report midnight as hour 24.
  const hour = Number(part('hour')) % 24;
  const minute = Number(part('minute'));
  return {
    date: `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`,
    weekday,
    minutes: hour * 60 + minute,
  };
}

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function readDate(text: string): CalendarDate {
  const [year = 1970, month = 1, day = 1] = text.split('-').map(Number);
  return { year, month, day };
}

/** The calendar day `days` after a YYYY-MM-DD date, rolling over months and years. */
export function addCalendarDays(date: string, days: number): string {
  const { year, month, day } = readDate(date);
  const shifted = new Date(Date.UTC(year, month - 1, day + days));
  return `${String(shifted.getUTCFullYear()).padStart(4, '0')}-${two(shifted.getUTCMonth() + 1)}-${two(shifted.getUTCDate())}`;
}

function weekdayOfDate(date: string): WeekdayKey {
  const { year, month, day } = readDate(date);
  return WEEKDAY_KEYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()] ?? 'sunday';
}

// "Tomorrow" is counted on the calendar of the zone: one day after the zone's today. (Taking noon
// UTC of the next day would land two days ahead in zones east of UTC+12.)
export function pickupDateKey(day: PickupDay, timeZone: string, now: Instant = Date.now()): string {
  const today = zonedDateParts(now, timeZone).date;
  return day === 'today' ? today : addCalendarDays(today, 1);
}

const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Minutes of the day of an HH:MM text, or NaN when it cannot be read. */
export function clockMinutes(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  const colon = value.indexOf(':');
  if (colon < 0) return Number.NaN;
  const rest = value.slice(colon + 1);
  const readPart = (text: string) => (text.trim() === '' ? 0 : decimalPattern.test(text) ? Number(text) : Number.NaN);
  const hours = readPart(value.slice(0, colon));
  const minutes = readPart(rest.split(':')[0] ?? '');
  const total = hours * 60 + minutes;
  return Number.isFinite(total) ? total : Number.NaN;
}

function dayEntry(hours: OpeningHours | null | undefined, weekday: WeekdayKey): OpeningHoursDay {
  if (!hours || typeof hours !== 'object') return {};
  const entry = (hours as Record<string, unknown>)[weekday];
  return entry && typeof entry === 'object' ? (entry as OpeningHoursDay) : {};
}

/** The slots of a day with their dates: open inclusive, close exclusive, 30-minute steps. */
export function pickupSlots(
  hours: OpeningHours | null | undefined,
  day: PickupDay,
  timeZone: string,
  now: Instant = Date.now(),
): PickupSlot[] {
  const current = zonedDateParts(now, timeZone);
  const date = day === 'today' ? current.date : addCalendarDays(current.date, 1);
  const weekday = day === 'today' ? current.weekday : weekdayOfDate(date);
  const entry = dayEntry(hours, weekday);
  if (entry.closed === true) return [];

  const open = clockMinutes(entry.open === undefined ? DEFAULT_OPEN : entry.open);
  const closeAt = clockMinutes(entry.close === undefined ? DEFAULT_CLOSE : entry.close);
  if (!Number.isFinite(open) || !Number.isFinite(closeAt)) return [];
  // Equal times mean a full 24 hours; an earlier close means the next morning.
  const end = closeAt <= open ? closeAt + DAY_MINUTES : closeAt;
  const earliest = day === 'today' ? current.minutes + LEAD_TIME_MINUTES : Number.NEGATIVE_INFINITY;

  const slots: PickupSlot[] = [];
  for (let t = open; t < end; t += SLOT_STEP_MINUTES) {
    if (t < earliest) continue;
    const clock = ((t % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
    const dayOffset = Math.floor(t / DAY_MINUTES);
    slots.push({
      time: `${two(Math.floor(clock / 60))}:${two(clock % 60)}`,
      date: dayOffset === 0 ? date : addCalendarDays(date, dayOffset),
    });
  }
  return slots;
}

export function pickupTimes(
  hours: OpeningHours | null | undefined,
  day: PickupDay,
  timeZone: string,
  now: Instant = Date.now(),
): string[] {
  return pickupSlots(hours, day, timeZone, now).map((slot) => slot.time);
}

/** True once the slot's start is at or before the current minute in the zone. */
export function hasSlotGoneBy(slot: PickupSlot, timeZone: string, now: Instant = Date.now()): boolean {
  const current = zonedDateParts(now, timeZone);
  if (slot.date !== current.date) return slot.date < current.date;
  return clockMinutes(slot.time) <= current.minutes;
}
