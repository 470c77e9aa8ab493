import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function SuperAdminCampaignsScreen() {
  return <PlaceholderScreen name="SuperAdminCampaignsScreen" title="Campaigns" />;
}
