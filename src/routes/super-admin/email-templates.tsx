import { SuperAdminEmailTemplatesScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function SuperAdminEmailTemplatesScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminEmailTemplatesScreen />
    </SuperAdminOnly>
  );
}
