import { PlainRoleTabs } from '@/components/shell/plain-role-tabs';
import { courierTabs } from '@/components/shell/tab-sets';

export default function CourierTabLayout() {
  return <PlainRoleTabs tabs={courierTabs} group="(courier-tabs)" />;
}
