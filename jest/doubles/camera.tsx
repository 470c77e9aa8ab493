// Stand-in for '@/core/platform/camera': the scanner is a plain view, and the test "shows" it a code.
//   jest.mock('@/core/platform/camera', () => require('@test/doubles/camera'));
//   import { fakeCamera } from '@test/doubles/camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from '@/core/platform/camera';
import type { PermissionResult } from '@/core/platform/permissions';

import { permission, type PermissionInput } from './permission-input';
import { perTest } from './per-test';

export type { QrScannerViewProps } from '@/core/platform/camera';

const state = perTest(() => ({
  permission: permission('granted'),
  onRequest: null as PermissionResult | null,
  permissionRequests: 0,
  scanners: new Set<{ current: QrScannerViewProps }>(),
}));

export let isCameraAvailable = true;

export const getCameraPermission = jest.fn(async () => state().permission);

export const requestCameraPermission = jest.fn(async () => {
  const current = state();
  current.permissionRequests += 1;
  if (current.onRequest) current.permission = current.onRequest;
  return current.permission;
});

export function useCameraPermission(): {
  permission: PermissionResult | null;
  request: () => Promise<PermissionResult>;
} {
  const [answer, setAnswer] = useState<PermissionResult | null>(null);
  useEffect(() => {
    let mounted = true;
    void getCameraPermission().then((result) => {
      if (mounted) setAnswer(result);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const request = useCallback(async () => {
    const result = await requestCameraPermission();
    setAnswer(result);
    return result;
  }, []);
  return { permission: answer, request };
}

export function QrScannerView(props: QrScannerViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const scanners = state().scanners;
    scanners.add(latest);
    return () => {
      scanners.delete(latest);
    };
  }, []);
  return <View testID={props.testID ?? 'qr-scanner'} accessibilityLabel={props.torch ? 'torch on' : 'torch off'} />;
}

function mounted(): QrScannerViewProps[] {
  return [...state().scanners].map((ref) => ref.current);
}

export const fakeCamera = {
  /** The permission as read; with `onRequest`, a request changes it to that answer. */
  setPermission(current: PermissionInput, options: { onRequest?: PermissionInput } = {}): void {
    state().permission = permission(current);
    state().onRequest = options.onRequest ? permission(options.onRequest) : null;
  },
  permissionRequests(): number {
    return state().permissionRequests;
  },
  /**
   * Holds a QR code before the mounted scanners. Returns false when no scanner took it (none
   * mounted, or the screen is not reading codes right now).
   */
  scanQrCode(code: string): boolean {
    const readers = mounted().filter((props) => props.onScanned);
    readers.forEach((props) => props.onScanned?.(code));
    return readers.length > 0;
  },
  /** The props the mounted scanner was last drawn with (zoom, torch, autofocus, ...). */
  scannerProps(): QrScannerViewProps | undefined {
    return mounted()[0];
  },
  cameraReady(): void {
    mounted().forEach((props) => props.onReady?.());
  },
  failCamera(message = 'Camera could not start'): void {
    mounted().forEach((props) => props.onError?.(message));
  },
  setAvailable(available: boolean): void {
    isCameraAvailable = available;
  },
  reset(): void {
    state.reset();
    isCameraAvailable = true;
  },
};
