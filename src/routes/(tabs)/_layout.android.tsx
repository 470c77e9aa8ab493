import { CustomerPhoneTabs } from '@/shell/customer-tabs';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

export default function TabLayout() {
  return <CustomerPhoneTabs platform="android" />;
}
