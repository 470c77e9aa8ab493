import { StaffTabIcon } from '@/features/staff/staff-tab-icon';
import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { staffTabs } from '@/shell/tab-sets';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

export default function StaffTabLayout() {
  return <PlainRoleTabs tabs={staffTabs} group="(staff-tabs)" look="work" renderIcon={StaffTabIcon} />;
}
