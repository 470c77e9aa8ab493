import { StaffTabIcon } from '@/features/staff/staff-tab-icon';
import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { staffTabs } from '@/shell/tab-sets';

export default function StaffTabLayout() {
  return <PlainRoleTabs tabs={staffTabs} group="(staff-tabs)" look="work" renderIcon={StaffTabIcon} />;
}
