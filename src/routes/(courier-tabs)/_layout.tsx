import { PlainRoleTabs } from '@/shell/plain-role-tabs';
import { courierTabs } from '@/shell/tab-sets';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

export default function CourierTabLayout() {
  return <PlainRoleTabs tabs={courierTabs} group="(courier-tabs)" look="work" />;
}
