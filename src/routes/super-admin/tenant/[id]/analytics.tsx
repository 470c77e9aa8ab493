import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function TenantAnalyticsScreen() {
  return <PlaceholderScreen name="TenantAnalyticsScreen" title="Analytics" />;
}
