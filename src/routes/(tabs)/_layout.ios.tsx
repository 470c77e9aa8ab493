import { CustomerPhoneTabs } from '@/components/cart/customer-tabs';

export default function TabLayout() {
  return <CustomerPhoneTabs platform="ios" />;
}
