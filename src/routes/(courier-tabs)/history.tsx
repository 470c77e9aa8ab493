/*
 * Serves the courier's delivery history tab with the imported screen as is.
 */
import { DeliveryHistoryScreen } from '@/features/courier/delivery-history-screen';

export default DeliveryHistoryScreen;
