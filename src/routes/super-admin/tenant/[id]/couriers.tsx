import { TenantCouriersScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantCouriersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantCouriersScreen />
    </SuperAdminOnly>
  );
}
