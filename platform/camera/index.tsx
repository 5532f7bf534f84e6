/*
 * Gives phones the shared scanner view, wired to expo-camera's permission calls.
 */
import { Camera } from 'expo-camera';
import React from 'react';
import { Linking } from 'react-native';
import { accessOf } from './phoneAccess';
import { QrScannerView } from './QrScannerView';
import type { CameraAccessor, CameraModule, QrScannerProps } from './types';

const access: CameraAccessor = {
  // A failed lookup counts as not asked yet, so asking stays possible; a failed request below
  // answers failed instead.
  check: () => Camera.getCameraPermissionsAsync().then(accessOf, () => 'prompt' as const),
  request: () => Camera.requestCameraPermissionsAsync().then(accessOf, () => 'failed' as const),
  // A rejection is swallowed here because the caller gets no promise to handle.
  openSettings: () => void Linking.openSettings().catch(() => undefined),
};

export function QrScanner(props: QrScannerProps): React.ReactElement {
  return <QrScannerView {...props} access={access} />;
}

export default { QrScanner } satisfies CameraModule;
export type { CameraFacing, QrScannerProps, ScannedCode, ScannerFallback } from './types';
