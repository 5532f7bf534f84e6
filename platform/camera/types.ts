import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

/** One code the camera saw. */
export type ScannedCode = { data: string; type?: string };

export type QrScannerProps = {
  facing: CameraFacing;
  /** Called for every detection, many times a second while a code is in view. */
  onScanned: (code: ScannedCode) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CameraModule = {
  /**
   * The live camera, reading QR codes, without audio. It asks for the camera
   * permission when mounted; refused, it shows a short notice and reads nothing.
   */
  QrScanner: ComponentType<QrScannerProps>;
};
