import { CustomerPlainTabs } from '@/components/cart/customer-tabs';

export default function TabLayout() {
  return <CustomerPlainTabs />;
}
