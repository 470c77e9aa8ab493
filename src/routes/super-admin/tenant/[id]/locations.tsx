import { TenantLocationsScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantLocationsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantLocationsScreen />
    </SuperAdminOnly>
  );
}
