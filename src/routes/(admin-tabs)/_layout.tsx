/*
 * Platforms without their own layout file get the plain admin tabs.
 */
import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { adminPlainTabs } from '@/shell/tab-sets';

export default function AdminTabLayout() {
  return <PlainRoleTabs tabs={adminPlainTabs} group="(admin-tabs)" look="work" />;
}
