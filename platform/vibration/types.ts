export type VibrationModule = {
  /** One vibration with the device's default pattern; nothing where there is no vibrator. */
  vibrate: () => void;
};
