import { Redirect } from 'expo-router';

import { routes } from '@/core/routing/routes';

// The group's own path opens its first tab.
export default function Index() {
  return <Redirect href={routes.adminHome} />;
}
