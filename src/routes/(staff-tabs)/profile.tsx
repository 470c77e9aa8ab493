import { StaffProfileScreen } from '@/features/staff/staff-profile-screen';

export default StaffProfileScreen;
