import { PhoneRoleTabs } from '@/components/shell/phone-role-tabs';
import { customerTabs } from '@/components/shell/tab-sets';

const tabs = customerTabs('ios');

export default function TabLayout() {
  return <PhoneRoleTabs tabs={tabs} />;
}
