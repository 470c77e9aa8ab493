import { TenantUsersScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantUsersScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantUsersScreen />
    </SuperAdminOnly>
  );
}
