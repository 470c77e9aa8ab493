import { useEffect, useSyncExternalStore } from 'react';

import { useCartStore } from '@/core/stores/cart-store';

function subscribeToCartHydration(listener: () => void): () => void {
  return useCartStore.persist.onFinishHydration(listener);
}

function cartHasHydrated(): boolean {
  return useCartStore.persist.hasHydrated();
}

/** Whether the cart has read its stored record in this process. */
export function useCartHydrated(): boolean {
  return useSyncExternalStore(subscribeToCartHydration, cartHasHydrated, cartHasHydrated);
}

/**
 * Keeps the cart bound to the chosen location: a cart of another location is emptied. It binds
 * again once the stored cart has been read, since a record read after the first binding would
 * bring back the lines of the location it was saved with.
 */
export function useCartBinding(locationId: string): void {
  const hydrated = useCartHydrated();
  useEffect(() => {
    if (locationId !== '') useCartStore.getState().setLocationId(locationId);
  }, [locationId, hydrated]);
}
