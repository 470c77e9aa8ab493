/*
 * Draws the tenant's own page, the index of its id segment, inside SuperAdminOnly and without an
 * id prop.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const SuperAdminTenantDetailScreen = deferredScreen('SuperAdminTenantDetailScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function SuperAdminTenantDetailScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminTenantDetailScreen />
    </SuperAdminOnly>
  );
}
