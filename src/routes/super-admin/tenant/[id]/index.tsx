import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SuperAdminTenantDetailScreen() {
  return <PlaceholderScreen name="SuperAdminTenantDetailScreen" title="Tenant" />;
}
