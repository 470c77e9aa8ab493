import { CheckoutScreen } from '@/components/checkout/checkout-screen';

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
