import { TenantCustomersScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantCustomersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantCustomersScreen />
    </SuperAdminOnly>
  );
}
