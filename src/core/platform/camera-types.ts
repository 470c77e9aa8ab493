// The camera facility: a QR scanner view and its permission; the web has no camera view.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PermissionResult } from './permissions';
import type { Satisfies } from './contract';

export interface QrScannerViewProps {
  /** Called with the text of each QR code read; leave it out to ignore reads (the camera keeps running). */
  onScanned?: (code: string) => void;
  torch?: boolean;
  /** 0 (no zoom) to 1 (the most the camera offers). */
  zoom?: number;
  autofocus?: boolean;
  onReady?: () => void;
  onError?: (message: string) => void;
  /** Shown in place of the camera where there is none (the web); the screen supplies the translation. */
  unavailableText: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraModule {
  isCameraAvailable: boolean;
  getCameraPermission(): Promise<PermissionResult>;
  requestCameraPermission(): Promise<PermissionResult>;
  useCameraPermission(): { permission: PermissionResult | null; request: () => Promise<PermissionResult> };
  QrScannerView(props: QrScannerViewProps): ReactElement | null;
}

export type CameraVariants = [
  Satisfies<CameraModule, typeof import('./camera')>,
  Satisfies<CameraModule, typeof import('./camera.web')>,
];
