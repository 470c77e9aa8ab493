/*
 * Draws the super admin landing page inside SuperAdminOnly, with page and wrapper both deferred by
 * name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const SuperAdminLandingScreen = deferredScreen('SuperAdminLandingScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function SuperAdminLandingScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminLandingScreen />
    </SuperAdminOnly>
  );
}
