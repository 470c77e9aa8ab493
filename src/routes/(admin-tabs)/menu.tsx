/*
 * Serves the admin menu tab with the menu management screen as it stands.
 */
import { MenuManagementScreen } from '@/features/admin/menu-management-screen';

export default MenuManagementScreen;
