import { Alert } from 'react-native';
import type { AlertButton, AlertModule } from './types';

export type { AlertButton } from './types';

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw the system dialog: nothing to host. */
export function AlertHost(): null {
  return null;
}

export default { alert, AlertHost } satisfies AlertModule;
