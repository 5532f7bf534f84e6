import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertFn = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertModule = {
  alert: AlertFn;
  /**
   * Closes every alert the app has open or waiting; their buttons no longer act.
   * Where the system draws the dialog and cannot close it, it stays until a tap, which then only closes it.
   */
  closeAlerts: () => void;
  /** Mounted once by the kit's InitApp; draws the in-page dialog where the platform has none. */
  AlertHost: () => ReactElement | null;
};
