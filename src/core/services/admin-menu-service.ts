// The tenant admin's menu: the whole menu with stock and active flags, and the two changes an admin
// makes from the phone. Prices travel in the tenant's stored unit (euros, or cents for the tenants
// on the cents list); the screen converts.
import { apiClient, encodePathSegment } from '@/core/api/api-client';
import { tenantParams, type TenantScope } from '@/core/queries/tenant-scope';
import type { TranslationMap } from '@/core/types';

export interface AdminMenuItem {
  id: string;
  nameTranslations?: TranslationMap;
  /** The stored menu unit: euros, or cents for a tenant on the cents list. */
  price: number;
  /** Only true counts as in stock. */
  inStock: boolean;
  active: boolean;
  [extra: string]: unknown;
}

export interface AdminMenuCategory {
  id: string;
  nameTranslations?: TranslationMap;
  items: AdminMenuItem[];
  [extra: string]: unknown;
}

export interface AdminMenuAnswer {
  categories?: AdminMenuCategory[];
  [extra: string]: unknown;
}

export interface MenuItemChange {
  price: number;
  active: boolean;
  /** Present together with `trackStock`. */
  stock?: number;
  trackStock?: true;
}

export const adminMenuService = {
  getMenu(tenantId: TenantScope): Promise<AdminMenuAnswer> {
    return apiClient.get<AdminMenuAnswer>('/admin/menu', tenantParams(tenantId), true);
  },

  setStock(itemId: string, inStock: boolean, tenantId: TenantScope): Promise<unknown> {
    return apiClient.patch(`/admin/menu/${encodePathSegment(itemId)}`, { inStock }, true, tenantParams(tenantId));
  },

  updateItem(itemId: string, change: MenuItemChange, tenantId: TenantScope): Promise<unknown> {
    return apiClient.patch(`/admin/menu/items/${encodePathSegment(itemId)}`, change, true, tenantParams(tenantId));
  },
};
