/*
 * Serves the admin settings tab, with its screen wrapped in withScreenSheets.
 */
import { AdminSettingsScreen } from '@/features/restaurant-settings/admin-settings-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export default withScreenSheets(AdminSettingsScreen);
