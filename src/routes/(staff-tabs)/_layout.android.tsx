/*
 * Puts the staff tabs on the phone bar when running on Android.
 */
import { PhoneRoleTabs } from '@/shell/phone-role-tabs';
import { staffTabs } from '@/shell/tab-sets';

export default function StaffTabLayout() {
  return <PhoneRoleTabs tabs={staffTabs} />;
}
