import { useLocalSearchParams } from 'expo-router';

import { OrderStatusScreen } from '@/features/order-status/order-status-screen';

function firstParam(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

export default function OrderStatusRoute() {
  const params = useLocalSearchParams<{ orderId?: string | string[]; locationId?: string | string[] }>();
  return <OrderStatusScreen orderId={firstParam(params.orderId)} locationId={firstParam(params.locationId)} />;
}
