/*
 * Serves checkout through a deferred screen looked up by name.
 */
import { deferredScreen } from '@/shell/deferred/deferred-screen';

/**
 * Made once at module level, so each render mounts the same component type.
 */
const CheckoutScreen = deferredScreen('CheckoutScreen');

export default function CheckoutRoute() {
  return <CheckoutScreen />;
}
