// The tenant admin's menu, polled while the menu tab is open, and its stock and item changes. Every
// change marks the menus of all tenants for re-reading: the list shows only what the server says.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isRecord } from '@/core/guards';
import {
  adminMenuService,
  type AdminMenuCategory,
  type AdminMenuItem,
  type MenuItemChange,
} from '@/core/services/admin-menu-service';

import { scopedKey, type TenantScope } from './tenant-scope';

export const ADMIN_MENU_POLL_MS = 30000;

export const adminMenuKeys = {
  all: ['admin-menu'] as const,
  menu: (tenantId: TenantScope) => scopedKey(adminMenuKeys.all, tenantId),
};

function hasId(value: Record<string, unknown>): boolean {
  return (typeof value.id === 'string' && value.id !== '') || (typeof value.id === 'number' && Number.isFinite(value.id));
}

function readItem(value: Record<string, unknown>): AdminMenuItem {
  const price = typeof value.price === 'number' ? value.price : Number(value.price);
  return {
    ...value,
    id: String(value.id),
    nameTranslations: isRecord(value.nameTranslations) ? (value.nameTranslations as AdminMenuItem['nameTranslations']) : undefined,
    price: Number.isFinite(price) ? price : 0,
    inStock: value.inStock === true,
    active: value.active !== false,
  };
}

/**
 * The categories of a menu answer. A missing list counts as none; entries without an id cannot be
 * changed, so they are left out rather than shown with switches that would fail.
 */
export function readAdminMenu(answer: unknown): AdminMenuCategory[] {
  if (!isRecord(answer)) throw new Error('The menu could not be read: the server sent an unexpected answer.');
  const categories = Array.isArray(answer.categories) ? answer.categories : [];
  return categories.filter(isRecord).filter(hasId).map((category) => ({
    ...category,
    id: String(category.id),
    nameTranslations: isRecord(category.nameTranslations)
      ? (category.nameTranslations as AdminMenuCategory['nameTranslations'])
      : undefined,
    items: (Array.isArray(category.items) ? category.items : []).filter(isRecord).filter(hasId).map(readItem),
  }));
}

export function useAdminMenuQuery(tenantId: TenantScope) {
  return useQuery({
    queryKey: adminMenuKeys.menu(tenantId),
    queryFn: async () => readAdminMenu(await adminMenuService.getMenu(tenantId)),
    refetchInterval: ADMIN_MENU_POLL_MS,
  });
}

export function useMenuStockMutation(tenantId: TenantScope) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ itemId, inStock }: { itemId: string; inStock: boolean }) =>
      adminMenuService.setStock(itemId, inStock, tenantId),
    onSuccess: () => client.invalidateQueries({ queryKey: adminMenuKeys.all }),
  });
}

export function useMenuItemMutation(tenantId: TenantScope) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ itemId, change }: { itemId: string; change: MenuItemChange }) =>
      adminMenuService.updateItem(itemId, change, tenantId),
    onSuccess: () => client.invalidateQueries({ queryKey: adminMenuKeys.all }),
  });
}
