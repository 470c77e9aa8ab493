import { PlainRoleTabs } from '@/components/shell/plain-role-tabs';
import { staffTabs } from '@/components/shell/tab-sets';

export default function StaffTabLayout() {
  return <PlainRoleTabs tabs={staffTabs} group="(staff-tabs)" />;
}
