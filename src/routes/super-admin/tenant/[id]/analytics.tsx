/*
 * Draws a tenant's analytics inside SuperAdminOnly; the id in the path is not passed as a prop.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const TenantAnalyticsScreen = deferredScreen('TenantAnalyticsScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function TenantAnalyticsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantAnalyticsScreen />
    </SuperAdminOnly>
  );
}
