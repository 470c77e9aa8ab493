import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function CouriersScreen() {
  return <PlaceholderScreen name="CouriersScreen" title="Couriers" />;
}
