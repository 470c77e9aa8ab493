/*
 * Serves the staff kitchen tab with the imported screen as is.
 */
import { KitchenScreen } from '@/features/staff/kitchen-screen';

export default KitchenScreen;
