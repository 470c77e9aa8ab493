import { PhoneRoleTabs } from '@/components/shell/phone-role-tabs';
import { staffTabs } from '@/components/shell/tab-sets';

export default function StaffTabLayout() {
  return <PhoneRoleTabs tabs={staffTabs} />;
}
