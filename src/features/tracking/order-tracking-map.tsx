// The small map of a delivery on the order status screen: the destination and, while the order is
// on its way, the courier. It draws nothing until it knows both a destination and a position.
import { useTranslation } from 'react-i18next';

import { shownPosition } from '@/core/domain/courier-tracking';
import { MapView, Marker } from '@/core/platform/maps';
import type { CourierLocationHandle } from '@/core/queries/order';
import { borderRadius, makeStyles, mapPins } from '@/ui/theme';

import { useCourierTracking } from './use-courier-tracking';

export interface OrderTrackingMapProps {
  handle: CourierLocationHandle;
}

export function OrderTrackingMap({ handle }: OrderTrackingMapProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const tracking = useCourierTracking(handle);
  const destination = tracking.destination;
  const shown = shownPosition(tracking);
  if (!destination || !shown || !tracking.region) return null;

  // The map opens on the first pair of positions; later answers move the markers, not the view.

  return (
    <MapView
      testID="order-tracking-map"
      style={styles.map}
      initialRegion={tracking.region}
      showsUserLocation={false}
      showsMyLocationButton={false}
      toolbarEnabled={false}
    >
      <Marker
        testID="tracking-destination-marker"
        coordinate={{ latitude: destination.lat, longitude: destination.lng }}
        title={t('order.mapDestination')}
        pinColor={mapPins.destination}
      />
      {tracking.courier && !tracking.delivered ? (
        <Marker
          testID="tracking-courier-marker"
          coordinate={{ latitude: tracking.courier.lat, longitude: tracking.courier.lng }}
          title={t('order.mapCourier')}
          pinColor={mapPins.courier}
        />
      ) : null}
    </MapView>
  );
}

const useStyles = makeStyles(() => ({
  map: { width: '100%', height: 220, borderRadius: borderRadius.xl, overflow: 'hidden' },
}));
