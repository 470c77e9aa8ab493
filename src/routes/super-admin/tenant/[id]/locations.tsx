import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function TenantLocationsScreen() {
  return <PlaceholderScreen name="TenantLocationsScreen" title="Locations" />;
}
