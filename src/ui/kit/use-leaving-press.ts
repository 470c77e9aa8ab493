// One press, one action, for a control that closes its screen, sheet or dialog or leaves it for
// another: a double click or a quick second tap runs the action once, and (on the web) cannot fall
// through to what lay under the closing screen, such as the tab bar under the item sheet.
import { useCallback, useEffect, useRef } from 'react';

import { shieldPresses } from '@/core/platform/press-shield';

/** How long after an accepted press further presses are ignored: longer than a double click. */
export const LEAVING_PRESS_MS = 500;

/** Runs `action` for the first press and ignores the presses of the next `LEAVING_PRESS_MS`. */
export function useLeavingPress<Args extends unknown[]>(action: ((...args: Args) => void) | undefined) {
  const latest = useRef(action);
  const acceptedAt = useRef<number | null>(null);
  useEffect(() => {
    latest.current = action;
  }, [action]);

  return useCallback((...args: Args) => {
    const now = Date.now();
    if (acceptedAt.current !== null && now - acceptedAt.current < LEAVING_PRESS_MS) return;
    acceptedAt.current = now;
    shieldPresses(LEAVING_PRESS_MS);
    latest.current?.(...args);
  }, []);
}
