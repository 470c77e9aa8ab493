import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function TenantCustomersScreen() {
  return <PlaceholderScreen name="TenantCustomersScreen" title="Customers" />;
}
