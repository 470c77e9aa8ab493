import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantSupportScreen() {
  return <PlaceholderScreen name="TenantSupportScreen" title="Support" />;
}
