// Dates and money as the platform screens print them. The console, the lists and the analytics are
// Turkish screens, so their dates use the tr-TR calendar names whatever the app's language.

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A time stamp or a date-only text as a Date. A date-only text ("2026-09-14") names a calendar day, not
 * an instant: it is read as noon UTC and printed in UTC, so that it shows its own day in every time zone.
 */
function readDate(value: unknown): { date: Date; dateOnly: boolean } | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const date = new Date(Date.UTC(year, month - 1, day, 12));
    // "2026-13-45" would roll over into another day; it names none.
    const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    return real ? { date, dateOnly: true } : null;
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : { date, dateOnly: false };
}

/** `timeZone`: the phone's when not given. */
function format(value: unknown, options: Intl.DateTimeFormatOptions, timeZone?: string): string | null {
  const read = readDate(value);
  if (!read) return null;
  const zone = read.dateOnly ? 'UTC' : timeZone;
  try {
    return new Intl.DateTimeFormat('tr-TR', { ...options, ...(zone ? { timeZone: zone } : {}) }).format(read.date);
  } catch {
    // A runtime without the tr-TR calendar still prints a readable day.
    return read.date.toISOString().slice(0, 10);
  }
}

/** Day, month and year in digits ("14.09.2026"), or null when the text is no date. */
export function listDate(value: unknown, timeZone?: string): string | null {
  return format(value, { day: '2-digit', month: '2-digit', year: 'numeric' }, timeZone);
}

/** "14 Eyl 2026", or "—" when the text is absent or no date. */
export function renewalDate(value: unknown, timeZone?: string): string {
  return format(value, { day: '2-digit', month: 'short', year: 'numeric' }, timeZone) ?? '—';
}

/** "14 Eyl", or "—" when the text is no date. */
export function dayAndMonth(value: unknown, timeZone?: string): string {
  return format(value, { day: '2-digit', month: 'short' }, timeZone) ?? '—';
}

/** Euros with two decimals and a point, no thousands separators: "€1234.50"; anything else is €0.00. */
export function formatEuros(value: unknown): string {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  const safe = Number.isFinite(amount) ? amount : 0;
  const text = (Math.round(safe * 100) / 100).toFixed(2);
  return `€${text === '-0.00' ? '0.00' : text}`;
}

/** A count as it comes; a missing one shows as "—" rather than "undefined". */
export function formatCount(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '—';
}
