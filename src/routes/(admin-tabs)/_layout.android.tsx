/*
 * On Android, the admin tabs use the phone tab bar.
 */
import { PhoneRoleTabs } from '@/shell/phone-role-tabs';
import { adminPhoneTabs } from '@/shell/tab-sets';

export default function AdminTabLayout() {
  return <PhoneRoleTabs tabs={adminPhoneTabs} />;
}
