import { SuperAdminLandingScreen } from '@/features/super-admin/landing-screen';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function SuperAdminLandingScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminLandingScreen />
    </SuperAdminOnly>
  );
}
