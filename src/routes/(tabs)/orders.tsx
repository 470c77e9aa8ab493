import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function OrdersScreen() {
  return <PlaceholderScreen name="OrdersScreen" title="Orders" />;
}
