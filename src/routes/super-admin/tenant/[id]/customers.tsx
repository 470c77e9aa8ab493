import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantCustomersScreen() {
  return <PlaceholderScreen name="TenantCustomersScreen" title="Customers" />;
}
