import { QrScannerView } from './QrScannerView';
import type { CameraModule } from './types';

export const QrScanner = QrScannerView;

export default { QrScanner } satisfies CameraModule;
export type { CameraFacing, QrScannerProps, ScannedCode } from './types';
