/*
 * Serves the customer's profile tab, with its screen wrapped in withScreenSheets.
 */
import { ProfileScreen } from '@/features/account/profile-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export default withScreenSheets(ProfileScreen);
