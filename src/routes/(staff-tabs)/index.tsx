import { Redirect } from 'expo-router';

// The group's own path opens its first tab.
export default function Index() {
  return <Redirect href="/(staff-tabs)/orders" />;
}
