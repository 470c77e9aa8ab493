import { SuperAdminSiteContentScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function SuperAdminSiteContentScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminSiteContentScreen />
    </SuperAdminOnly>
  );
}
