/*
 * Serves the staff profile tab, with its screen wrapped in withScreenSheets.
 */
import { StaffProfileScreen } from '@/features/staff/staff-profile-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export default withScreenSheets(StaffProfileScreen);
