/*
 * Serves the staff orders tab, separate from the admin and customer ones.
 */
import { StaffOrdersScreen } from '@/features/staff/staff-orders-screen';

export default StaffOrdersScreen;
