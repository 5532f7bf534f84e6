import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** One code the camera saw. */
export type ScannedCode = { data: string; type?: string };

/** Another way to the reader's goal, offered wherever the camera cannot read. */
export type ScannerFallback = { label: string; onPress: () => void };

export type QrScannerProps = {
  facing: CameraFacing;
  /** Called for every detection, many times a second while a code is in view. */
  onScanned: (code: ScannedCode) => void;
  fallback?: ScannerFallback;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraModule = {
  /**
   * The live camera, reading QR codes, without audio. It asks for the camera
   * permission by itself once per visit; after that only its button asks. When
   * it cannot read (access refused, no camera, a camera or decoder that fails to
   * start) it says why and offers the fallback.
   */
  QrScanner: ComponentType<QrScannerProps>;
};

/**
 * Where the camera stands:
 * - `prompt`: not asked yet (or the prompt was dismissed);
 * - `denied`: refused, and the system still lets the app ask;
 * - `blocked`: refused, and only the system's settings can change it;
 * - `missing`: the device has no camera;
 * - `failed`: a camera exists but could not be opened.
 */
export type CameraAccess = 'granted' | 'prompt' | 'denied' | 'blocked' | 'missing' | 'failed';

/** What each form of the module gives the shared reader view. Nothing here rejects. */
export type CameraAccessor = {
  /** Where access stands, without prompting. */
  check: () => Promise<CameraAccess>;
  /** Asks for access (may show the system's prompt). */
  request: () => Promise<CameraAccess>;
  /** Opens the app's page in the system settings, where a blocked camera is allowed; absent on the web. */
  openSettings?: () => void;
  /** Readies the decoder; false when it could not be loaded. */
  prepare?: () => Promise<boolean>;
};
