import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DeliveryHistoryScreen() {
  return <PlaceholderScreen name="DeliveryHistoryScreen" title="Delivery history" />;
}
