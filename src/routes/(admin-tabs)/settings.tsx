import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function AdminSettingsScreen() {
  return <PlaceholderScreen name="AdminSettingsScreen" title="Settings" />;
}
