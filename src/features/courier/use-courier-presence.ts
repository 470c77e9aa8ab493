// Keeps a courier's presence and position alive while the active deliveries screen is mounted: the
// permission check, tracking control with its flag sync and watchdog, the heartbeat and the position
// reader. Nothing else in the app starts position sharing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { courierService } from '@/core/services/courier-service';
import {
  getBackgroundPermissionStatus,
  getCurrentPosition,
  hasLocationPermission,
  isBackgroundSharingAvailable,
  isLocationTracking,
  requestBackgroundLocationPermission,
  requestLocationPermission,
  startLocationTracking,
  stopLocationTracking,
  type LatLng,
} from '@/core/services/location-service';

export const FLAG_SYNC_MS = 5000;
export const WATCHDOG_MS = 10000;
export const HEARTBEAT_MS = 30000;
export const POSITION_READ_MS = 30000;

export interface PresenceInputs {
  online: boolean;
  userId: string | undefined;
  /** The profile's tenant, else the user's. */
  trackingTenant: string | undefined;
  locationSharing: boolean;
  /** The stored sharing choice has been read; before that nothing starts. */
  sharingKnown: boolean;
}

export interface Presence {
  hasPermission: boolean;
  /** null until read; false also where the platform cannot tell. */
  backgroundGranted: boolean | null;
  /** Whether a background permission can be had on this platform at all. */
  backgroundAvailable: boolean;
  tracking: boolean;
  position: LatLng | null;
  /** Asks for the foreground permission (after the disclosure); resolves to the answer. */
  requestForeground: () => Promise<boolean>;
  /** Asks for the background permission; resolves to the answer. */
  requestBackground: () => Promise<boolean>;
}

export function useCourierPresence({ online, userId, trackingTenant, locationSharing, sharingKnown }: PresenceInputs): Presence {
  const [hasPermission, setHasPermission] = useState(false);
  const [backgroundGranted, setBackgroundGranted] = useState<boolean | null>(null);
  const [tracking, setTracking] = useState(false);
  const [position, setPosition] = useState<LatLng | null>(null);
  const mounted = useRef(true);
  // The last stop handed to the service; every start waits for it.
  const lastStop = useRef<Promise<void>>(Promise.resolve());

  const conditions = online && hasPermission && locationSharing && sharingKnown && Boolean(userId);
  const latest = useRef({ conditions, userId, trackingTenant });
  useEffect(() => {
    latest.current = { conditions, userId, trackingTenant };
  }, [conditions, userId, trackingTenant]);

  useEffect(() => {
    mounted.current = true;
    void hasLocationPermission()
      .catch(() => false)
      .then((granted) => {
        if (mounted.current) setHasPermission(granted);
      });
    void getBackgroundPermissionStatus().then((status) => {
      if (mounted.current) setBackgroundGranted(status === 'granted');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Tracking control.
  useEffect(() => {
    let current = true;
    const before = lastStop.current;
    void (async () => {
      await before;
      if (!current) return;
      if (conditions && userId) {
        const started = await startLocationTracking(userId, trackingTenant);
        if (current) setTracking(started);
      } else {
        const stop = stopLocationTracking();
        lastStop.current = stop;
        await stop;
        if (current) setTracking(false);
      }
    })();
    return () => {
      current = false;
      lastStop.current = stopLocationTracking();
    };
  }, [conditions, userId, trackingTenant]);

  // Flag sync: the service's own flag is the truth.
  useEffect(() => {
    const sync = () => setTracking(isLocationTracking());
    const first = setTimeout(sync, 0);
    const timer = setInterval(sync, FLAG_SYNC_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, []);

  // Watchdog.
  useEffect(() => {
    if (!conditions || !userId) return undefined;
    const timer = setInterval(() => {
      if (isLocationTracking()) return;
      void startLocationTracking(userId, trackingTenant).then((started) => {
        if (started && mounted.current) setTracking(true);
      });
    }, WATCHDOG_MS);
    return () => clearInterval(timer);
  }, [conditions, userId, trackingTenant]);

  // Heartbeat.
  useEffect(() => {
    if (!online || !userId) return undefined;
    const beat = () => {
      courierService.heartbeat().catch(() => undefined);
    };
    beat();
    const timer = setInterval(beat, HEARTBEAT_MS);
    return () => clearInterval(timer);
  }, [online, userId]);

  // Position reader.
  useEffect(() => {
    if (!hasPermission) return undefined;
    let active = true;
    const read = () => {
      void getCurrentPosition().then((fix) => {
        if (active && fix) setPosition(fix);
      });
    };
    read();
    const timer = setInterval(read, POSITION_READ_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [hasPermission]);

  const requestForeground = useCallback(async () => {
    const granted = await requestLocationPermission();
    if (mounted.current) setHasPermission(granted);
    return granted;
  }, []);

  const requestBackground = useCallback(async () => {
    const granted = await requestBackgroundLocationPermission();
    if (!mounted.current) return granted;
    setBackgroundGranted(granted);
    // A restart picks up the background updates; it runs only where tracking control itself would
    // run, so a courier who paused sharing or went offline is not tracked by it.
    const { conditions: allowed, userId: id, trackingTenant: tenant } = latest.current;
    if (granted && allowed && id) {
      if (isLocationTracking()) {
        const stop = stopLocationTracking();
        lastStop.current = stop;
        await stop;
      }
      const started = await startLocationTracking(id, tenant);
      if (started && mounted.current) setTracking(true);
    }
    return granted;
  }, []);

  return {
    hasPermission,
    backgroundGranted,
    backgroundAvailable: isBackgroundSharingAvailable(),
    tracking,
    position,
    requestForeground,
    requestBackground,
  };
}
