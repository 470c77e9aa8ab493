/*
 * Draws no page of its own: it redirects straight to routes.discover.
 */
import { Redirect } from 'expo-router';

import { routes } from '@/core/routing/routes';

export default function Index() {
  return <Redirect href={routes.discover} />;
}
