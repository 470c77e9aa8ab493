// How each platform and tenant list turns the server's entries into rows. The texts are the
// console's own fixed Turkish texts.
import { isRecord } from '@/core/guards';

import { listDate } from './platform-format';

/**
 * Tones name a meaning, not a colour. Statuses without a tone of their own end up as 'neutral' in
 * the builders below.
 */
export type BadgeTone = 'success' | 'warning' | 'error' | 'neutral';

export interface ListRow {
  /**
   * Comes from rowId, so it is a string even when the server sent a number.
   */
  id: string;
  title: string;
  subtitle?: string;
  badge?: string;
  badgeTone?: BadgeTone;
}

/**
 * An entry's fields are unknown until checked, which is why the builders read them through text,
 * finiteNumber, isRecord or a strict comparison.
 */
type Raw = Record<string, unknown>;

/** A text field, or undefined when it is absent, not a text, or (with `emptyIsAbsent`) empty. */
function text(entry: Raw, field: string, emptyIsAbsent = false): string | undefined {
  const value = entry[field];
  // A finite number counts as text too: 5 becomes "5" and 0 becomes "0", while NaN, booleans and
  // objects count as absent.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  // The blank test trims, but the value goes back untrimmed. Without `emptyIsAbsent` an empty
  // string is returned as it is, and it then stops a `??` chain, because `??` moves on only from
  // null or undefined.
  return emptyIsAbsent && value.trim() === '' ? undefined : value;
}

function rowId(entry: Raw, at: number): string {
  const id = entry.id;
  // The test is on type rather than truthiness, so the number 0 is a valid id and gives "0", while
  // an empty string falls through to the place-based id.
  if ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))) return String(id);
  // An entry without an id still shows; its place keeps it apart from its neighbours.
  return `row-${at}`;
}

/**
 * Entries that are no records are dropped before the builders number them, so `at` counts the kept
 * ones: [null, {}] yields a single row with the id "row-0".
 */
function records(entries: unknown[]): Raw[] {
  return entries.filter(isRecord);
}

/**
 * Leaves out undefined and empty parts so that no stray separator shows: ['a', undefined, 'b']
 * gives "a · b". With nothing left the result is '', which some callers turn into undefined.
 */
const joinDot = (parts: (string | undefined)[]) => parts.filter((part): part is string => !!part).join(' · ');

export function campaignRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    // Kept apart from the badge text because the tone compares the raw status. Two exact spellings
    // give 'success'; a missing status shows "—" in the neutral tone.
    const status = text(entry, 'status');
    return {
      id: rowId(entry, at),
      title: text(entry, 'name') ?? text(entry, 'title') ?? 'Kampanya',
      subtitle: text(entry, 'type'),
      badge: status ?? '—',
      badgeTone: status === 'active' || status === 'ACTIVE' ? 'success' : 'neutral',
    };
  });
}

export function emailTemplateRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    const locales = Array.isArray(entry.availableLocales)
      ? entry.availableLocales.filter((code): code is string => typeof code === 'string')
      : [];
    // Only the string codes were kept, so ['tr', 5, 'en'] counts as "2 dil", and the same two
    // codes follow the id and the category in the subtitle.
    return {
      id: rowId(entry, at),
      title: text(entry, 'label') ?? '',
      subtitle: joinDot([text(entry, 'id'), text(entry, 'category'), ...locales]),
      badge: `${locales.length} dil`,
      badgeTone: entry.supportsBranding === true ? 'success' : 'neutral',
    };
  });
}

export function siteContentRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    // Without a status the badge falls back to the locale, and the tone is then neutral because it
    // looks at the status alone.
    const status = text(entry, 'status');
    return {
      id: rowId(entry, at),
      title: text(entry, 'title') ?? text(entry, 'slug') ?? 'İçerik',
      subtitle: text(entry, 'slug') ?? text(entry, 'locale'),
      badge: status ?? text(entry, 'locale'),
      badgeTone: status === 'published' ? 'success' : 'neutral',
    };
  });
}

function finiteNumber(value: unknown): number | null {
  // Blank strings are ruled out before Number(), which would read them as 0. "41.5" gives 41.5,
  // and "abc" gives null.
  const read = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(read) ? read : null;
}

/** "şimdi görüldü" up to a minute ago (and for a time ahead of the clock), else "N dk önce görüldü". */
export function lastSeenText(stamp: unknown, now: number): string | undefined {
  if (typeof stamp !== 'string' || stamp.trim() === '') return undefined;
  const at = new Date(stamp).getTime();
  // An unreadable stamp says nothing about when the courier was seen.
  if (Number.isNaN(at)) return undefined;
  // Adding 0.5 before the floor rounds to the nearest minute: 89 seconds give 1 and read "şimdi
  // görüldü", 90 seconds give 2 and read "2 dk önce görüldü".
  const minutes = Math.max(0, Math.floor((now - at) / 60000 + 0.5));
  return minutes <= 1 ? 'şimdi görüldü' : `${minutes} dk önce görüldü`;
}

