import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function SuperAdminTenantDetailScreen() {
  return <PlaceholderScreen name="SuperAdminTenantDetailScreen" title="Tenant" />;
}
