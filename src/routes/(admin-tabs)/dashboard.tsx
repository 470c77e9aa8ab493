import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function DashboardScreen() {
  return <SessionPlaceholderScreen name="DashboardScreen" title="Dashboard" />;
}
