import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function ActiveDeliveriesScreen() {
  return <PlaceholderScreen name="ActiveDeliveriesScreen" title="Active deliveries" />;
}
