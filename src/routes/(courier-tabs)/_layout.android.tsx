/*
 * Puts the courier tabs on the phone bar when running on Android.
 */
import { PhoneRoleTabs } from '@/shell/phone-role-tabs';
import { courierTabs } from '@/shell/tab-sets';

export default function CourierTabLayout() {
  return <PhoneRoleTabs tabs={courierTabs} />;
}
