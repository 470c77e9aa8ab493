import { TenantAnalyticsScreen } from '@/features/super-admin/analytics-screen';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantAnalyticsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantAnalyticsScreen />
    </SuperAdminOnly>
  );
}
