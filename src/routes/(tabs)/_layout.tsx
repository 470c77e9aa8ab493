import { PlainRoleTabs } from '@/components/shell/plain-role-tabs';
import { customerTabs } from '@/components/shell/tab-sets';

const tabs = customerTabs('web');

export default function TabLayout() {
  return <PlainRoleTabs tabs={tabs} hidden={[]} />;
}
