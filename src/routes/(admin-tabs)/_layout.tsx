import { PlainRoleTabs } from '@/components/shell/plain-role-tabs';
import { adminPlainTabs } from '@/components/shell/tab-sets';

export default function AdminTabLayout() {
  return <PlainRoleTabs tabs={adminPlainTabs} group="(admin-tabs)" />;
}
