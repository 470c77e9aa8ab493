/*
 * Serves the courier's profile tab, wrapping its screen once at module load.
 */
import { CourierProfileScreen } from '@/features/courier/courier-profile-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

export default withScreenSheets(CourierProfileScreen);
