import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function StaffOrdersScreen() {
  return <SessionPlaceholderScreen name="StaffOrdersScreen" title="Orders" />;
}
