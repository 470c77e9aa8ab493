/*
 * Draws a tenant's subscriptions inside SuperAdminOnly, with screen and wrapper both deferred by
 * name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantSubscriptionsScreen = deferredScreen('TenantSubscriptionsScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantSubscriptionsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantSubscriptionsScreen />
    </SuperAdminOnly>
  );
}
