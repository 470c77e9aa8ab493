import { CustomerPhoneTabs } from '@/shell/customer-tabs';

// A failure of the group's own layout fails in its place; each screen inside fails alone.
export { ScreenError as ErrorBoundary } from '@/shell/screen-error';

// Discover is the group's first route, so "/" opens it at once, without a redirect on the way.
export const unstable_settings = { initialRouteName: 'index' };

export default function TabLayout() {
  return <CustomerPhoneTabs platform="ios" />;
}
