/*
 * Draws a tenant's couriers inside SuperAdminOnly, leaving the path's id to be read elsewhere.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantCouriersScreen = deferredScreen('TenantCouriersScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantCouriersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantCouriersScreen />
    </SuperAdminOnly>
  );
}
