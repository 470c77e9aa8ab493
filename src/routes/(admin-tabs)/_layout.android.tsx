import { PhoneRoleTabs } from '@/components/shell/phone-role-tabs';
import { adminPhoneTabs } from '@/components/shell/tab-sets';

export default function AdminTabLayout() {
  return <PhoneRoleTabs tabs={adminPhoneTabs} />;
}
