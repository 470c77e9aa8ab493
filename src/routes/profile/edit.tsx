/*
 * Serves the profile editing page with the imported screen as is.
 */
import { EditProfileScreen } from '@/features/account/edit-profile-screen';

export default EditProfileScreen;
