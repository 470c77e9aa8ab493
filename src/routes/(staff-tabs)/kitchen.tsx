import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function KitchenScreen() {
  return <PlaceholderScreen name="KitchenScreen" title="Kitchen" />;
}
