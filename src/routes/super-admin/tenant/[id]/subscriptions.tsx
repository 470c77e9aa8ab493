import { TenantSubscriptionsScreen } from '@/features/super-admin/subscriptions-screen';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function TenantSubscriptionsScreenRoute() {
  return (
    <SuperAdminOnly>
      <TenantSubscriptionsScreen />
    </SuperAdminOnly>
  );
}
