import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantAnalyticsScreen() {
  return <PlaceholderScreen name="TenantAnalyticsScreen" title="Analytics" />;
}
