/*
 * A small screen built on the camera module's hook and scanner view runs against the double here,
 * since the mock routes that import to it. The screen waits for the permission, mounts the scanner
 * and withdraws its scan callback after one code. The tests steer it through fakeCamera and read
 * the outcome from the rendered text.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { QrScannerView, useCameraPermission } from '@/core/platform/camera';

import { fakeCamera } from './camera';

jest.mock('@/core/platform/camera', () => require('@test/doubles/camera'));

function Scanner() {
  const { permission } = useCameraPermission();
  const [locked, setLocked] = useState(false);
  const [code, setCode] = useState('');
  if (!permission) return <Text>reading</Text>;
  if (!permission.granted) return <Text>no camera</Text>;
  return (
    <>
      <QrScannerView
        unavailableText="Camera unavailable"
        onScanned={locked ? undefined : (value) => (setLocked(true), setCode(value))}
      />
      <Text>{code}</Text>
    </>
  );
}

describe('camera double', () => {
  it('reads the permission like the real hook, then lets the test show the scanner a code', async () => {
    render(<Scanner />);
    expect(screen.getByText('reading')).toBeTruthy();
    await screen.findByTestId('qr-scanner');

    let taken = false;
    // The scan sets state, and act flushes it together with the effect that stores the scanner's
    // new props. Without that, the second scan could still find the old callback.
    act(() => {
      taken = fakeCamera.scanQrCode('TAVLO-42');
    });
    expect(taken).toBe(true);
    expect(screen.getByText('TAVLO-42')).toBeTruthy();
    // The screen stopped reading: the next code reaches nobody.
    expect(fakeCamera.scanQrCode('TAVLO-43')).toBe(false);
  });

  it('shows a refused permission', async () => {
    fakeCamera.setPermission('denied');
    render(<Scanner />);
    expect(await screen.findByText('no camera')).toBeTruthy();
  });
});
