/*
 * Opens one order's status page, turning the route's parameters into plain props for a deferred
 * screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routing/route-params';
import { deferredScreen } from '@/shell/deferred/deferred-screen';

const OrderStatusScreen = deferredScreen('OrderStatusScreen');

export default function OrderStatusRoute() {
  // A repeated parameter arrives as an array and an absent one as undefined, so both ids go
  // through firstParam.
  const params = useLocalSearchParams<{ orderId?: string | string[]; locationId?: string | string[] }>();
  return <OrderStatusScreen orderId={firstParam(params.orderId)} locationId={firstParam(params.locationId)} />;
}
