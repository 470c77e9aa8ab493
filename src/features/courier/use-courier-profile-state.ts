// The courier profile's own state: the online switch with the location notice it passes through,
// and the phone permissions its rows show. The screen only draws them.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isCourierOnline } from '@/core/domain/courier-records';
import { haptics } from '@/core/platform/haptics';
import { useCourierStatusMutation } from '@/core/queries/courier';
import type { CourierProfile } from '@/core/types';

import { readPermissionStates, UNKNOWN_STATES, type PermissionStates } from './courier-permissions';

/**
 * The online switch. Going online waits for the location notice; going offline sends at once. A
 * refused change puts the switch back where it was.
 */
export function useOnlineSwitch(profile: CourierProfile | undefined) {
  const statusChange = useCourierStatusMutation();
  const [online, setOnline] = useState(false);
  const [pendingOnline, setPendingOnline] = useState(false);
  const [disclosureVisible, setDisclosureVisible] = useState(false);

  // The switch follows the server by the same rule as the active screen, so a record that carries
  // `isOnline` without a status cannot show Offline while that screen tracks.
  const [seenProfile, setSeenProfile] = useState(profile);
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    if (profile) setOnline(isCourierOnline(profile));
  }

  const sendStatus = (next: boolean, before: boolean) => {
    statusChange.mutate(next ? 'AVAILABLE' : 'OFFLINE', {
      onSuccess: () => haptics.success(),
      onError: () => {
        setOnline(before);
        haptics.error();
      },
    });
  };

  const onOnlineChange = (value: boolean) => {
    haptics.selection();
    if (value && !online) {
      setPendingOnline(true);
      setDisclosureVisible(true);
      return;
    }
    if (!value) {
      const before = online;
      setOnline(false);
      sendStatus(false, before);
    }
  };

  const onDisclosureContinue = () => {
    setDisclosureVisible(false);
    const before = online;
    setOnline(pendingOnline);
    sendStatus(pendingOnline, before);
  };

  const onDisclosureCancel = () => {
    setDisclosureVisible(false);
    setPendingOnline(false);
  };

  return { online, sending: statusChange.isPending, disclosureVisible, onOnlineChange, onDisclosureContinue, onDisclosureCancel };
}

/** The permission rows' states, read on mount and again on each refresh. */
export function usePermissionStates() {
  const [permissions, setPermissions] = useState<PermissionStates>(UNKNOWN_STATES);
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);

  const loadPermissions = useCallback(async () => {
    try {
      const states = await readPermissionStates();
      if (mounted.current) setPermissions(states);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  const refreshPermissions = useCallback(() => {
    setRefreshing(true);
    return loadPermissions();
  }, [loadPermissions]);

  useEffect(() => {
    mounted.current = true;
    void loadPermissions();
    return () => {
      mounted.current = false;
    };
  }, [loadPermissions]);

  return { permissions, refreshing, refreshPermissions };
}
