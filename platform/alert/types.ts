import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertFn = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type AlertModule = {
  alert: AlertFn;
  /** Mounted once by the kit's InitApp; draws the in-page dialog where the platform has none. */
  AlertHost: () => ReactElement | null;
};
