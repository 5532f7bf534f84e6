import { Asset } from 'expo-asset';
import React from 'react';
import { QrScannerView } from './QrScannerView';
import type { CameraModule, QrScannerProps } from './types';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

/**
 * Browsers without a native BarcodeDetector decode through zxing's wasm, which
 * the polyfill would fetch from a CDN: it comes from the app's own assets instead.
 */
export function wasmAddress(): string {
  return Asset.fromModule(readerWasm).uri;
}

let prepared = false;
function prepareDecoder(): void {
  if (prepared) return;
  prepared = true;
  const address = wasmAddress();
  // Loaded on demand like the camera's own scanner does, so both share one file
  // outside the first download; the decoder starts only at the first frame, after this.
  void import('barcode-detector').then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? address : prefix + path) },
    }),
  );
}

export function QrScanner(props: QrScannerProps): React.ReactElement {
  prepareDecoder();
  return <QrScannerView {...props} />;
}

export default { QrScanner } satisfies CameraModule;
export type { CameraFacing, QrScannerProps, ScannedCode } from './types';
