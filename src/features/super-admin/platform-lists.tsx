// The eight read-only lists of the super-admin area: three of the platform, five of one tenant.
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { firstParam } from '@/core/routing/route-params';

import { platformService } from '@/core/services/platform-service';
import { useSuperAdminStore } from '@/core/stores/super-admin-store';

import {
  campaignRows,
  courierRows,
  customerRows,
  emailTemplateRows,
  filterCouriers,
  filterLocations,
  filterUsers,
  locationRows,
  siteContentRows,
  supportTicketRows,
  userRows,
} from './list-rows';
import { TenantScopedListScreen } from './tenant-scoped-list-screen';


/** The route's tenant, else the one the super admin acts for, else none (sent as an empty id). */
export function useListTenantId(): string {
  // A route parameter can arrive as an array, so firstParam reduces it to one value first.
  const routeId = firstParam(useLocalSearchParams<{ id?: string | string[] }>().id);
  const activeId = useSuperAdminStore((s) => s.activeTenant?.id);
  // `||` rather than `??`, so an empty route id also falls through to the active tenant.
  return routeId || activeId || '';
}

export function SuperAdminCampaignsScreen() {
  // The platform lists have no tenant and ignore the search text. The empty dependency list keeps
  // one function across renders, so a re-render of this screen does not hand the list a new
  // `fetchRows`.
  const fetchRows = useCallback(async () => campaignRows(await platformService.listCampaigns()), []);
  return <TenantScopedListScreen screenTitle="Kampanyalar" fetchRows={fetchRows} emptyText="Henüz aktif kampanya yok." />;
}

export function SuperAdminEmailTemplatesScreen() {
  const fetchRows = useCallback(async () => emailTemplateRows(await platformService.listEmailTemplates()), []);
  return (
    <TenantScopedListScreen screenTitle="Email Şablonları" fetchRows={fetchRows} emptyText="Henüz email şablonu tanımlı değil." />
  );
}

export function SuperAdminSiteContentScreen() {
  // Same shape as the campaign list: fetch, then turn the raw entries into rows, with nothing to
  // filter on the device.
  const fetchRows = useCallback(async () => siteContentRows(await platformService.listSiteContent()), []);
  return <TenantScopedListScreen screenTitle="Site İçeriği" fetchRows={fetchRows} emptyText="Henüz içerik sayfası yok." />;
}

export function TenantCouriersScreen() {
  const tenantId = useListTenantId();
  // The tenant's couriers are fetched without the search text and narrowed here. Date.now() is
  // evaluated after the awaited fetch, so "N dk önce" is measured from when the answer arrived,
  // not from when it was asked for. A new tenant id makes a new function.
  const fetchRows = useCallback(
    async (search: string) => courierRows(filterCouriers(await platformService.listCouriers(tenantId), search), Date.now()),
    [tenantId],
  );
  return (
    <TenantScopedListScreen
      screenTitle="Kuryeler"
      tenantId={tenantId}
      fetchRows={fetchRows}
      emptyText="Bu tenant'ta kurye yok ya da hiçbiri aktif değil."
    />
  );
}

export function TenantCustomersScreen() {
  const tenantId = useListTenantId();
  // Here the search is sent with the request, trimmed, and no device filter follows, so which
  // customers match is up to the service.
  const fetchRows = useCallback(
    async (search: string) => customerRows(await platformService.listCustomers(tenantId, search.trim())),
    [tenantId],
  );
  return (
    <TenantScopedListScreen
      screenTitle="Müşteriler"
      tenantId={tenantId}
      fetchRows={fetchRows}
      emptyText="Bu tenant'ta müşteri kaydı yok."
    />
  );
}

export function TenantLocationsScreen() {
  const tenantId = useListTenantId();
  // The filter must run before locationRows, because it reads the raw name and address, which the
  // finished rows no longer hold as separate fields.
  const fetchRows = useCallback(
    async (search: string) => locationRows(filterLocations(await platformService.listLocations(tenantId), search)),
    [tenantId],
  );
  return (
    <TenantScopedListScreen
      screenTitle="Lokasyonlar"
      tenantId={tenantId}
      fetchRows={fetchRows}
      emptyText="Bu tenant'ta lokasyon tanımlı değil."
    />
  );
}

export function TenantSupportScreen() {
  const tenantId = useListTenantId();
  // Like the customers, tickets are searched through the request; the rows are built from whatever
  // comes back.
  const fetchRows = useCallback(
    async (search: string) => supportTicketRows(await platformService.listSupportTickets(tenantId, search.trim())),
    [tenantId],
  );
  return (
    <TenantScopedListScreen
      screenTitle="Destek Talepleri"
      tenantId={tenantId}
      fetchRows={fetchRows}
      emptyText="Bu tenant'ta açık destek talebi yok."
    />
  );
}

export function TenantUsersScreen() {
  const tenantId = useListTenantId();
  // Narrowed on the device by email alone, so typing a role or a tenant name finds a user only if
  // the email contains it.
  const fetchRows = useCallback(
    async (search: string) => userRows(filterUsers(await platformService.listUsers(tenantId), search)),
    [tenantId],
  );
  return (
    <TenantScopedListScreen
      screenTitle="Kullanıcılar"
      tenantId={tenantId}
      fetchRows={fetchRows}
      emptyText="Bu tenant'ta kayıtlı kullanıcı yok."
    />
  );
}
