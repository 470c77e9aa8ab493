import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function DashboardScreen() {
  return <PlaceholderScreen name="DashboardScreen" title="Dashboard" />;
}
