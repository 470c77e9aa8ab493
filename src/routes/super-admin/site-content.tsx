/*
 * Draws the site content screen inside SuperAdminOnly; both components are made at module load,
 * not during a render.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const SuperAdminSiteContentScreen = deferredScreen('SuperAdminSiteContentScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function SuperAdminSiteContentScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminSiteContentScreen />
    </SuperAdminOnly>
  );
}
