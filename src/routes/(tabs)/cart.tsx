import { CartScreen } from '@/features/cart/cart-screen';

/**
 * Expo Router renders a route file's default export, here the cart.
 */
export default CartScreen;
