/*
 * Serves the customer's orders tab; the screen gets no props from here.
 */
import { OrdersScreen } from '@/features/orders/orders-screen';

export default OrdersScreen;
