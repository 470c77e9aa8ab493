import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routing/route-params';
import { OrderStatusScreen } from '@/features/order-status/order-status-screen';
import { withScreenSheets } from '@/shell/screen-sheets';

function OrderStatusRoute() {
  const params = useLocalSearchParams<{ orderId?: string | string[]; locationId?: string | string[] }>();
  return <OrderStatusScreen orderId={firstParam(params.orderId)} locationId={firstParam(params.locationId)} />;
}

export default withScreenSheets(OrderStatusRoute);
