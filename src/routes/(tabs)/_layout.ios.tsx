import { CustomerPhoneTabs } from '@/shell/customer-tabs';

export default function TabLayout() {
  return <CustomerPhoneTabs platform="ios" />;
}
