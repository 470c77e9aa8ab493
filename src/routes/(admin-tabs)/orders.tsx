import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function AdminOrdersScreen() {
  return <PlaceholderScreen name="AdminOrdersScreen" title="Orders" />;
}
