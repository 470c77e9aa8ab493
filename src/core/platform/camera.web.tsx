// No camera view in the web build: the scanner area says so, and the permission reads as refused.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The theme's modules without its hook: the platform layer reads no store. The scanner's box is dark
// in both modes, as the camera picture it stands for.
import { darkColors } from '@/ui/theme/colors';
import { spacing, textStyles } from '@/ui/theme/tokens';

import { unavailablePermission, type PermissionResult } from './permissions';

import type { QrScannerViewProps } from './camera-types';

export type { QrScannerViewProps } from './camera-types';

export const isCameraAvailable = false;

export async function getCameraPermission(): Promise<PermissionResult> {
  return unavailablePermission;
}

export async function requestCameraPermission(): Promise<PermissionResult> {
  return unavailablePermission;
}

export function useCameraPermission(): {
  permission: PermissionResult | null;
  request: () => Promise<PermissionResult>;
} {
  return { permission: unavailablePermission, request: requestCameraPermission };
}

export function QrScannerView({ unavailableText, style, testID }: QrScannerViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="text">
      <Text style={styles.text}>{unavailableText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing[4], backgroundColor: darkColors.background.primary },
  text: { ...textStyles.body, color: darkColors.text.primary, textAlign: 'center' },
});
