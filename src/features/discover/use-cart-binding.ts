import { useEffect } from 'react';

import { useCartStore } from '@/core/stores/cart-store';

function bindCart(locationId: string): void {
  if (locationId !== '') useCartStore.getState().setLocationId(locationId);
}

/**
 * Keeps the cart bound to the chosen location: a cart of another location is emptied. It binds
 * again once the stored cart has been read, since a record read after the first binding would
 * bring back the lines of the location it was saved with. The reading is followed by a listener,
 * not by state, so that it does not draw Discover again.
 */
export function useCartBinding(locationId: string): void {
  useEffect(() => {
    bindCart(locationId);
    return useCartStore.persist.onFinishHydration(() => bindCart(locationId));
  }, [locationId]);
}
