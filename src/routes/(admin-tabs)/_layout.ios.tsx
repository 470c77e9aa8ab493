import { PhoneRoleTabs } from '@/shell/phone-role-tabs';
import { adminPhoneTabs } from '@/shell/tab-sets';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

export default function AdminTabLayout() {
  return <PhoneRoleTabs tabs={adminPhoneTabs} />;
}
