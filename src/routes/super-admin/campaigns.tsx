import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SuperAdminCampaignsScreen() {
  return <PlaceholderScreen name="SuperAdminCampaignsScreen" title="Campaigns" />;
}
