import { MenuItemDetailScreen } from '@/components/menu-item/menu-item-detail-screen';

export default MenuItemDetailScreen;
