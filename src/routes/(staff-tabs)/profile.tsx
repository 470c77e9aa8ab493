import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function StaffProfileScreen() {
  return <SessionPlaceholderScreen name="StaffProfileScreen" title="Profile" />;
}
