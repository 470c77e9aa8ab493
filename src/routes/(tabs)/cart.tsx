import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function CartScreen() {
  return <PlaceholderScreen name="CartScreen" title="Cart" />;
}
