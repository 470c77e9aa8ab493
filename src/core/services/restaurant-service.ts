// The restaurant's own records on the staff side: its tables, its settings and its growth add-on.
// Only the settings take the tenant a super admin acts for; the tables and the growth profile are
// always the signed-in user's own tenant's.
import { apiClient } from '@/core/api/api-client';
import { isRecord } from '@/core/guards';
import { tenantParams, type TenantScope } from '@/core/queries/tenant-scope';

/** The receipt printer's settings; fields other than the width go back unchanged on a save. */
export interface PrinterSettings {
  /** Millimetres, 58 or 80; a number or a numeric text. */
  paperWidth?: number | string;
  [extra: string]: unknown;
}

/** The restaurant's settings as the server holds them; every field may be missing. */
export interface AdminSettings {
  name?: string;
  subdomain?: string;
  isOpen?: boolean;
  printer?: PrinterSettings;
  contactEmail?: string;
  contactPhone?: string;
  address?: unknown;
  openingTime?: string;
  closingTime?: string;
  staffCount?: number;
  timezone?: string;
  currency?: string;
  [extra: string]: unknown;
}

/** One field a save changes. */
export type AdminSettingsChange =
  | { name: string }
  | { contactEmail: string }
  | { contactPhone: string }
  | { isOpen: boolean }
  | { printer: PrinterSettings };

export interface GrowthProfile {
  access?: { enabled?: unknown; plan?: unknown; [extra: string]: unknown };
  [extra: string]: unknown;
}

export const restaurantService = {
  /** The table list answer; the screen reads its `tables`. */
  getTables(): Promise<unknown> {
    return apiClient.get<unknown>('/admin/tables', undefined, true);
  },

  /** An answer that is no object reads as no settings, so the screen shows its fallbacks. */
  async getSettings(tenantId: TenantScope): Promise<AdminSettings> {
    const answer: unknown = await apiClient.get<unknown>('/admin/settings', tenantParams(tenantId), true);
    return isRecord(answer) ? (answer as AdminSettings) : {};
  },

  async saveSettings(change: AdminSettingsChange, tenantId: TenantScope): Promise<void> {
    await apiClient.patch('/admin/settings', change, true, tenantParams(tenantId));
  },

  async getGrowthProfile(): Promise<GrowthProfile> {
    const answer: unknown = await apiClient.get<unknown>('/admin/growth/profile', undefined, true);
    return isRecord(answer) ? (answer as GrowthProfile) : {};
  },
};
