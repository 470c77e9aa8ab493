import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function TenantUsersScreen() {
  return <PlaceholderScreen name="TenantUsersScreen" title="Users" />;
}
