import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function AdminOrdersScreen() {
  return <PlaceholderScreen name="AdminOrdersScreen" title="Orders" />;
}
