import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function MenuItemDetailScreen() {
  return <PlaceholderScreen name="MenuItemDetailScreen" title="Menu item" />;
}
