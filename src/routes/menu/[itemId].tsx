/*
 * Serves one menu item's page; its itemId is not passed as a prop.
 */
import { MenuItemDetailScreen } from '@/features/menu-item/menu-item-detail-screen';

export default MenuItemDetailScreen;
