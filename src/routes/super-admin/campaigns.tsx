/*
 * Draws the campaigns screen as a child of SuperAdminOnly; both are deferred components looked up
 * by name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const SuperAdminCampaignsScreen = deferredScreen('SuperAdminCampaignsScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function SuperAdminCampaignsScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminCampaignsScreen />
    </SuperAdminOnly>
  );
}
