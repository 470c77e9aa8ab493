// The back camera reading QR codes, over expo-camera.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import { toPermissionResult, type PermissionResult } from './permissions';
import type { QrScannerViewProps } from './camera-types';

export type { QrScannerViewProps } from './camera-types';

/** Whether this platform has a camera view at all (false on the web). */
export const isCameraAvailable = true;

export async function getCameraPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  return toPermissionResult(await Camera.requestCameraPermissionsAsync());
}

/**
 * The camera permission for a screen: null while it is being read, then the answer. `request`
 * asks the person and updates the answer. A failed read counts as not granted.
 */
export function useCameraPermission(): {
  permission: PermissionResult | null;
  request: () => Promise<PermissionResult>;
} {
  const [permission, setPermission] = useState<PermissionResult | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    getCameraPermission()
      .catch(() => toPermissionResult({ status: 'undetermined' }))
      .then((answer) => {
        if (mounted.current) setPermission(answer);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(async () => {
    const answer = await requestCameraPermission();
    if (mounted.current) setPermission(answer);
    return answer;
  }, []);

  return { permission, request };
}

const qrOnly = { barcodeTypes: ['qr' as const] };

export function QrScannerView({
  onScanned,
  torch = false,
  zoom = 0,
  autofocus = true,
  onReady,
  onError,
  style,
  testID,
}: QrScannerViewProps) {
  const handleScan = onScanned
    ? (result: BarcodeScanningResult) => {
        if (typeof result.data === 'string') onScanned(result.data);
      }
    : undefined;

  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={handleScan}
      enableTorch={torch}
      zoom={zoom}
      autofocus={autofocus ? 'on' : 'off'}
      onCameraReady={onReady}
      onMountError={onError ? (event) => onError(event.message) : undefined}
    />
  );
}
