import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantCouriersScreen() {
  return <PlaceholderScreen name="TenantCouriersScreen" title="Couriers" />;
}
