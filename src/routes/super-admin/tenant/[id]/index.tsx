import { SuperAdminTenantDetailScreen } from '@/features/super-admin/tenant-console-screen';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function SuperAdminTenantDetailScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminTenantDetailScreen />
    </SuperAdminOnly>
  );
}
