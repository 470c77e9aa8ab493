import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function TenantSupportScreen() {
  return <PlaceholderScreen name="TenantSupportScreen" title="Support" />;
}
