// The super admin's platform endpoints: the tenants, one tenant's console data, its analytics and
// subscription, and the read-only lists. Every answer is checked here, so a screen gets either a record
// of the expected shape or a failed read, never a half-read answer.
import { apiClient, encodePathSegment } from '@/core/api/api-client';
import { isRecord } from '@/core/guards';
import type { Tenant, TenantSubscription } from '@/core/types';

export const MALFORMED_PLATFORM_ANSWER = 'The server sent an answer of an unexpected shape.';


function malformed(): never {
  throw new Error(MALFORMED_PLATFORM_ANSWER);
}

function tenantPath(id: string, rest = ''): string {
  return `/admin/tenants/${encodePathSegment(id)}${rest}`;
}

/** A tenant entry needs an id to be picked or opened; the rest is shown as it comes. */
function readTenant(entry: unknown): Tenant {
  if (!isRecord(entry)) malformed();
  const id = entry.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) malformed();
  return { ...entry, id: String(id), name: typeof entry.name === 'string' ? entry.name : '' } as Tenant;
}

/** A list answer, or the list under one of its fields. */
function listOf(answer: unknown, field?: string): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (field !== undefined && isRecord(answer)) {
    const inner = answer[field];
    // An answer without the field holds no entries.
    if (inner === undefined || inner === null) return [];
    if (Array.isArray(inner)) return inner;
  }
  return malformed();
}

export interface UpdateTenantRequest {
  name: string;
  subdomain?: string;
  contactEmail: string | null;
  contactPhone: string | null;
  subscriptionStatus: string;
  aiUpsellEnabled: boolean;
}

export type SubscriptionAction = 'cancel' | 'resume' | 'verify_payment';

export interface TenantAnalytics {
  period: { days: number | null };
  summary: { totalOrders: unknown; totalRevenue: unknown; avgOrderValue: unknown; totalItems: unknown };
  statusBreakdown: [string, unknown][];
  dailySales: { date: string; orders: unknown; revenue: unknown }[];
}

function readAnalytics(answer: unknown): TenantAnalytics {
  if (!isRecord(answer)) malformed();
  const period = isRecord(answer.period) ? answer.period : {};
  const summary = isRecord(answer.summary) ? answer.summary : {};
  const breakdown = isRecord(answer.statusBreakdown) ? Object.entries(answer.statusBreakdown) : [];
  const days = Array.isArray(answer.dailySales) ? answer.dailySales.filter(isRecord) : [];
  return {
    period: { days: typeof period.days === 'number' && Number.isFinite(period.days) ? period.days : null },
    summary: {
      totalOrders: summary.totalOrders,
      totalRevenue: summary.totalRevenue,
      avgOrderValue: summary.avgOrderValue,
      totalItems: summary.totalItems,
    },
    statusBreakdown: breakdown,
    dailySales: days.map((day) => ({
      date: typeof day.date === 'string' ? day.date : '',
      orders: day.orders,
      revenue: day.revenue,
    })),
  };
}

function readSubscription(answer: unknown): TenantSubscription | null {
  return isRecord(answer) ? (answer as TenantSubscription) : null;
}

export const platformService = {
  async listTenants(): Promise<Tenant[]> {
    const answer = await apiClient.get<unknown>('/admin/tenants', undefined, true);
    if (!Array.isArray(answer)) malformed();
    return answer.map(readTenant);
  },

  async getTenant(id: string): Promise<Tenant> {
    return readTenant(await apiClient.get<unknown>(tenantPath(id), undefined, true));
  },

  async updateTenant(id: string, body: UpdateTenantRequest): Promise<unknown> {
    return apiClient.patch<unknown>(tenantPath(id), body, true);
  },

  async previewTestData(id: string): Promise<unknown> {
    return apiClient.post<unknown>(tenantPath(id, '/test-data/preview'), {}, true);
  },

  async clearTestData(id: string): Promise<unknown> {
    // The server deletes only when the body names the tenant of the path once more.
    return apiClient.post<unknown>(tenantPath(id, '/test-data'), { confirmTenantId: id }, true);
  },

  /** The console's subscription box: the whole answer is the record. */
  async getTenantSubscription(id: string): Promise<TenantSubscription | null> {
    return readSubscription(await apiClient.get<unknown>(`/tenants/${encodePathSegment(id)}/subscription`, undefined, true));
  },

  /** The subscription screen's read: the record is the answer's `subscription`. */
  async getBillingSubscription(id: string): Promise<TenantSubscription | null> {
    const answer = await apiClient.get<unknown>(
      `/admin/billing/tenants/${encodePathSegment(id)}/subscription`,
      undefined,
      true,
    );
    if (!isRecord(answer)) malformed();
    return readSubscription(answer.subscription);
  },

  async runSubscriptionAction(id: string, action: SubscriptionAction): Promise<unknown> {
    return apiClient.post<unknown>(`/billing/tenants/${encodePathSegment(id)}/subscription/actions`, { action }, true);
  },

  async getAnalytics(tenantId: string): Promise<TenantAnalytics> {
    return readAnalytics(await apiClient.get<unknown>('/admin/analytics/dashboard', { tenantId }, true));
  },

  async listCampaigns(): Promise<unknown[]> {
    return listOf(await apiClient.get<unknown>('/admin/marketing-campaigns', undefined, true), 'items');
  },

  async listEmailTemplates(): Promise<unknown[]> {
    const answer = await apiClient.get<unknown>('/admin/email/templates', undefined, true);
    if (!isRecord(answer)) malformed();
    return listOf(answer, 'templates');
  },

  async listSiteContent(): Promise<unknown[]> {
    return listOf(await apiClient.get<unknown>('/admin/site-content', undefined, true), 'items');
  },

  async listCouriers(tenantId: string): Promise<unknown[]> {
    return fieldList(await apiClient.get<unknown>('/courier/admin/live', { tenantId }, true), 'couriers');
  },

  async listCustomers(tenantId: string, search: string): Promise<unknown[]> {
    const query = search ? { tenantId, search } : { tenantId };
    return fieldList(await apiClient.get<unknown>('/admin/customers', query, true), 'customers');
  },

  async listLocations(tenantId: string): Promise<unknown[]> {
    return fieldList(await apiClient.get<unknown>('/admin/locations', { tenantId }, true), 'locations');
  },

  async listSupportTickets(tenantId: string, q: string): Promise<unknown[]> {
    const query = q ? { tenantId, q } : { tenantId };
    return fieldList(await apiClient.get<unknown>('/admin/support-tickets', query, true), 'tickets');
  },

  async listUsers(tenantId: string): Promise<unknown[]> {
    return fieldList(await apiClient.get<unknown>('/admin/users', { tenantId }, true), 'users');
  },
};

/** The tenant lists answer an object whose field holds the entries; a missing field holds none. */
function fieldList(answer: unknown, field: string): unknown[] {
  if (!isRecord(answer)) malformed();
  return listOf(answer, field);
}
