import { CheckoutScreen } from '@/features/checkout/checkout-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

function CheckoutRoute() {
  return <CheckoutScreen />;
}

export default withScreenSheets(CheckoutRoute);
