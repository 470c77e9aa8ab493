/*
 * Serves the notification settings page; the route adds no props.
 */
import { NotificationSettingsScreen } from '@/features/account/notification-settings-screen';

export default NotificationSettingsScreen;
