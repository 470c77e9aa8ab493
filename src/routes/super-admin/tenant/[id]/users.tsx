/*
 * Draws a tenant's users inside SuperAdminOnly, with screen and wrapper both deferred by name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantUsersScreen = deferredScreen('TenantUsersScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantUsersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantUsersScreen />
    </SuperAdminOnly>
  );
}
