// The tracking map's view of a delivery: empty until the first answer arrives.
import { EMPTY_TRACKING, type CourierTrackingState } from '@/core/domain/courier-tracking';
import { useCourierLocationQuery, type CourierLocationHandle } from '@/core/queries/order';

export function useCourierTracking(handle: CourierLocationHandle): CourierTrackingState {
  return useCourierLocationQuery(handle).data ?? EMPTY_TRACKING;
}
