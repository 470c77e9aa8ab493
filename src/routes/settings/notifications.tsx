import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function NotificationSettingsScreen() {
  return <PlaceholderScreen name="NotificationSettingsScreen" title="Notification settings" />;
}
