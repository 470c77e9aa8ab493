/*
 * Draws a tenant's locations inside SuperAdminOnly; the id in the path is not passed as a prop.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantLocationsScreen = deferredScreen('TenantLocationsScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantLocationsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantLocationsScreen />
    </SuperAdminOnly>
  );
}
