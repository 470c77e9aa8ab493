/*
 * Draws a tenant's customers inside SuperAdminOnly; the id in the path is not passed as a prop.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantCustomersScreen = deferredScreen('TenantCustomersScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantCustomersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantCustomersScreen />
    </SuperAdminOnly>
  );
}
