/*
 * Puts the courier tabs on the phone bar when running on iOS.
 */
import { PhoneRoleTabs } from '@/components/shell/phone-role-tabs';
import { courierTabs } from '@/components/shell/tab-sets';

export default function CourierTabLayout() {
  return <PhoneRoleTabs tabs={courierTabs} />;
}
