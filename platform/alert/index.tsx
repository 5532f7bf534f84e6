import { Alert } from 'react-native';
import { holdTaps } from '../taps';
import type { AlertButton, AlertModule } from './types';

export type { AlertButton } from './types';

type Open = { title: string; message: string };

// System dialogs stack, the last one opened on top; the list follows them so that a
// repeat of the one on screen (a load failing again while its alert is up) is not
// stacked under it. Android dialogs are not cancelable by default: only a button closes one.
const open: Open[] = [];
// Bumped by closeAlerts: a button of a dialog opened before then only closes it.
let geracao = 0;

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  const top = open[open.length - 1];
  if (top && top.title === title && top.message === (message ?? '')) return;
  const entry: Open = { title, message: message ?? '' };
  open.push(entry);
  const close = () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
  };
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const daGeracao = geracao;
  Alert.alert(
    title,
    message,
    list.map((b) => ({
      ...b,
      onPress: () => {
        // The system dialog goes from under the finger: a second tap must not act on the screen.
        holdTaps();
        close();
        if (daGeracao === geracao) b.onPress?.();
      },
    })),
  );
}

/** The system dialogs cannot be closed from the app: what they were for is forgotten, their buttons only close them. */
export function closeAlerts(): void {
  open.length = 0;
  geracao += 1;
}

/** Phones draw the system dialog: nothing to host. */
export function AlertHost(): null {
  return null;
}

export default { alert, closeAlerts, AlertHost } satisfies AlertModule;
