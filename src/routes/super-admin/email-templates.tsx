/*
 * Draws the email templates screen inside SuperAdminOnly; both components are made at module load,
 * not during a render.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const SuperAdminEmailTemplatesScreen = deferredScreen('SuperAdminEmailTemplatesScreen');
const SuperAdminOnly = deferredScreen('SuperAdminOnly');

export default function SuperAdminEmailTemplatesScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminEmailTemplatesScreen />
    </SuperAdminOnly>
  );
}
