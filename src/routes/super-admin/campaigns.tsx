import { SuperAdminCampaignsScreen } from '@/features/super-admin/platform-lists';
import { SuperAdminOnly } from '@/features/super-admin/super-admin-only';

export default function SuperAdminCampaignsScreenRoute() {
  return (
    <SuperAdminOnly>
      <SuperAdminCampaignsScreen />
    </SuperAdminOnly>
  );
}
