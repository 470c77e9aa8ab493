import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantLocationsScreen() {
  return <PlaceholderScreen name="TenantLocationsScreen" title="Locations" />;
}
