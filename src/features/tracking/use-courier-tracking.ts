// The tracking map's own polling: at once, then every 15 s, restarted when the order, the location
// or the access token changes. Only answers of the current run are applied, so a slow answer from
// before the token arrived can never overwrite a newer one.
import { useEffect, useState } from 'react';

import { COURIER_POLL_INTERVAL_MS, getCourierLocation, type CourierLocationHandle } from '@/core/queries/order';

import { applyCourierLocation, EMPTY_TRACKING, type CourierTrackingState } from './courier-position';

export function useCourierTracking(handle: CourierLocationHandle): CourierTrackingState {
  const [state, setState] = useState<CourierTrackingState>(EMPTY_TRACKING);
  const { orderId, locationId } = handle;
  const accessToken = handle.accessToken ?? '';

  useEffect(() => {
    let current = true;
    const read = () => {
      getCourierLocation({ orderId, locationId, accessToken }).then(
        (answer) => {
          if (current) setState((previous) => applyCourierLocation(previous, answer));
        },
        // A failed read shows nothing; the next tick reads again.
        () => undefined,
      );
    };
    read();
    const timer = setInterval(read, COURIER_POLL_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [orderId, locationId, accessToken]);

  return state;
}
