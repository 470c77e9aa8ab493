import { CourierProfileScreen } from '@/features/courier/courier-profile-screen';

export default CourierProfileScreen;
