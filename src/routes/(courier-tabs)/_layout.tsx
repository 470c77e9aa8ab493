import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { courierTabs } from '@/shell/tab-sets';

export default function CourierTabLayout() {
  return <PlainRoleTabs tabs={courierTabs} group="(courier-tabs)" look="work" />;
}
