import { Asset } from 'expo-asset';
import React from 'react';
import { decoderPreparer } from './decoder';
import { QrScannerView } from './QrScannerView';
import type { CameraAccess, CameraAccessor, CameraModule, QrScannerProps } from './types';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/**
 * Browsers without a native BarcodeDetector decode through zxing's wasm, which
 * the polyfill would fetch from a CDN: it comes from the app's own assets instead.
 */
export function wasmAddress(): string {
  return Asset.fromModule(readerWasm).uri;
}

// Loaded on demand like the camera's own scanner does, so both share one file outside the first download.
const hasNativeDetector = () => typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined';
const prepareZxing = decoderPreparer(() => import('barcode-detector'), wasmAddress);
const prepareDecoder = () => (hasNativeDetector() ? Promise.resolve(true) : prepareZxing());

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    return null;
  }
}

// Listing devices needs no permission; null when the browser cannot tell.
async function hasCamera(): Promise<boolean | null> {
  try {
    return (await navigator.mediaDevices.enumerateDevices()).some((d) => d.kind === 'videoinput');
  } catch {
    return null;
  }
}

const canOpen = () => typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

export const webAccess: CameraAccessor = {
  async check(): Promise<CameraAccess> {
    if (!canOpen() || (await hasCamera()) === false) return 'missing';
    const state = await permissionState();
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'prompt';
  },
  async request(): Promise<CameraAccess> {
    if (!canOpen()) return 'missing';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      // Only the permission was wanted: the camera itself opens with the scanner.
      stream.getTracks().forEach((t) => t.stop());
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string } | null)?.name;
      if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
      if (name === 'NotAllowedError' || name === 'SecurityError') return (await permissionState()) === 'denied' ? 'blocked' : 'denied';
      return 'failed';
    }
  },
  prepare: prepareDecoder,
};

export function QrScanner(props: QrScannerProps): React.ReactElement {
  return <QrScannerView {...props} access={webAccess} />;
}

export default { QrScanner } satisfies CameraModule;
export type { CameraFacing, QrScannerProps, ScannedCode, ScannerFallback } from './types';
