import { PermissionStatus, type PermissionResponse } from 'expo-camera';
import type { CameraAccess } from './types';

export function accessOf(answer: PermissionResponse): CameraAccess {
  if (answer.granted) return 'granted';
  if (answer.status === PermissionStatus.UNDETERMINED) return 'prompt';
  // Android lets an app ask again after a first refusal; after that only the settings can.
  return answer.canAskAgain ? 'denied' : 'blocked';
}