function courierLine(entry: Raw, now: number): string | undefined {
  const location = isRecord(entry.currentLocation) ? entry.currentLocation : undefined;
  const lat = finiteNumber(location?.lat);
  const lng = finiteNumber(location?.lng);
  // The time of the position itself is preferred; the entry's own update time stands in when the
  // location or its stamp is missing. lastSeenText checks whichever is chosen.
  const stamp = location && typeof location.timestamp === 'string' && location.timestamp !== '' ? location.timestamp : entry.updatedAt;
  // Coordinates need both halves: 41.00821 and 28.97841 print as "41.0082, 28.9784", and a missing
  // one drops the pair.
  const line = joinDot([
    text(entry, 'email', true),
    lat !== null && lng !== null ? `${lat.toFixed(4)}, ${lng.toFixed(4)}` : undefined,
    lastSeenText(stamp, now),
  ]);
  return line || undefined;
}

/**
 * The lookup is by exact upper-case key, so another spelling or an unknown status gets the neutral
 * tone.
 */
const courierTones: Record<string, BadgeTone> = { AVAILABLE: 'success', BUSY: 'warning', OFFLINE: 'neutral' };

export function courierRows(entries: unknown[], now: number): ListRow[] {
  return records(entries).map((entry, at) => {
    const status = text(entry, 'status', true);
    const active = finiteNumber(entry.activeOrderCount);
    // A status wins over the order count. Without one, 3 active orders read "3 aktif", and 0 or an
    // unreadable count leaves the row without a badge.
    const badge = status ?? (active !== null && active !== 0 ? `${active} aktif` : undefined);
    return {
      id: rowId(entry, at),
      title: text(entry, 'name', true) ?? text(entry, 'email', true) ?? 'Kurye',
      subtitle: courierLine(entry, now),
      badge,
      badgeTone: (status && courierTones[status]) || 'neutral',
    };
  });
}

export function customerRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    // A blank name counts as absent. The email then moves up into the title, and the creation date
    // takes its place in the subtitle.
    const name = text(entry, 'name', true);
    const email = text(entry, 'email');
    const verified = entry.emailVerified === true;
    return {
      id: rowId(entry, at),
      title: name ?? email ?? '',
      subtitle: name ? email : (listDate(entry.createdAt) ?? undefined),
      badge: verified ? 'DOĞRULU' : 'BEKLEMEDE',
      badgeTone: verified ? 'success' : 'warning',
    };
  });
}

export function locationRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    // Strict comparison: a missing flag, or the text "true", leaves the location shown as AKTİF.
    const hidden = entry.isHidden === true;
    return {
      id: rowId(entry, at),
      title: text(entry, 'name') ?? '',
      subtitle: joinDot([text(entry, 'address', true), text(entry, 'timezone', true), text(entry, 'currency', true)]) || undefined,
      badge: hidden ? 'GİZLİ' : 'AKTİF',
      badgeTone: hidden ? 'warning' : 'success',
    };
  });
}

const ticketTones: Record<string, BadgeTone> = { OPEN: 'warning', IN_PROGRESS: 'warning', RESOLVED: 'success' };

export function supportTicketRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    const status = text(entry, 'status');
    return {
      id: rowId(entry, at),
      title: text(entry, 'subject') ?? '',
      subtitle: `${text(entry, 'priority') ?? ''} · ${listDate(entry.createdAt) ?? '—'}`,
      badge: status,
      badgeTone: (status && ticketTones[status]) || 'neutral',
    };
  });
}

export function userRows(entries: unknown[]): ListRow[] {
  return records(entries).map((entry, at) => {
    const tenant = isRecord(entry.tenant) && typeof entry.tenant.name === 'string' ? entry.tenant.name : '';
    // The flag outranks the role: a super admin reads SUPER whatever role the entry carries.
    const superAdmin = entry.isSuperAdmin === true;
    return {
      id: rowId(entry, at),
      title: text(entry, 'email') ?? '',
      subtitle: `${tenant} · ${listDate(entry.createdAt) ?? '—'}`,
      badge: superAdmin ? 'SUPER' : text(entry, 'role'),
      badgeTone: superAdmin ? 'warning' : 'neutral',
    };
  });
}

/** Narrowing on the device: trimmed and lower-cased; an empty text keeps every entry. */
function deviceFilter(entries: unknown[], search: string, fields: (entry: Raw) => (string | undefined)[]): unknown[] {
  const needle = search.trim().toLowerCase();
  // The input list goes back untouched here, non-records included; the row builders drop those
  // later.
  if (!needle) return entries;
  return records(entries).filter((entry) => fields(entry).some((value) => value?.toLowerCase().includes(needle)));
}

/**
 * Unlike text(), this does not read numbers, so a numeric field takes no part in the search.
 */
const stringField = (entry: Raw, field: string) => (typeof entry[field] === 'string' ? (entry[field] as string) : undefined);

export const filterCouriers = (entries: unknown[], search: string) =>
  deviceFilter(entries, search, (entry) => [`${stringField(entry, 'name') ?? ''} ${stringField(entry, 'email') ?? ''}`]);

/**
 * Name and address are searched separately, so the needle must fit inside one of them.
 */
export const filterLocations = (entries: unknown[], search: string) =>
  deviceFilter(entries, search, (entry) => [stringField(entry, 'name'), stringField(entry, 'address')]);

export const filterUsers = (entries: unknown[], search: string) =>
  deviceFilter(entries, search, (entry) => [stringField(entry, 'email')]);
