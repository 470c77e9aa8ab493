import { PlaceholderScreen } from '@/components/shell/placeholder-screen';

export default function NotificationSettingsScreen() {
  return <PlaceholderScreen name="NotificationSettingsScreen" title="Notification settings" />;
}
