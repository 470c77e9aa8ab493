/*
 * Draws a tenant's support page inside SuperAdminOnly; the path's id is not passed as a prop.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantSupportScreen = deferredScreen('TenantSupportScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantSupportScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantSupportScreen />
    </SuperAdminOnly>
  );
}
