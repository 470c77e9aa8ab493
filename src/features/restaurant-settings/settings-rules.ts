// What the restaurant settings screen holds and shows of the server's settings. The paper width and
// the open flag are held on the screen so a press shows at once; both follow the server's values and
// return to them after a failed save.
import type { AdminSettings, PrinterSettings } from '@/core/services/restaurant-service';

export const PAPER_WIDTHS = [58, 80] as const;
export type PaperWidth = (typeof PAPER_WIDTHS)[number];
export const DEFAULT_PAPER_WIDTH = 58;

const DASH = '—';

/**
 * The width the screen holds for these settings: the server's `paperWidth` as a number when it is
 * there and neither 0 nor empty (76 included, which selects no button), else 58. The same rule sets
 * the width when the screen mounts, when the server's value changes and after a failed save, so a
 * failed save never leaves a width shown that the server does not hold.
 */
export function heldPaperWidth(settings: AdminSettings | undefined): number {
  const raw = settings?.printer?.paperWidth;
  if (raw === undefined || raw === null || raw === '' || raw === 0) return DEFAULT_PAPER_WIDTH;
  const width = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : Number.NaN;
  return Number.isFinite(width) && width !== 0 ? width : DEFAULT_PAPER_WIDTH;
}

/** The server's open flag while the settings carry one; open while they do not. */
export function heldOpenFlag(settings: AdminSettings | undefined): boolean {
  return typeof settings?.isOpen === 'boolean' ? settings.isOpen : true;
}

/** The printer object sent back with a new width: every other field as the server gave it. */
export function printerWithWidth(settings: AdminSettings | undefined, width: number): PrinterSettings {
  const printer = settings?.printer;
  const base = printer && typeof printer === 'object' && !Array.isArray(printer) ? printer : {};
  return { ...base, paperWidth: width };
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface RowValues {
  tenantName: string;
  subdomain?: string;
  name: string;
  email: string;
  phone: string;
  address: string;
  openingTime: string;
  closingTime: string;
  staffCount: string;
  role: string;
  timezone: string;
  currency: string;
}

/** Every row's value, with the fallbacks the screen shows when the settings lack a field. */
export function rowValues(
  settings: AdminSettings | undefined,
  user: { email?: unknown; role?: unknown } | null | undefined,
  businessText: string,
): RowValues {
  const s = settings ?? {};
  const userEmail = filled(user?.email);
  const staffCount = typeof s.staffCount === 'number' && Number.isFinite(s.staffCount) ? String(s.staffCount) : DASH;
  return {
    tenantName: filled(s.name) ?? userEmail ?? businessText,
    subdomain: filled(s.subdomain),
    name: filled(s.name) ?? DASH,
    email: filled(s.contactEmail) ?? userEmail ?? DASH,
    phone: filled(s.contactPhone) ?? DASH,
    address: typeof s.address === 'string' && s.address !== '' ? s.address : DASH,
    openingTime: filled(s.openingTime) ?? '09:00',
    closingTime: filled(s.closingTime) ?? '22:00',
    staffCount,
    role: filled(user?.role) ?? 'ADMIN',
    timezone: filled(s.timezone) ?? 'Europe/Amsterdam',
    currency: filled(s.currency) ?? 'EUR',
  };
}

export type PromptField = 'name' | 'contactEmail' | 'contactPhone';

/** What a text prompt starts with: the current value, the user's e-mail for a missing contact e-mail, else empty. */
export function promptDefault(field: PromptField, settings: AdminSettings | undefined, userEmail: unknown): string {
  if (field === 'contactEmail') return filled(settings?.contactEmail) ?? filled(userEmail) ?? '';
  return typeof settings?.[field] === 'string' ? (settings[field] as string) : '';
}
