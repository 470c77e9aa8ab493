// The scan screen's own state: the scan lock and its result, the camera's controls, the typed-code
// form and the location notice. The lock lives in a ref beside its rendered copy, so a second code
// read in the same frame is refused before the screen draws again.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { CourierOrder } from '@/core/types';

const REFOCUS_MS = 300;

export interface ScanScreenState {
  locked: boolean;
  result: CourierOrder | null;
  zoom: number;
  torch: boolean;
  cameraError: boolean;
  /** Counts camera restarts: a new value mounts a fresh scanner. */
  cameraRun: number;
  autofocus: boolean;
  manualOpen: boolean;
  typed: string;
  disclosureVisible: boolean;
}

export type ScanScreenAction =
  | { type: 'lock'; locked: boolean }
  | { type: 'scanned'; order: CourierOrder }
  | { type: 'scanAnother' }
  | { type: 'zoom'; zoom: number }
  | { type: 'toggleTorch' }
  | { type: 'cameraError'; failed: boolean }
  | { type: 'restartCamera' }
  | { type: 'autofocus'; on: boolean }
  | { type: 'openManual' }
  | { type: 'closeManual' }
  | { type: 'type'; typed: string }
  | { type: 'disclosure'; visible: boolean };

export const initialScanScreenState: ScanScreenState = {
  locked: false,
  result: null,
  zoom: 0,
  torch: false,
  cameraError: false,
  cameraRun: 0,
  autofocus: true,
  manualOpen: false,
  typed: '',
  disclosureVisible: false,
};

export function scanScreenReducer(state: ScanScreenState, action: ScanScreenAction): ScanScreenState {
  switch (action.type) {
    case 'lock':
      return { ...state, locked: action.locked };
    case 'scanned':
      return { ...state, result: action.order };
    case 'scanAnother':
      return { ...state, locked: false, result: null };
    case 'zoom':
      return { ...state, zoom: action.zoom };
    case 'toggleTorch':
      return { ...state, torch: !state.torch };
    case 'cameraError':
      return { ...state, cameraError: action.failed };
    case 'restartCamera':
      return { ...state, cameraError: false, cameraRun: state.cameraRun + 1 };
    case 'autofocus':
      return { ...state, autofocus: action.on };
    case 'openManual':
      return { ...state, manualOpen: true };
    case 'closeManual':
      return { ...state, manualOpen: false, typed: '' };
    case 'type':
      return { ...state, typed: action.typed };
    case 'disclosure':
      return { ...state, disclosureVisible: action.visible };
  }
}

export function useScanScreenState() {
  const [state, dispatch] = useReducer(scanScreenReducer, initialScanScreenState);
  const lock = useRef(false);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );

  const setLock = useCallback((value: boolean) => {
    lock.current = value;
    dispatch({ type: 'lock', locked: value });
  }, []);

  const scanAnother = useCallback(() => {
    lock.current = false;
    dispatch({ type: 'scanAnother' });
  }, []);

  /** Autofocus off, then on again a moment later, which makes the camera focus anew. */
  const tapToFocus = useCallback(() => {
    if (!state.autofocus) return;
    dispatch({ type: 'autofocus', on: false });
    refocusTimer.current = setTimeout(() => dispatch({ type: 'autofocus', on: true }), REFOCUS_MS);
  }, [state.autofocus]);

  return {
    state,
    dispatch,
    /** True while a code is being sent or its order is shown. */
    isLocked: () => lock.current,
    setLock,
    scanAnother,
    tapToFocus,
  };
}
