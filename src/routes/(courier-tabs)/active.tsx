/*
 * Serves the courier's active deliveries tab with the imported screen as is.
 */
import { ActiveDeliveriesScreen } from '@/features/courier/active-deliveries-screen';

export default ActiveDeliveriesScreen;
