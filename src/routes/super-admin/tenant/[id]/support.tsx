import { TenantSupportScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantSupportScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantSupportScreen />
    </SuperAdminOnly>
  );
}
