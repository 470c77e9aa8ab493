import { SessionPlaceholderScreen } from '@/shell/session-placeholder';

export default function AdminSettingsScreen() {
  return <SessionPlaceholderScreen name="AdminSettingsScreen" title="Settings" />;
}
