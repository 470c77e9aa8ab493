import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantSubscriptionsScreen() {
  return <PlaceholderScreen name="TenantSubscriptionsScreen" title="Subscriptions" />;
}
