/*
 * Serves the admin orders tab; the screen gets no props from here.
 */
import { AdminOrdersScreen } from '@/features/admin/admin-orders-screen';

export default AdminOrdersScreen;
