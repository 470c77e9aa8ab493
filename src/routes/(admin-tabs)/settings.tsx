import { AdminSettingsScreen } from '@/features/restaurant-settings/admin-settings-screen';

export default AdminSettingsScreen;
